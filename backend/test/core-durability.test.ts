/*
 * Checks that an answered write is a committed one, first inside one process and then across
 * kills. The first suite runs a server in this process and watches its database file through a
 * second connection, to tell what is written from what is committed. The second starts the backend
 * as a child process, kills it under a load of likes, and opens the same data folder again to
 * compare what clients were told with what was kept.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { DB_FILE } from '../src/server.ts';
import {
  TEST_ADMIN_KEY,
  TEST_MODERATOR_PASSWORD,
  TEST_SPOTIFY_CLIENT_ID,
  TEST_SPOTIFY_CLIENT_SECRET,
  admin,
  anonymousWithDevice,
  callFn,
  makeTempDir,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * Not constants: the index test closes the server and starts another on the same folder, so a
 * helper that outlives that restart must read these afresh.
 */
let server: TestServer;
let url: string;
let token: string;

before(async () => {
  server = await startTestServer();
  url = server.url;
  // The device id given here is the `userId` of the like calls below.
  token = (await anonymousWithDevice(url, 'dev-durable-fan')).token;
});
// Reads `server` when it runs, so it closes the one that is current at the end and not the first.
after(() => server.close());

/** A second connection on the server's file: it sees only what is committed. */
const outsider = (dataDir: string) => new Database(join(dataDir, DB_FILE), { readonly: true });

describe('grouped commit', () => {
  test('the transactions of one turn commit together; a failed one leaves out only its own writes', async () => {
    const { store } = server.services;
    const other = outsider(server.dataDir);
    // Asks the second connection each time, so the result is what a reader outside the store would
    // find at that moment.
    const committed = () =>
      (
        other
          .prepare("SELECT id FROM docs WHERE parent = 'testCollections' AND id LIKE 'turn-%'")
          .all() as { id: string }[]
      ).map((r) => r.id);
    // Each hook records what was committed when it ran, which shows both whether it ran and when.
    const hooks: string[][] = [];
    try {
      // There is no await from here to the checks below. One would end the turn and could let the
      // commit happen between the transactions.
      store.transaction(() => {
        store.set('testCollections/turn-a', { title: 'a' });
        store.afterCommit(() => hooks.push(committed()));
      });
      // The error passes through `transaction` to its caller. With it go the write of turn-b and
      // its hook: 'never' must not turn up in `hooks`.
      assert.throws(() =>
        store.transaction(() => {
          store.set('testCollections/turn-b', { title: 'b' });
          store.afterCommit(() => hooks.push(['never']));
          throw new Error('the call fails');
        }),
      );
      // Comes after the failed transaction on purpose: the rollback must not have closed or
      // spoiled the batch that holds turn-a.
      store.transaction(() => store.set('testCollections/turn-c', { title: 'c' }));
      // visible to this connection at once, to no one else before the commit
      assert.equal(store.get('testCollections/turn-c')?.data.title, 'c');
      assert.deepEqual(committed(), []);
      // A commit is owed. This promise is what the callable thread waits for before it sends an
      // answer.
      assert.notEqual(store.pendingCommit, null);

      await store.pendingCommit;
      assert.deepEqual(committed(), ['turn-a', 'turn-c']);
      assert.equal(store.get('testCollections/turn-b'), null);
      // The hook was registered before turn-c was written and still saw it, so hooks wait for the
      // shared commit and not for the end of their own transaction.
      assert.deepEqual(hooks, [['turn-a', 'turn-c']], 'after-commit work runs after the commit');
      // Null again means nothing is waiting to be committed, and an answer may leave at once.
      assert.equal(store.pendingCommit, null);
    } finally {
      // Also when an assertion fails, so the extra connection does not keep the file open for the
      // tests that follow.
      other.close();
    }
  });

  test('a call that fails halfway leaves none of its writes; a call beside it keeps its own', async () => {
    const { store } = server.services;
    // Sent together so that both calls can land in one batch, where undoing the failed one could
    // take its neighbour's like with it.
    const [failed, like] = await Promise.all([
      callFn(url, token, 'coreTestHalfway', {}),
      callFn(url, token, 'updateLikeToVideo', { userId: 'dev-durable-fan', videoId: 'v05' }),
    ]);
    assert.equal(failed.body.error.code, 'FAILED_PRECONDITION');
    assert.equal(like.status, 200);
    // Neither document may remain, whichever write came before the failure.
    assert.equal(store.get('testCollections/halfway-1'), null);
    assert.equal(store.get('testCollections/halfway-2'), null);
    assert.ok(store.get('videos/v05/likesFrom/dev-durable-fan'));
  });

  test('a commit that fails is answered as a failure and leaves nothing behind', async () => {
    const { store } = server.services;
    const res = await callFn(url, token, 'coreTestUnsavable', {});
    // The answer waits for the commit, so a failure there can still turn it into an error. Had it
    // been sent earlier, the client would have been told of a write that is gone.
    assert.equal(res.status, 500);
    assert.equal(res.body.error.code, 'INTERNAL');
    assert.equal(store.get('testCollections/unsaved'), null);
    // the store goes on with the next turn
    const like = await callFn(url, token, 'updateLikeToVideo', {
      userId: 'dev-durable-fan',
      videoId: 'v03',
    });
    assert.equal(like.status, 200);
  });

  test('like markers keep no order key; a stored index that still has them is rebuilt', async () => {
    const { store } = server.services;
    await callFn(url, token, 'updateLikeToVideo', { userId: 'dev-durable-fan', videoId: 'v04' });
    // The count below goes straight to the table, so the like is committed first.
    await store.pendingCommit;
    // Goes through `server` and not the `store` above, whose database is closed by the restart
    // further down. The two ids let one query serve both parents: the marker is named after the
    // fan, the liked entry after the video.
    const keys = (parent: string) =>
      (
        server.services.store.db
          .prepare(
            "SELECT COUNT(*) AS n FROM order_keys WHERE parent = ? AND id IN ('v04', 'dev-durable-fan')",
          )
          .get(parent) as { n: number }
      ).n;
    assert.equal(keys('videos/v04/likesFrom'), 0);
    assert.equal(keys('users/dev-durable-fan/likedVideos'), 2, 'createdAt and likesCount');

    // a folder written by an older build: a marker key and another index layout
    store.db
      .prepare('INSERT INTO order_keys (parent, field, key, id) VALUES (?, ?, ?, ?)')
      .run('videos/v04/likesFrom', 'createdAt', Buffer.from([0x30]), 'dev-durable-fan');
    // The start has to notice that this list is not its own. If it kept the stored index, the row
    // just planted would be counted and the marker check below would give 1 instead of 0.
    store.setMeta('indexedFields', '["createdAt"]');
    const dataDir = server.dataDir;
    // Closed before the next start, so that two servers never have the folder open together.
    await server.close();
    server = await startTestServer({ dataDir });
    url = server.url;
    assert.equal(keys('videos/v04/likesFrom'), 0);
    // The rebuild must drop the planted key without losing the ones that belong there.
    assert.equal(keys('users/dev-durable-fan/likedVideos'), 2);
  });
});

