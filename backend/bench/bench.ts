// Backend figures on a throw-away data directory: like toggles from 200 connections beside the
// server's HTTP floor (its cheapest endpoint, under the same load generator, in the same run), the
// counts that must agree afterwards, then the cost of a cursor page query as the videos grow, and
// reads while one account floods requests and while a topic push reaches 20,000 tokens. The hourly
// limits are off here: the loads come from one address by design.
// Run with `npm run bench`. BENCH_PORT (default: any free port), BENCH_SECONDS (per measured run,
// default 2; three runs of each kind) and BENCH_MAX_REQUESTS (per run, default 200,000) bound it.
// Exits 1 when a call failed, a count is lost or the page query does not scale; the like goals
// are reported as met or missed.
import { fork, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { toTimestamp, type DocStore, type QuerySpec } from '../src/core/contracts.ts';
import { setLogLevel } from '../src/log.ts';
import { startServer, type RunningServer } from '../src/server.ts';
import { youtubeRequest } from '../test/helpers.ts';
import { post, signUp, type Fan } from './fans.ts';
import type { LoadMessage, LoadReply, LoadResult, LoadSpec } from './load.ts';

/**
 * Unset and empty variables give the fallback. Zero passes, while a negative value, an infinite
 * one or text that is not a number throws with the variable's name.
 */
const envNumber = (name: string, raw: string | undefined, fallback: number): number => {
  const n = raw === undefined || raw === '' ? fallback : Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number`);
  return n;
};

const CONNECTIONS = 200;
// floor and likes take turns, so a change in the machine's load touches both alike
const ROUNDS = 3;
/**
 * With the defaults the like section measures 3 rounds x 3 kinds x 2 s = 18 s, after 3 s of
 * warm-up. A bad value throws while the module loads, before a data directory or server exists.
 */
const SECONDS = envNumber('BENCH_SECONDS', process.env.BENCH_SECONDS, 2);
const MAX_REQUESTS = envNumber('BENCH_MAX_REQUESTS', process.env.BENCH_MAX_REQUESTS, 200_000);
const WARMUP_SECONDS = 1;
const PAGE_RUNS = 400;
const PAGE_WARMUP = 50;
const PAGE_SIZES = [1_000, 100_000] as const;
/**
 * The larger collection is 100 times the smaller, yet its median may be at most 3 times as long.
 * This limit decides the exit code, unlike the like goals below, which are just printed as met or
 * missed.
 */
const MAX_PAGE_RATIO = 3;
const MIN_LIKE_SHARE = 0.5;
const MAX_TAIL = 3;
const BENCH_VIDEO = 'benchLikeTarget';
// the cheapest answer the server gives: the web site's small static start page (no session, no
// database); a public document read is shown beside it as the cheapest answer from the database
const FLOOR_PATH = '/web/';
const READ_PATH = `/db/docs/videos/${BENCH_VIDEO}`;
const LIKE_PATH = '/functions/updateLikeToVideo';

/**
 * Nearest-rank percentile: `sorted` must be ascending, and the result is a measured value, never
 * an interpolated one. For 400 samples and p = 99 the rank is ceil(396) = 396, so index 395 is
 * returned. No samples give NaN.
 */
const percentile = (sorted: ArrayLike<number>, p: number): number =>
  sorted.length === 0
    ? NaN
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (v: number): string => `${v.toFixed(2)} ms`;

/** The load generator's process; one run at a time. */
class Generator {
  private readonly child: ChildProcess;

  constructor() {
    // The 'ipc' entry opens the channel that send() and the 'message' event need. The tsx import
    // lets the child load a TypeScript file, and its output goes to this terminal. A separate
    // process keeps the generator's work off the event loop of the server, which runs in this
    // process.
    this.child = fork(new URL('./load.ts', import.meta.url), {
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
    });
  }

  /**
   * Replies carry no run id here: the next message settles whichever run is waiting. Await each
   * run before starting another on the same generator, or both would take the first reply. Runs
   * that must overlap need a generator each.
   */
  run(spec: LoadSpec): Promise<LoadResult> {
    return new Promise((resolve, reject) => {
      // a run ends by itself after its seconds; this only guards against a hung generator
      const guard = setTimeout(
        () => reject(new Error(`load run ${spec.label} did not finish`)),
        (spec.seconds + 30) * 1000,
      );
      // A child that dies mid-run sends no reply, so its exit has to reject the run at once
      // instead of leaving it to the guard. The handler is removed after a reply, so handlers do
      // not pile up over successive runs.
      const onExit = () => reject(new Error('the load generator exited'));
      this.child.once('exit', onExit);
      this.child.once('message', (reply: LoadReply) => {
        clearTimeout(guard);
        this.child.off('exit', onExit);
        if (reply.kind === 'result') resolve(reply.result);
        else reject(new Error(reply.message));
      });
      this.child.send({ kind: 'run', spec } satisfies LoadMessage);
    });
  }

  close(): void {
    // A message can only go out while the channel is open, so a child that is already gone is
    // skipped. The kill follows without waiting for the child to act on the exit message.
    if (this.child.connected) this.child.send({ kind: 'exit' } satisfies LoadMessage);
    this.child.kill();
  }
}

/**
 * Three records of the same likes: the counter on the video, one marker per liker below the video,
 * and one entry in each fan's own list. They agree when no toggle was half applied or lost.
 */
interface LikeCounts {
  likesCount: unknown;
  markers: number;
  entries: number;
}

/**
 * Reads the store directly instead of over HTTP. After the pending commit has settled, the three
 * reads run with no await between them, so no request handled by this process can change one count
 * before the next is taken.
 */
async function likeCounts(server: RunningServer, fans: Fan[]): Promise<LikeCounts> {
  const store = server.services.store;
  await store.pendingCommit;
  const entries = fans.filter((f) =>
    store.get(`users/${f.deviceId}/likedVideos/${BENCH_VIDEO}`),
  ).length;
  return {
    likesCount: store.get(`videos/${BENCH_VIDEO}`)?.data.likesCount,
    markers: store.query({ parent: `videos/${BENCH_VIDEO}/likesFrom` }).length,
    entries,
  };
}

interface Figures {
  ok: number;
  failed: number;
  seconds: number;
  throughput: number;
  p50: number;
  p99: number;
}

/** The runs of one kind taken together: all calls over all their time. */
function figures(runs: LoadResult[]): Figures {
  const ok = runs.reduce((n, r) => n + r.ok, 0);
  // Throughput is total calls over total time, so a run that lasted longer weighs more than in an
  // average of per-run rates.
  const seconds = runs.reduce((n, r) => n + r.seconds, 0);
  // The latencies are pooled before sorting, because percentiles of single runs cannot be averaged
  // into one for all calls. A typed array sorts by number without a comparer, which a plain array
  // would need.
  const all = Float64Array.from(runs.flatMap((r) => r.latencies)).sort();
  return {
    ok,
    failed: runs.reduce((n, r) => n + r.failed, 0),
    seconds,
    throughput: ok / seconds,
    p50: percentile(all, 50),
    p99: percentile(all, 99),
  };
}

/**
 * The widths match the header lines printed above the rows: the rate takes 7 characters plus "/s",
 * which fills the 9 of the "calls" column. Change both together.
 */
const row = (name: string, f: Figures): string =>
  `  ${name.padEnd(44)} ${f.throughput.toFixed(0).padStart(7)}/s  ${ms(f.p50).padStart(10)}  ${ms(
    f.p99,
  ).padStart(10)}  ${(f.p99 / f.p50).toFixed(2).padStart(7)}  ${String(f.failed).padStart(6)}`;

/**
 * Measures the floor, a document read and the like toggle in turn on one generator, then compares
 * the stored counts. The result is false for a failed measured call or a lost update; missing a
 * goal does not change it.
 */
async function benchLikes(server: RunningServer): Promise<boolean> {
  const { url } = server;
  // The counter starts at 0 with no markers, so any later difference between the two comes from
  // the toggles.
  server.store.set(`videos/${BENCH_VIDEO}`, {
    title: 'Bench target',
    tags: ['Zevani Lumetto', 'Music'],
    likesCount: 0,
    approvedAt: server.store.now(),
  });
  // One fan per connection, because `perConnection` below is built from this list. With a shared
  // fan, connections would toggle the same marker and hide how the counter copes with many likers
  // at once.
  const fans = await Promise.all(Array.from({ length: CONNECTIONS }, (_, i) => signUp(url, i)));
  const generator = new Generator();
  try {
    const base = {
      connections: CONNECTIONS,
      maxRequests: MAX_REQUESTS,
    };
    // Label and path are fixed first and the duration later, so one spec serves both the 1 s
    // warm-up and the measured runs.
    const getSpec =
      (label: string, path: string) =>
      (seconds: number): LoadSpec => ({
        ...base,
        label,
        url: url + path,
        method: 'GET',
        seconds,
      });
    const floorSpec = getSpec('floor', FLOOR_PATH);
    const readSpec = getSpec('read', READ_PATH);
    // every connection toggles as its own fan
    const likeSpec = (seconds: number): LoadSpec => ({
      ...base,
      label: 'likes',
      url: url + LIKE_PATH,
      method: 'POST',
      seconds,
      perConnection: fans.map((f) => ({
        headers: { 'content-type': 'application/json', authorization: `Bearer ${f.token}` },
        body: JSON.stringify({ userId: f.deviceId, videoId: BENCH_VIDEO }),
      })),
    });
    // The order matters: the results are collected by index and taken apart below as floor, read
    // and likes.
    const kinds = [floorSpec, readSpec, likeSpec];
    // Warm-up figures are thrown away, but the like warm-up still toggles real likes. The count
    // check is unaffected, as it compares the final records with each other and not with the
    // number of calls.
    for (const spec of kinds) await generator.run(spec(WARMUP_SECONDS));
    const runs: LoadResult[][] = kinds.map(() => []);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [i, spec] of kinds.entries()) runs[i].push(await generator.run(spec(SECONDS)));
    }
    const [floor, read, likes] = runs.map(figures);
    const counts = await likeCounts(server, fans);

    // For example, 4,000 likes/s beside a floor of 10,000/s is a share of 0.40, which misses the
    // goal of 0.5.
    const share = likes.throughput / floor.throughput;
    const tail = likes.p99 / likes.p50;
    const { likesCount, markers, entries } = counts;
    // Sums how far the counter and the liked lists are from the markers. With a counter of 118,
    // 120 markers and 119 entries this gives 2 + 1 = 3. If the counter is not a number, all
    // markers and entries count as lost.
    const lost =
      typeof likesCount === 'number'
        ? Math.abs(markers - likesCount) + Math.abs(markers - entries)
        : markers + entries;
    console.log(
      `\nLike toggles beside the HTTP floor: ${CONNECTIONS} connections, ${ROUNDS} turns of ` +
        `${SECONDS} s per kind, autocannon in its own process`,
    );
    console.log(
      `  ${''.padEnd(44)} ${'calls'.padStart(9)}  ${'p50'.padStart(10)}  ${'p99'.padStart(10)}  ${'p99/p50'.padStart(7)}  ${'failed'.padStart(6)}`,
    );
    console.log(row(`floor  GET ${FLOOR_PATH}`, floor));
    console.log(row(`read   GET ${READ_PATH}`, read));
    console.log(row(`likes  POST ${LIKE_PATH}`, likes));
    console.log(`  like calls        ${likes.ok} answered in ${likes.seconds.toFixed(2)} s`);
    console.log(
      `  likes / floor     ${share.toFixed(2)} of the floor's throughput (goal at least ${MIN_LIKE_SHARE}: ${share >= MIN_LIKE_SHARE ? 'met' : 'missed'})`,
    );
    console.log(
      `  likes / read      ${(likes.throughput / read.throughput).toFixed(2)} of a document read's throughput`,
    );
    console.log(
      `  like p99 / p50    ${tail.toFixed(2)} (goal at most ${MAX_TAIL}: ${tail <= MAX_TAIL ? 'met' : 'missed'})`,
    );
    console.log(
      `  likesCount ${String(likesCount)}, likesFrom markers ${markers}, liked-list entries ${entries}`,
    );
    console.log(`  lost updates: ${lost}`);
    return floor.failed === 0 && read.failed === 0 && likes.failed === 0 && lost === 0;
  } finally {
    generator.close();
  }
}

