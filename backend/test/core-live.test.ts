/*
 * Drives live queries over a socket from end to end: a client opens `/db/listen`, sends its
 * session token, then registers queries under ids of its own and gets whole snapshots back as the
 * data changes. Writes come in through admin HTTP calls or, for the slow reader, straight into the
 * store. The tests cover who may listen to what, the caps on listeners and sockets, how few query
 * runs a write causes, and what a client that stops reading receives. They share one server, and
 * `sockets` gathers the connections so that they are closed before it.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type WebSocket from 'ws';
import { MAX_SOCKETS_PER_SESSION } from '../src/sockets.ts';
import {
  admin,
  anonymousWithDevice,
  collectMessages,
  nextMessage,
  openSocket,
  signInModerator,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let alice: { token: string; uid: string };
const A = 'live-dev-alice';
/**
 * The shape the server accepts for a listen: newest first, 20 messages. The refusal cases below
 * change one part of it at a time.
 */
const chatQuery = (dev: string) => ({
  parent: `chatRooms/${dev}/messages`,
  orderBy: [{ field: 'sentDate', direction: 'desc' }],
  limit: 20,
});
const sockets: WebSocket[] = [];

/**
 * No reply to the auth message is awaited; with a bad token the tests read the refusal after
 * sending a listen.
 */
async function authed(token: string | null): Promise<WebSocket> {
  const ws = await openSocket(url, '/db/listen');
  sockets.push(ws);
  ws.send(JSON.stringify({ type: 'auth', token }));
  return ws;
}

before(async () => {
  server = await startTestServer();
  url = server.url;
  alice = await anonymousWithDevice(url, A);
});
after(async () => {
  for (const ws of sockets) ws.close();
  await server.close();
});

test('a listen gets a snapshot at once and a whole new one after each committed change', async () => {
  const ws = await authed(alice.token);
  const seen = collectMessages(ws);
  ws.send(JSON.stringify({ type: 'listen', listenId: 'chat', query: chatQuery(A) }));
  const first = await nextMessage(ws, (m) => m.type === 'snapshot');
  assert.deepEqual(first, { type: 'snapshot', listenId: 'chat', docs: [] });

  // The waiter is set up before the write, because the snapshot may arrive before the HTTP call
  // returns and would then be missed.
  const next = nextMessage(ws, (m) => m.type === 'snapshot');
  assert.equal(
    (await admin(url, 'POST', `/chatRooms/${A}/reply`, { message: 'Hello from the team' })).status,
    200,
  );
  const second = await next;
  assert.equal(second.docs.length, 1);
  assert.equal(second.docs[0].data.message, 'Hello from the team');
  assert.equal(second.docs[0].data.isAdmin, true);
  assert.deepEqual(second.docs[0].cursor, {
    values: [second.docs[0].data.sentDate],
    id: second.docs[0].id,
  });

  const third = nextMessage(ws, (m) => m.type === 'snapshot');
  await admin(url, 'POST', `/chatRooms/${A}/reply`, { message: 'Second' });
  assert.deepEqual(
    (await third).docs.map((d: { data: { message: string } }) => d.data.message),
    ['Second', 'Hello from the team'],
  );

  // a write elsewhere sends nothing; after unlisten nothing comes either
  const before = seen.length;
  await admin(url, 'PUT', '/docs/videos/live-unrelated', { title: 'x' });
  ws.send(JSON.stringify({ type: 'unlisten', listenId: 'chat' }));
  await admin(url, 'POST', `/chatRooms/${A}/reply`, { message: 'Third' });
  // That nothing is sent can be shown only by waiting a while and comparing the count.
  await new Promise((r) => setTimeout(r, 50));
  assert.equal(seen.length, before);
});

test('read rules apply to listens, and an error drops the listener', async () => {
  const mallory = await anonymousWithDevice(url, 'live-dev-mallory');
  const ws = await authed(mallory.token);
  ws.send(JSON.stringify({ type: 'listen', listenId: 'spy', query: chatQuery(A) }));
  const err = await nextMessage(ws, (m) => m.type === 'error');
  assert.equal(err.listenId, 'spy');
  assert.equal(err.code, 'PERMISSION_DENIED');
  // Goes over the same socket, so it also shows that a refused listen leaves the connection open.
  ws.send(JSON.stringify({ type: 'listen', listenId: 'bad', query: { parent: 'nowhere' } }));
  assert.equal((await nextMessage(ws, (m) => m.type === 'error')).code, 'INVALID_ARGUMENT');
});

