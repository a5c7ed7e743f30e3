// Backend figures on a throw-away data directory: concurrent like toggles (and whether any count
// was lost), then the cost of a cursor page query as the videos collection grows tenfold.
// Run with `npm run bench`. Exits 1 when a count is lost or the page query does not scale.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { toTimestamp, type DocStore, type QuerySpec } from '../src/core/contracts.ts';
import { setLogLevel } from '../src/log.ts';
import { startServer } from '../src/server.ts';

const CLIENTS = 200;
const PAGE_RUNS = 400;
const PAGE_WARMUP = 50;
const MAX_PAGE_RATIO = 3;
const BENCH_VIDEO = 'benchLikeTarget';

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (v: number): string => `${v.toFixed(2)} ms`;

async function post(
  url: string,
  path: string,
  body: unknown,
  token?: string,
): Promise<{ status: number; body: any }> {
  const res = await fetch(url + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body ?? {}),
  });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

interface Client {
  token: string;
  deviceId: string;
  toggles: number;
}

async function signUp(url: string, i: number): Promise<Client> {
  const auth = await post(url, '/auth/anonymous', {});
  if (auth.status !== 200) throw new Error(`anonymous sign-in failed: ${auth.status}`);
  const deviceId = `bench-device-${String(i).padStart(4, '0')}`;
  const reg = await post(
    url,
    '/functions/addUpdateUser',
    {
      deviceId,
      deviceInfo: {
        platform: 'android',
        appBuildNumber: '2',
        appVersion: '1.0.0',
        brand: 'Bench',
        model: 'Bench',
        osVersion: '14',
        uuid: deviceId,
      },
      fcmToken: '',
    },
    auth.body.token,
  );
  if (reg.status !== 200) throw new Error(`device registration failed: ${reg.status}`);
  // 2, 3 or 4 toggles: clients with an odd number end up liking the video
  return { token: auth.body.token, deviceId, toggles: 2 + (i % 3) };
}

async function benchLikes(url: string, store: DocStore): Promise<boolean> {
  store.set(`videos/${BENCH_VIDEO}`, {
    title: 'Bench target',
    tags: ['Zevani Lumetto', 'Music'],
    likesCount: 0,
    approvedAt: store.now(),
  });
  const clients = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => signUp(url, i)));

  const latencies: number[] = [];
  let failures = 0;
  const started = performance.now();
  await Promise.all(
    clients.map(async (c) => {
      for (let n = 0; n < c.toggles; n++) {
        const t0 = performance.now();
        const res = await post(
          url,
          '/functions/updateLikeToVideo',
          { userId: c.deviceId, videoId: BENCH_VIDEO },
          c.token,
        );
        latencies.push(performance.now() - t0);
        if (res.status !== 200) failures++;
      }
    }),
  );
  const elapsed = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);

  const likesCount = store.get(`videos/${BENCH_VIDEO}`)?.data.likesCount;
  const markers = store.query({ parent: `videos/${BENCH_VIDEO}/likesFrom` }).length;
  const expected = clients.filter((c) => c.toggles % 2 === 1).length;
  const lost = typeof likesCount === 'number' ? Math.abs(markers - likesCount) : markers;

  console.log(`\nLike toggles: ${CLIENTS} clients, ${latencies.length} calls`);
  console.log(
    `  throughput        ${(latencies.length / elapsed).toFixed(0)} calls/s (${elapsed.toFixed(2)} s)`,
  );
  console.log(`  latency median    ${ms(percentile(latencies, 50))}`);
  console.log(`  latency p99       ${ms(percentile(latencies, 99))}`);
  console.log(`  failed calls      ${failures}`);
  console.log(
    `  likesCount ${String(likesCount)}, likesFrom markers ${markers}, expected ${expected}`,
  );
  console.log(`  lost updates: ${lost}`);
  return failures === 0 && lost === 0 && markers === expected;
}

function insertVideos(store: DocStore, from: number, to: number, baseMs: number): void {
  store.transaction(() => {
    for (let i = from; i < to; i++) {
      store.set(`videos/benchPage${String(i).padStart(5, '0')}`, {
        title: `Bench video ${i}`,
        tags: ['Vemira', 'Fan Cam'],
        likesCount: i % 97,
        // one minute apart, every tenth pair equal so the id tie-break is exercised
        approvedAt: toTimestamp(new Date(baseMs - (i - (i % 10 === 1 ? 1 : 0)) * 60_000)),
      });
    }
  });
}

function timePage(store: DocStore, total: number, baseMs: number): { median: number; p99: number } {
  const mid = Math.floor(total / 2); // a multiple of ten, so mid + 1 shares its time
  const spec: QuerySpec = {
    parent: 'videos',
    orderBy: [{ field: 'approvedAt', direction: 'desc' }],
    startAfter: {
      values: [toTimestamp(new Date(baseMs - mid * 60_000))],
      id: `benchPage${String(mid).padStart(5, '0')}`,
    },
    limit: 5,
  };
  // the cursor doc shares its time with the next id, which sorts first in desc order
  const expected = [2, 3, 4, 5, 6].map((k) => `benchPage${String(mid + k).padStart(5, '0')}`);
  const got = store.query(spec).map((d) => d.id);
  if (got.join() !== expected.join()) throw new Error(`wrong page: ${got.join(', ')}`);
  for (let i = 0; i < PAGE_WARMUP; i++) store.query(spec);
  const times: number[] = [];
  for (let i = 0; i < PAGE_RUNS; i++) {
    const t0 = performance.now();
    store.query(spec);
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return { median: percentile(times, 50), p99: percentile(times, 99) };
}

function benchPages(store: DocStore): boolean {
  const baseMs = Date.now() - 86_400_000;
  console.log('\nPage query: videos orderBy approvedAt desc, startAfter a middle cursor, limit 5');
  insertVideos(store, 0, 1_000, baseMs);
  const small = timePage(store, 1_000, baseMs);
  console.log(`  1,000 videos      median ${ms(small.median)}, p99 ${ms(small.p99)}`);
  insertVideos(store, 1_000, 10_000, baseMs);
  const large = timePage(store, 10_000, baseMs);
  console.log(`  10,000 videos     median ${ms(large.median)}, p99 ${ms(large.p99)}`);
  const ratio = large.median / small.median;
  console.log(`  median ratio      ${ratio.toFixed(2)} (limit ${MAX_PAGE_RATIO})`);
  return ratio <= MAX_PAGE_RATIO;
}

async function main(): Promise<number> {
  setLogLevel('warn');
  const dataDir = mkdtempSync(join(tmpdir(), 'zl-bench-'));
  const secret = () => randomBytes(16).toString('hex');
  const server = await startServer({
    dataDir,
    port: 0,
    devLogOutbox: false,
    adminKey: secret(),
    seedModeratorPassword: secret(),
    spotifyClientId: secret(),
    spotifyClientSecret: secret(),
  });
  try {
    const likesOk = await benchLikes(server.url, server.store);
    const pagesOk = benchPages(server.store);
    if (!likesOk) console.log('\nFAIL: like counts and markers disagree, or calls failed');
    if (!pagesOk) console.log('\nFAIL: the page query slows down with the collection size');
    return likesOk && pagesOk ? 0 : 1;
  } finally {
    await server.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

const started = performance.now();
main().then(
  (code) => {
    console.log(`\nbench done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
    process.exit(code);
  },
  (err: unknown) => {
    console.error('bench failed:', err instanceof Error ? err.message : err);
    process.exit(1);
  },
);