/**
 * Writes the half-open range from `from` up to, but not including, `to` in one transaction, so
 * successive calls can join without overlap. Ids are padded to six digits so that their text order
 * equals their number order, which the tie-break relies on.
 */
function insertVideos(store: DocStore, from: number, to: number, baseMs: number): void {
  store.transaction(() => {
    for (let i = from; i < to; i++) {
      // Video 501 is dated 501 - 1 = 500 minutes before the base, the same time as video 500;
      // video 502 keeps its own 502 minutes.
      store.set(`videos/benchPage${String(i).padStart(6, '0')}`, {
        title: `Bench video ${i}`,
        tags: ['Vemira', 'Fan Cam'],
        likesCount: i % 97,
        // one minute apart, every tenth pair equal so the id tie-break is exercised
        approvedAt: toTimestamp(new Date(baseMs - (i - (i % 10 === 1 ? 1 : 0)) * 60_000)),
      });
    }
  });
}

/**
 * Checks that the page is right before timing it, so a fast but wrong query cannot pass. The
 * videos 0 to total - 1 must already be stored with the same `baseMs`, or the cursor would not
 * match a stored time.
 */
function timePage(store: DocStore, total: number, baseMs: number): { median: number; p99: number } {
  const mid = Math.floor(total / 2); // a multiple of ten, so mid + 1 shares its time
  const spec: QuerySpec = {
    parent: 'videos',
    orderBy: [{ field: 'approvedAt', direction: 'desc' }],
    startAfter: {
      values: [toTimestamp(new Date(baseMs - mid * 60_000))],
      id: `benchPage${String(mid).padStart(6, '0')}`,
    },
    limit: 5,
  };
  // the cursor doc shares its time with the next id, which sorts first in desc order
  const expected = [2, 3, 4, 5, 6].map((k) => `benchPage${String(mid + k).padStart(6, '0')}`);
  // With 1,000 videos the cursor is video 500. Its twin 501 sorts before it and is already behind
  // the cursor, so the page must hold 502 to 506.
  const got = store.query(spec).map((d) => d.id);
  if (got.join() !== expected.join()) throw new Error(`wrong page: ${got.join(', ')}`);
  for (let i = 0; i < PAGE_WARMUP; i++) store.query(spec);
  const times: number[] = [];
  for (let i = 0; i < PAGE_RUNS; i++) {
    // The query is synchronous, so the difference covers the whole query and no waiting on the
    // event loop.
    const t0 = performance.now();
    store.query(spec);
    times.push(performance.now() - t0);
  }
  // Without the comparer the numbers would sort as text, with 10 before 9, and the percentiles
  // would be wrong.
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p99: percentile(times, 99) };
}