test('a socket without a valid session cannot listen, and is closed', async () => {
  for (const token of [null, 'not-a-session']) {
    const ws = await authed(token);
    // Attached before the listen goes out, since the close may come right behind the error and
    // would otherwise be missed.
    const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
    ws.send(
      JSON.stringify({ type: 'listen', listenId: 'pub', query: { parent: 'news', limit: 1 } }),
    );
    const err = await nextMessage(ws);
    assert.deepEqual([err.type, err.listenId, err.code], ['error', 'pub', 'UNAUTHENTICATED']);
    // 4401 lies in the range that WebSocket leaves to applications, so a client can tell this
    // close from a dropped connection.
    assert.equal(await closed, 4401);
  }
});

test('only the help chat of a bound device can be listened to, in the shape the app uses', async () => {
  const ws = await authed(alice.token);
  // The first three name another collection and are forbidden, even the list under the device's
  // own user. The last four ask for the right room in a changed shape and are invalid. `limit:
  // undefined` vanishes in `JSON.stringify`, so it tests a missing limit, and 21 is one above the
  // accepted 20.
  const refused: [unknown, string][] = [
    [{ parent: 'news', limit: 1 }, 'PERMISSION_DENIED'],
    [
      { parent: 'videos', orderBy: [{ field: 'approvedAt', direction: 'desc' }], limit: 5 },
      'PERMISSION_DENIED',
    ],
    [{ parent: `users/${A}/likedVideos`, limit: 5 }, 'PERMISSION_DENIED'],
    [{ ...chatQuery(A), limit: undefined }, 'INVALID_ARGUMENT'],
    [{ ...chatQuery(A), limit: 21 }, 'INVALID_ARGUMENT'],
    [{ ...chatQuery(A), orderBy: [{ field: 'sentDate', direction: 'asc' }] }, 'INVALID_ARGUMENT'],
    [{ ...chatQuery(A), where: [{ field: 'isAdmin', op: '==', value: true }] }, 'INVALID_ARGUMENT'],
  ];
  for (const [i, [query, code]] of refused.entries()) {
    ws.send(JSON.stringify({ type: 'listen', listenId: `r${i}`, query }));
    const err = await nextMessage(ws, (m) => m.listenId === `r${i}`);
    assert.deepEqual([err.type, err.code], ['error', code], JSON.stringify(query));
  }
  // a moderator reads rooms through queries, but keeps no live query on another's room
  const mod = await signInModerator(url);
  const modWs = await authed(mod.token);
  modWs.send(JSON.stringify({ type: 'listen', listenId: 'm', query: chatQuery(A) }));
  assert.equal((await nextMessage(modWs)).code, 'PERMISSION_DENIED');
});

test('at most 20 listeners per connection', async () => {
  const ws = await authed(alice.token);
  // The listens all carry the same query, so the cap counts listeners and not distinct queries.
  // `l0` to `l19` fill it, and `l20` is the twenty-first.
  for (let i = 0; i < 20; i++) {
    ws.send(JSON.stringify({ type: 'listen', listenId: `l${i}`, query: chatQuery(A) }));
    await nextMessage(ws, (m) => m.listenId === `l${i}`);
  }
  ws.send(JSON.stringify({ type: 'listen', listenId: 'l20', query: chatQuery(A) }));
  const err = await nextMessage(ws, (m) => m.listenId === 'l20');
  assert.equal(err.code, 'RESOURCE_EXHAUSTED');
});

test('live sockets per session are capped', async () => {
  const who = await anonymousWithDevice(url, 'live-dev-cap');
  const open: WebSocket[] = [];
  const listenOn = async (ws: WebSocket) => {
    ws.send(JSON.stringify({ type: 'listen', listenId: 'c', query: chatQuery('live-dev-cap') }));
    return nextMessage(ws, (m) => m.listenId === 'c');
  };
  for (let i = 0; i < MAX_SOCKETS_PER_SESSION; i++) {
    const ws = await authed(who.token);
    open.push(ws);
    assert.equal((await listenOn(ws)).type, 'snapshot');
  }
  const extra = await authed(who.token);
  assert.equal((await listenOn(extra)).code, 'RESOURCE_EXHAUSTED');
  // a closed socket frees its place
  open[0].close();
  await new Promise((r) => open[0].once('close', r));
  // The client's 'close' can come before the server has handled its own side; the short wait gives
  // it time to release the place.
  await new Promise((r) => setTimeout(r, 20));
  assert.equal((await listenOn(await authed(who.token))).type, 'snapshot');
});

