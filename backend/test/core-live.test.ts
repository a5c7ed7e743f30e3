import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type WebSocket from 'ws';
import {
  admin,
  anonymousWithDevice,
  collectMessages,
  nextMessage,
  openSocket,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let alice: { token: string; uid: string };
const A = 'live-dev-alice';
const chatQuery = (dev: string) => ({
  parent: `chatRooms/${dev}/messages`,
  orderBy: [{ field: 'sentDate', direction: 'desc' }],
  limit: 20,
});
const sockets: WebSocket[] = [];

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
  ws.send(JSON.stringify({ type: 'listen', listenId: 'bad', query: { parent: 'nowhere' } }));
  assert.equal((await nextMessage(ws, (m) => m.type === 'error')).code, 'INVALID_ARGUMENT');
});

test('a signed-out socket may listen to public collections only', async () => {
  const ws = await authed(null);
  ws.send(JSON.stringify({ type: 'listen', listenId: 'pub', query: { parent: 'news', limit: 1 } }));
  assert.equal((await nextMessage(ws)).type, 'snapshot');
  ws.send(JSON.stringify({ type: 'listen', listenId: 'chat', query: chatQuery(A) }));
  assert.equal((await nextMessage(ws)).code, 'PERMISSION_DENIED');
});

test('at most 20 listeners per connection', async () => {
  const ws = await authed(alice.token);
  for (let i = 0; i < 20; i++) {
    ws.send(
      JSON.stringify({ type: 'listen', listenId: `l${i}`, query: { parent: 'news', limit: 1 } }),
    );
    await nextMessage(ws, (m) => m.listenId === `l${i}`);
  }
  ws.send(JSON.stringify({ type: 'listen', listenId: 'l20', query: { parent: 'news', limit: 1 } }));
  const err = await nextMessage(ws, (m) => m.listenId === 'l20');
  assert.equal(err.code, 'RESOURCE_EXHAUSTED');
});

test('the first message must be auth', async () => {
  const ws = await openSocket(url, '/db/listen');
  sockets.push(ws);
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)));
  ws.send(JSON.stringify({ type: 'listen', listenId: 'x', query: chatQuery(A) }));
  assert.equal((await nextMessage(ws)).code, 'UNAUTHENTICATED');
  assert.equal(await closed, 4401);
});