async function benchPages(server: RunningServer): Promise<boolean> {
  const store = server.store;
  // The base lies a day back, so the like section's video, approved during this run, is newer than
  // all of these and stays out of the page behind the middle cursor.
  const baseMs = Date.now() - 86_400_000;
  console.log('\nPage query: videos orderBy approvedAt desc, startAfter a middle cursor, limit 5');
  const [small, large] = PAGE_SIZES;
  const label = (n: number) => `${n.toLocaleString('en-US')} videos`.padEnd(18);
  insertVideos(store, 0, small, baseMs);
  // The commit is awaited before timing, so its work does not fall into the measured queries.
  await server.services.store.pendingCommit;
  const a = timePage(store, small, baseMs);
  console.log(`  ${label(small)}median ${ms(a.median)}, p99 ${ms(a.p99)}`);
  // in steps, so no single commit grows huge
  for (let from = small; from < large; from += 10_000) {
    // Starts at 1,000, where the first insert stopped. The last step begins at 91,000 and is cut
    // to 100,000, so it adds 9,000 videos.
    insertVideos(store, from, Math.min(large, from + 10_000), baseMs);
    await server.services.store.pendingCommit;
  }
  const b = timePage(store, large, baseMs);
  console.log(`  ${label(large)}median ${ms(b.median)}, p99 ${ms(b.p99)}`);
  // Medians are compared because a few slow outliers barely move them: 0.10 ms growing to 0.25 ms
  // is a ratio of 2.5 and passes.
  const ratio = b.median / a.median;
  console.log(`  median ratio      ${ratio.toFixed(2)} (limit ${MAX_PAGE_RATIO})`);
  return ratio <= MAX_PAGE_RATIO;
}