test('a write re-runs only listeners whose result it can change, once per distinct query', async () => {
  const dev = 'live-dev-runs';
  const who = await anonymousWithDevice(url, dev);
  const room = `chatRooms/${dev}/messages`;
  for (const m of ['one', 'two', 'three']) {
    await admin(url, 'POST', `/chatRooms/${dev}/reply`, { message: m });
  }
  const engine = server.services.store.engine;
  const execute = engine.execute.bind(engine);
  let runs = 0;
  // Counts query runs for this room alone, so reads of other parents do not disturb the number.
  // The original is bound beforehand to keep its `this`, and is put back in `finally` because
  // later tests use the same server.
  engine.execute = (q) => {
    if (q.parent === room) runs++;
    return execute(q);
  };
  try {
    const ws = await authed(who.token);
    const seen = collectMessages(ws);
    for (let i = 0; i < 10; i++) {
      // A limit of 2 over three messages leaves 'one' outside the result, which the edit below
      // relies on.
      const query = { ...chatQuery(dev), limit: 2 };
      ws.send(JSON.stringify({ type: 'listen', listenId: `s${i}`, query }));
    }
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(seen.filter((m) => m.type === 'snapshot').length, 10);
    const [oldest] = server.store.query({
      parent: room,
      orderBy: [{ field: 'sentDate', direction: 'asc' }],
      limit: 1,
    });
    // Reset after the lookup above, so that neither the ten first snapshots nor the lookup itself
    // is counted.
    runs = 0;
    const before = seen.length;
    // older than the two newest: it cannot change any result
    await admin(url, 'PATCH', `/docs/${room}/${oldest.id}`, { message: 'edited' });
    // another collection, as a like writes
    await admin(url, 'PUT', '/docs/videos/live-runs-unrelated', { title: 'x' });
    await new Promise((r) => setTimeout(r, 50));
    assert.equal(runs, 0);
    assert.equal(seen.length, before);

    // a new message changes every result: one run serves all ten listeners
    await admin(url, 'POST', `/chatRooms/${dev}/reply`, { message: 'four' });
    await new Promise((r) => setTimeout(r, 100));
    assert.equal(runs, 1);
    const fresh = seen.slice(before).filter((m) => m.type === 'snapshot');
    assert.equal(fresh.length, 10);
    assert.deepEqual(
      fresh[0].docs.map((d: { data: { message: string } }) => d.data.message),
      ['four', 'three'],
    );
  } finally {
    engine.execute = execute;
  }
});

test('a client that does not read gets the newest result, not a queue of every one', async () => {
  const dev = 'live-dev-slow';
  const who = await anonymousWithDevice(url, dev);
  const ws = await authed(who.token);
  ws.send(JSON.stringify({ type: 'listen', listenId: 'slow', query: chatQuery(dev) }));
  await nextMessage(ws, (m) => m.type === 'snapshot');
  const seen = collectMessages(ws);
  // `_socket` is the TCP socket inside the `ws` client. Pausing it stops reading at the network
  // level, so data backs up towards the server as with a stalled client.
  const tcp = (ws as unknown as { _socket: import('node:net').Socket })._socket;
  tcp.pause();
  // With 20 messages of about 2,000 characters each, a snapshot is some 40 KB, so sending one for
  // every write would take about 16 MB.
  const writes = 400;
  const { store, modules } = server.services;
  for (let i = 0; i < writes; i++) {
    // about 40 KB a snapshot: far more than the socket buffers hold
    modules.appendChatMessage(store, dev, `${i} ${'x'.repeat(1990)}`, true);
    // one turn of the event loop each, so that each write is its own refresh
    await new Promise((r) => setTimeout(r, 1));
  }
  tcp.resume();
  // Messages begin with their number, so the last one is recognised by 399 and a space at its
  // start.
  const newest = new RegExp(`^${writes - 1} `);
  for (let waited = 0; waited < 10_000; waited += 20) {
    const last = seen.filter((m) => m.type === 'snapshot').pop();
    if (last && newest.test(last.docs[0].data.message)) break;
    await new Promise((r) => setTimeout(r, 20));
  }
  const snapshots = seen.filter((m) => m.type === 'snapshot');
  assert.match(snapshots[snapshots.length - 1].docs[0].data.message, newest);
  // Fewer than 200 snapshots for 400 writes shows that outdated results were skipped while the
  // client was stalled.
  assert.ok(snapshots.length < writes / 2, `${snapshots.length} snapshots`);
});

test('the first message must be auth', async () => {
  // `authed` would send the auth message itself, so the socket is opened directly and added to
  // `sockets` by hand.
  const ws = await openSocket(url, '/db/listen');
  sockets.push(ws);
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.send(JSON.stringify({ type: 'listen', listenId: 'x', query: chatQuery(A) }));
  assert.equal((await nextMessage(ws)).code, 'UNAUTHENTICATED');
  assert.equal(await closed, 4401);
});