/**
 * `exited` settles when the process has ended, not when the kill is sent; wait for it before using
 * the data folder again.
 */
interface Child {
  url: string;
  exited: Promise<unknown>;
  kill(): void;
}

/** The backend as its own process on `dataDir`, as `npm start` runs it. */
async function spawnBackend(dataDir: string): Promise<Child> {
  // PORT 0 lets the system choose a free port, so the address has to be read from the child's log,
  // which is why its standard output is a pipe.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(import.meta.dirname, '..'),
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      ADMIN_KEY: TEST_ADMIN_KEY,
      SEED_MODERATOR_PASSWORD: TEST_MODERATOR_PASSWORD,
      SPOTIFY_CLIENT_ID: TEST_SPOTIFY_CLIENT_ID,
      SPOTIFY_CLIENT_SECRET: TEST_SPOTIFY_CLIENT_SECRET,
      DEV_LOG_OUTBOX: 'false',
      // the like load signs in many fans from one address
      RATE_LIMITS: 'false',
      LOG_LEVEL: 'info',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens right after the spawn, so an early exit is not missed. It rejects if the process could
  // not be started.
  const exited = once(child, 'exit');
  const address = await new Promise<string>((resolve, reject) => {
    // Output comes in chunks that need not match lines, so the search runs over all that has come
    // so far.
    let seen = '';
    const onData = (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /backend listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      if (m) {
        // the access log keeps coming: read and drop it so the pipe never fills
        child.stdout.off('data', onData);
        child.stdout.resume();
        resolve(m[1]);
      }
    };
    child.stdout.on('data', onData);
    // Without this, a child that dies during start-up would leave the test waiting for its
    // address. After the address is found the promise is settled, and the later kill no longer
    // affects it.
    exited.then(() => reject(new Error('the backend exited during start-up')), reject);
  });
  // SIGKILL cannot be caught: the process gets no chance to commit what it holds or to close the
  // database.
  return { url: address, exited, kill: () => child.kill('SIGKILL') };
}