const FLOOD_REQUESTS = 20_000;
const FLOOD_CONNECTIONS = 50;
const PUSH_TOKENS = 20_000;
/**
 * This is per generator, so the document reads and the list reads together hold 16 connections.
 */
const READERS = 8;
const MAX_READ_P99_MS = 100;
const MAX_PUSH_MS = 2000;

/** Reads (a document, and a fan's own request list beside it) in one-second runs while `busy` lasts. */
async function readWhile(
  generators: readonly [Generator, Generator],
  server: RunningServer,
  reader: Fan,
  busy: Promise<unknown>,
): Promise<{ doc: Figures; list: Figures }> {
  let done = false;
  // Only the flag is set here; the caller awaits the same promise for its result. The flag is
  // looked at between pairs of runs, so the last pair may outlast the load by part of a second.
  void busy.finally(() => (done = true));
  const doc: LoadResult[] = [];
  const list: LoadResult[] = [];
  const listBody = JSON.stringify({
    parent: 'videoRequests',
    where: [{ field: 'requestBy', op: '==', value: reader.deviceId }],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
  });
  // The body runs before the test, so there is at least one pair of runs. An already resolved
  // promise gives exactly one, which the caller uses to measure without a load.
  do {
    const [d, l] = await Promise.all([
      generators[0].run({
        label: 'read during',
        url: server.url + READ_PATH,
        method: 'GET',
        connections: READERS,
        seconds: 1,
        maxRequests: MAX_REQUESTS,
      }),
      generators[1].run({
        label: 'own list during',
        url: `${server.url}/db/query`,
        method: 'POST',
        connections: READERS,
        seconds: 1,
        maxRequests: MAX_REQUESTS,
        perConnection: Array.from({ length: READERS }, () => ({
          headers: { 'content-type': 'application/json', authorization: `Bearer ${reader.token}` },
          body: listBody,
        })),
      }),
    ]);
    doc.push(d);
    list.push(l);
  } while (!done);
  return { doc: figures(doc), list: figures(list) };
}

