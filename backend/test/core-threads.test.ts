// The callables run on their own thread over their own connection. What one thread changes and
// the other keeps or shows (device owners, live results, pushes) must reach it before it answers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type WebSocket from 'ws';
import { setLogLevel } from '../src/log.ts';
import {
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  makeTempDir,
  nextMessage,
  openSocket,
  registerDevice,
  request,
  signInAnonymous,
  signInPassword,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * One server serves most tests here, so each uses device ids of its own. The tests that close or
 * start a server make a separate one.
 */
let server: TestServer;
let url: string;
/**
 * Sockets opened through the helper below are collected here so that they are closed before the
 * server is.
 */
const sockets: WebSocket[] = [];

before(async () => {
  server = await startTestServer();
  url = server.url;
});
after(async () => {
  for (const ws of sockets) ws.close();
  await server.close();
});

/**
 * A like is a call that depends on who owns the device, so it serves both as a write and as a way
 * to make the callable thread look the owner up.
 */
const like = (token: string, userId: string) =>
  callFn(url, token, 'updateLikeToVideo', { userId, videoId: 'v02' });

/**
 * Sends the auth message as soon as the socket opens and returns without waiting for an answer.
 * Callers that need the login to have taken effect must wait for a later message or pause.
 */
async function socket(path: string, auth: Record<string, unknown>): Promise<WebSocket> {
  const ws = await openSocket(url, path);
  sockets.push(ws);
  ws.send(JSON.stringify({ type: 'auth', ...auth }));
  return ws;
}

test('a device taken over through a call is read for its new holder only', async () => {
  const device = 'thread-dev-moved';
  const first = await anonymousWithDevice(url, device);
  // this thread looks the owner up and keeps it
  assert.equal((await getDoc(url, first.token, `users/${device}`)).status, 200);
  const second = await signInAnonymous(url);
  // Registering moves the device to the second user. The 403 that follows shows that the owner
  // kept by this thread was replaced before the call answered; with a stale owner the first user
  // would still get 200.
  assert.equal((await registerDevice(url, second.token, device)).status, 200);
  assert.equal((await getDoc(url, first.token, `users/${device}`)).status, 403);
  assert.equal((await getDoc(url, second.token, `users/${device}`)).status, 200);
});

test('a device released here can be taken through the next call', async () => {
  const device = 'thread-dev-released';
  // The holder is a moderator because the admin route can delete that account, which releases the
  // device from this thread and not through a call.
  const made = await admin(url, 'POST', '/moderators', {
    email: 'thread-leaving@example.test',
    password: 'long-enough-pw',
  });
  assert.equal(made.status, 200);
  const login = await signInPassword(url, 'thread-leaving@example.test', 'long-enough-pw');
  assert.equal((await registerDevice(url, login.token, device)).status, 200);
  // the callable thread looks the owner up and keeps it
  assert.equal((await like(login.token, device)).status, 200);
  assert.equal(
    (await admin(url, 'DELETE', '/moderators/thread-leaving%40example.test')).status,
    200,
  );

  // If the callable thread still held the deleted moderator as owner, registering or liking as the
  // new user would be refused here.
  const next = await signInAnonymous(url);
  assert.equal((await registerDevice(url, next.token, device)).status, 200);
  assert.equal((await like(next.token, device)).status, 200);
  // The last check reads the owner on this thread, so both sides must agree on the new holder.
  assert.equal(server.services.devices.owner(device), next.uid);
});

test('a chat message written by a call reaches a listener here', async () => {
  const device = 'thread-dev-chat';
  const fan = await anonymousWithDevice(url, device);
  const ws = await socket('/db/listen', { token: fan.token });
  ws.send(
    JSON.stringify({
      type: 'listen',
      listenId: 'chat',
      query: {
        parent: `chatRooms/${device}/messages`,
        orderBy: [{ field: 'sentDate', direction: 'desc' }],
        limit: 20,
      },
    }),
  );
  // The first snapshot must be taken before the next wait is set up; otherwise that wait could
  // match this empty one instead of the update.
  assert.deepEqual((await nextMessage(ws, (m) => m.type === 'snapshot')).docs, []);
  // The wait starts before the call, because the snapshot may arrive before the call's own answer
  // does.
  const update = nextMessage(ws, (m) => m.type === 'snapshot');
  const sent = await callFn(url, fan.token, 'sendMessageToAdmin', {
    senderId: device,
    message: 'Hello from the fan',
  });
  assert.equal(sent.status, 200);
  const docs = (await update).docs;
  assert.deepEqual(
    docs.map((d: { data: { message: string } }) => d.data.message),
    ['Hello from the fan'],
  );
});

test('a push made by a call reaches an open stream here', async () => {
  const fan = await signInAnonymous(url);
  const token = (
    await request(url, 'POST', '/messaging/token', {
      token: fan.token,
      body: { platform: 'android' },
    })
  ).body.token as string;
  const ws = await socket('/messaging/stream', { token: fan.token, pushToken: token });
  // The socket helper doesn't wait for the login to be handled, so this pause gives the stream
  // time to attach before the push is made.
  await new Promise((r) => setTimeout(r, 50));
  // Listening begins before the call so that a push delivered ahead of the call's answer isn't
  // missed.
  const got = nextMessage(ws, (m) => m.type === 'message');
  assert.equal((await callFn(url, fan.token, 'coreTestPush', { token })).status, 200);
  assert.equal((await got).message.notification.title, 'From a call');
});

test('a stopped callable thread answers its calls UNAVAILABLE; later calls wait for it', async () => {
  const fan = await anonymousWithDevice(url, 'thread-dev-crash');
  // Stopping the thread is expected here, so logging is silenced; the finally block sets the level
  // back even when an assertion fails.
  setLogLevel('silent');
  try {
    const res = await callFn(url, fan.token, 'coreTestStopThread', {});
    assert.equal(res.status, 503);
    assert.equal(res.body.error.code, 'UNAVAILABLE');
    // sent while the thread is gone or starting: they wait, none is told the function is missing
    const calls = await Promise.all(
      Array.from({ length: 5 }, (_, i) =>
        callFn(url, fan.token, 'coreTestEcho', { i }).then((r) => r.status),
      ),
    );
    assert.deepEqual(calls, [200, 200, 200, 200, 200]);
    // An echo touches no data, so a like is added to show that the restarted thread can also check
    // owners and write.
    assert.equal((await like(fan.token, 'thread-dev-crash')).status, 200);
  } finally {
    setLogLevel('warn');
  }
});

test('closing lets the callable thread commit what it holds, the count beside its markers', async () => {
  // This test closes its server, so it can't use the shared one. Its data directory is kept to
  // open a second server on it.
  const own = await startTestServer();
  // The count starts at 0 with no markers, so the two must remain equal however many likes get
  // through.
  own.store.set('videos/thread-close', { title: 'Closing', likesCount: 0 });
  const fans = await Promise.all(
    Array.from({ length: 20 }, (_, i) => anonymousWithDevice(own.url, `thread-dev-close-${i}`)),
  );
  // a closing server drops its connections: some calls get no answer, none a false one
  const calls = fans.map((f, i) =>
    callFn(own.url, f.token, 'updateLikeToVideo', {
      userId: `thread-dev-close-${i}`,
      videoId: 'thread-close',
    }).then(
      (res) => res.status,
      () => 0,
    ),
  );
  // The short pause lets calls get under way, so that closing meets them at different stages. The
  // test holds for any number that finish.
  await new Promise((r) => setTimeout(r, 5));
  await own.close();
  // A dropped connection was mapped to 0 above, so only calls that were really told 200 are
  // counted.
  const answered = (await Promise.all(calls)).filter((status) => status === 200).length;
  // A second server on the same directory shows what was saved, not what the first one held in
  // memory.
  const again = await startTestServer({ dataDir: own.dataDir });
  try {
    const count = again.store.get('videos/thread-close')?.data.likesCount as number;
    const markers = again.services.store.listPaths('videos/thread-close/likesFrom').length;
    assert.equal(count, markers);
    // There may be more markers than answers, since a like can be committed and its answer lost
    // with the connection. With 12 answered, 14 markers pass and 11 fail, because 11 would mean a
    // like confirmed but not saved.
    assert.ok(markers >= answered, `${markers} markers for ${answered} answered likes`);
  } finally {
    await again.close();
  }
});

test('both threads write at once: every answer tells whether its write landed', async () => {
  const { store } = server.services;
  store.set('videos/thread-both', { title: 'Both', likesCount: 0 });
  const fans = await Promise.all(
    Array.from({ length: 30 }, (_, i) => anonymousWithDevice(url, `thread-dev-both-${i}`)),
  );
  // Hides the outer helper of the same name: this one takes an index, and each fan likes the same
  // video so that the writes compete for one count.
  const like = (i: number) =>
    callFn(url, fans[i].token, 'updateLikeToVideo', {
      userId: `thread-dev-both-${i}`,
      videoId: 'thread-both',
    });
  // Both groups are started before either is awaited, so calls on the callable thread and admin
  // writes on this one overlap.
  const [likes, puts] = await Promise.all([
    Promise.all(
      fans.map((_, i) =>
        i === 15
          ? // a commit that fails takes its batch-mates along, and must say so to each of them
            callFn(url, fans[i].token, 'coreTestUnsavable', { id: 'thread-both-lost' })
          : like(i),
      ),
    ),
    // this thread's own writes, between the calls
    Promise.all(
      Array.from({ length: 10 }, (_, i) =>
        admin(url, 'PUT', `/docs/testCollections/thread-both-${i}`, { title: `put ${i}` }),
      ),
    ),
  ]);
  const failed = likes[15];
  // How many likes fail along with number 15 depends on which of them shared its batch, so the
  // number is printed and not asserted.
  console.log('FAILED LIKES', likes.filter((l) => l.status !== 200).length);
  assert.equal(failed.status, 500);
  assert.ok(puts.every((p) => p.status === 200));
  for (const [i, res] of likes.entries()) {
    if (i === 15) continue;
    const marker = store.get(`videos/thread-both/likesFrom/thread-dev-both-${i}`);
    // This checks both directions: a 200 needs a marker, and any other status needs its absence. A
    // like that was saved but reported as failed breaks the test as well.
    assert.equal(res.status === 200, marker !== null, `like ${i} answered ${res.status}`);
  }
  // Likes that were rolled back must leave the count untouched too, so it is compared with the
  // markers and not with 29.
  const markers = store.listPaths('videos/thread-both/likesFrom').length;
  assert.equal(store.get('videos/thread-both')?.data.likesCount, markers);
  assert.equal(store.get('testCollections/thread-both-lost'), null);
  for (let i = 0; i < 10; i++) assert.ok(store.get(`testCollections/thread-both-${i}`));
});

test('from the first answer of a fresh start, callables answer as callables', async () => {
  const { spawn } = await import('node:child_process');
  const { createServer } = await import('node:net');
  // Port 0 makes the system pick a free port. The probe is closed before the number is handed on,
  // since the child has to bind that port itself.
  const port = await new Promise<number>((resolve) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port: free } = probe.address() as { port: number };
      probe.close(() => resolve(free));
    });
  });
  // A real process is started so that the whole startup is covered. The path is relative to the
  // backend directory set as cwd, and the variables listed after process.env override inherited
  // ones.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: new URL('..', import.meta.url),
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: makeTempDir(),
      ADMIN_KEY: 'start-key',
      SEED_MODERATOR_PASSWORD: 'start-password',
      SPOTIFY_CLIENT_ID: 'id',
      SPOTIFY_CLIENT_SECRET: 'secret',
      LOG_LEVEL: 'silent',
      DEV_LOG_OUTBOX: 'false',
    },
    stdio: 'ignore',
  });
  try {
    const base = `http://127.0.0.1:${port}`;
    let token = '';
    // A refused connection yields an empty token after 25 ms, so 400 tries allow about ten seconds
    // for startup. The loop stops at the first sign-in that succeeds.
    for (let i = 0; i < 400 && token === ''; i++) {
      token = await signInAnonymous(base).then(
        (s) => s.token,
        () => new Promise<string>((r) => setTimeout(() => r(''), 25)),
      );
    }
    assert.notEqual(token, '');
    // There is no retry here on purpose of the test: the first call after the first successful
    // answer must already find its function.
    const first = await callFn(base, token, 'searchVideo', { query: 'seed' });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.ok(Array.isArray(first.body.data.hits));
  } finally {
    child.kill('SIGTERM');
    // Waiting for the exit keeps the child from outliving the test.
    await new Promise((r) => child.once('exit', r));
  }
});