describe('a killed process', () => {
  test(
    'keeps every like it answered; count, markers and liked entries agree after the restart',
    { timeout: 180_000 },
    async () => {
      // One folder for all rounds, so the second and third start from what a killed process left
      // behind.
      const dataDir = makeTempDir();
      // a kill lands between an early answer and its commit only now and then: kill a few times
      const ROUNDS = 3;
      const FANS = 600;
      const WORKERS = 200;
      // At the 250th answer 350 of the 600 fans have none yet, and up to 199 other workers may
      // have a call under way for the kill to cut.
      const KILL_AFTER = 250;
      const rounds: { video: string; fans: string[]; answered: string[] }[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        const victim = await spawnBackend(dataDir);
        // A video of its own for each round keeps the counts of one kill apart from those of the
        // next.
        const video = `killTarget${round}`;
        const created = await admin(victim.url, 'PUT', `/docs/videos/${video}`, {
          title: 'Kill target',
          likesCount: 0,
          approvedAt: { _seconds: 1_700_000_000, _nanoseconds: 0 },
        });
        assert.equal(created.status, 200);
        const fans = await Promise.all(
          Array.from({ length: FANS }, async (_, i) => {
            const deviceId = `dev-kill-${round}-${String(i).padStart(3, '0')}`;
            return { deviceId, token: (await anonymousWithDevice(victim.url, deviceId)).token };
          }),
        );

        // each fan likes once; the kill lands while many likes are in flight
        const answered: string[] = [];
        let cut = 0;
        let next = 0;
        const worker = async () => {
          while (next < fans.length) {
            // No await lies between the check of `next` and its increase, so two workers cannot
            // take the same fan.
            const fan = fans[next++];
            let res;
            try {
              res = await callFn(victim.url, fan.token, 'updateLikeToVideo', {
                userId: fan.deviceId,
                videoId: video,
              });
            } catch {
              // A cut call says nothing about its like, which may or may not have been committed,
              // so the fan is left out of `answered`. The worker ends because the server is gone.
              cut++;
              return;
            }
            // Outside the try, so a wrong answer fails the test instead of passing for a cut
            // connection.
            assert.equal(res.status, 200);
            assert.equal(res.body.data.isLiked, true);
            answered.push(fan.deviceId);
            // Equality sends the kill once. Answers already on their way may still be added, so
            // the final number can be above 250.
            if (answered.length === KILL_AFTER) victim.kill();
          }
        };
        await Promise.all(Array.from({ length: WORKERS }, worker));
        await victim.exited;
        assert.ok(answered.length >= KILL_AFTER);
        // Guards the test itself: if no call was cut, the kill came too late and the round proved
        // nothing.
        assert.ok(cut > 0, 'the kill cut likes in flight');
        rounds.push({ video, fans: fans.map((f) => f.deviceId), answered });
      }

      const restarted = await startTestServer({ dataDir });
      try {
        const { store } = restarted;
        for (const { video, fans, answered } of rounds) {
          // Checked in one direction only: an answered like must be there, but a like may also
          // have been committed without its answer getting out. With 250 answered, 262 markers are
          // fine.
          const missing = answered.filter((d) => !store.get(`videos/${video}/likesFrom/${d}`));
          assert.deepEqual(missing, [], `answered likes of ${video} lost by the kill`);
          const markers = store.query({ parent: `videos/${video}/likesFrom` }).length;
          // Counted over all fans, answered or not. In that example the video's count and the
          // liked entries must be 262 as well; a like saved in part would make them differ.
          const entries = fans.filter((d) => store.get(`users/${d}/likedVideos/${video}`)).length;
          assert.equal(store.get(`videos/${video}`)?.data.likesCount, markers);
          assert.equal(entries, markers);
        }
      } finally {
        await restarted.close();
      }
    },
  );
});