async function benchAbuse(server: RunningServer): Promise<boolean> {
  const { url } = server;
  // The numbers 9001 and 9002 keep clear of 0 to 199, which the like section passes for its fans.
  const reader = await signUp(url, 9001);
  const flooder = await signUp(url, 9002);
  const request = (userId: string) =>
    JSON.stringify(youtubeRequest(server.settings.publicBaseUrl, userId, 'Flood'));
  // Stores one request by the reader before the flood, so the list query has a row of the reader's
  // own to find among the flooder's.
  const own = await post(
    url,
    '/functions/requestVideo',
    JSON.parse(request(reader.deviceId)),
    reader.token,
  );
  if (own.status !== 200) throw new Error(`the reader's request failed: ${own.status}`);

  // Three processes, because a generator handles one run at a time and the flood and both kinds of
  // read overlap.
  const flooding = new Generator();
  const reading = [new Generator(), new Generator()] as const;
  try {
    console.log(
      `\nReads beside abuse: ${READERS} connections each for a document read and a fan's own ` +
        'list, side by side in one-second runs for as long as the abuse lasts',
    );
    console.log(
      `  ${''.padEnd(44)} ${'calls'.padStart(9)}  ${'p50'.padStart(10)}  ${'p99'.padStart(10)}  ${'p99/p50'.padStart(7)}  ${'failed'.padStart(6)}`,
    );
    // Deliberately not awaited: the pending promise tells readWhile how long to go on. The run
    // ends at 20,000 requests or 120 s, whichever comes first.
    const flood = flooding.run({
      label: 'flood',
      url: `${url}/functions/requestVideo`,
      method: 'POST',
      connections: FLOOD_CONNECTIONS,
      seconds: 120,
      maxRequests: FLOOD_REQUESTS,
      perConnection: Array.from({ length: FLOOD_CONNECTIONS }, () => ({
        headers: { 'content-type': 'application/json', authorization: `Bearer ${flooder.token}` },
        body: request(flooder.deviceId),
      })),
    });
    const during = await readWhile(reading, server, reader, flood);
    const flooded = figures([await flood]);
    console.log(row(`flood  POST /functions/requestVideo`, flooded));
    console.log(row(`read   during the flood`, during.doc));
    console.log(row(`list   own requests during the flood`, during.list));
    // One quiet pair of runs shows what the flooder's stored rows cost the reader's list once the
    // flood is over. Its figures are printed but count neither towards the worst p99 nor towards
    // the result.
    const stored = await readWhile(reading, server, reader, Promise.resolve());
    console.log(row(`list   own requests, ${flooded.ok} of another stored`, stored.list));

    // the push: tokens put in through SQL, the operator's push over HTTP, reads beside it
    const { db } = server.services.store;
    const now = Date.now();
    // The trailing call runs the function that transaction() returns. One transaction turns 40,000
    // inserts into a single commit.
    db.transaction(() => {
      const token = db.prepare(
        "INSERT INTO push_tokens (token, uid, session_hash, platform, created_at) VALUES (?, 'bench-push', ?, 'web', ?)",
      );
      const sub = db.prepare("INSERT INTO topic_subs (topic, token) VALUES ('benchpush', ?)");
      for (let i = 0; i < PUSH_TOKENS; i++) {
        token.run(`bench-push-${i}`, `bench-push-session-${i}`, now);
        sub.run(`bench-push-${i}`);
      }
    })();
    const started = performance.now();
    // Started without an await so the reads run beside it. The time is taken when the response
    // arrives, before its body is parsed.
    const push = fetch(`${url}/admin/messages`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Admin-Key': server.settings.adminKey },
      body: JSON.stringify({ topic: 'benchpush', title: 'Bench', body: 'To all' }),
    }).then(async (res) => ({
      status: res.status,
      ms: performance.now() - started,
      body: (await res.json()) as { queued?: number },
    }));
    const duringPush = await readWhile(reading, server, reader, push);
    const pushed = await push;
    console.log(
      row(`read   during a ${PUSH_TOKENS.toLocaleString('en-US')}-token push`, duringPush.doc),
    );
    console.log(row(`list   own requests during the push`, duringPush.list));
    console.log(
      `  push to ${PUSH_TOKENS.toLocaleString('en-US')} tokens  ${pushed.ms.toFixed(0)} ms, ${String(pushed.body.queued)} queued (goal at most ${MAX_PUSH_MS} ms: ${pushed.ms <= MAX_PUSH_MS ? 'met' : 'missed'})`,
    );
    const worst = Math.max(
      during.doc.p99,
      during.list.p99,
      duringPush.doc.p99,
      duringPush.list.p99,
    );
    console.log(
      `  worst read p99    ${ms(worst)} (goal at most ${MAX_READ_P99_MS} ms: ${worst <= MAX_READ_P99_MS ? 'met' : 'missed'})`,
    );
    const failed =
      during.doc.failed + during.list.failed + duringPush.doc.failed + duringPush.list.failed;
    // The push has to answer 200 and no flood call or read beside the loads may fail. The time
    // goals and the queued count are only printed.
    return pushed.status === 200 && failed === 0 && flooded.failed === 0;
  } finally {
    flooding.close();
    for (const generator of reading) generator.close();
  }
}

async function main(): Promise<number> {
  setLogLevel('warn');
  // on the real disk: a tmpfs would make every sync free
  const dataDir = mkdtempSync(join(tmpdir(), 'zl-bench-'));
  const secret = () => randomBytes(16).toString('hex');
  // Each call of secret() gives a fresh 32-digit hex value, so the admin key is known only to this
  // run; the push section reads it back from the server's settings.
  const server = await startServer({
    dataDir,
    port: envNumber('BENCH_PORT', process.env.BENCH_PORT, 0),
    devLogOutbox: false,
    adminKey: secret(),
    seedModeratorPassword: secret(),
    spotifyClientId: secret(),
    spotifyClientSecret: secret(),
    rateLimits: false,
  });
  try {
    // The order matters: the page section leaves 100,000 videos in the shared store, so the likes
    // are measured before it and the abuse after it. A section that returns false does not stop
    // the next; one that throws does.
    const likesOk = await benchLikes(server);
    const pagesOk = await benchPages(server);
    const abuseOk = await benchAbuse(server);
    if (!likesOk) console.log('\nFAIL: calls failed, or like counts, markers and entries disagree');
    if (!pagesOk) console.log('\nFAIL: the page query slows down with the collection size');
    if (!abuseOk) console.log('\nFAIL: a flood call, a read beside it or the push failed');
    return likesOk && pagesOk && abuseOk ? 0 : 1;
  } finally {
    // The server is closed first, as its data files are in the directory removed next. Both steps
    // also run when a section throws.
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const started = performance.now();
main().then(
  (code) => {
    console.log(`\nbench done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    // Reached after main has cleaned up. The explicit exit ends the process even if something
    // still holds the event loop open.
    process.exit(code);
  },
  (err: unknown) => {
    console.error('bench failed:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
