/*
 * Follows push messages from token to delivery against one running server. A session gets a push
 * token, may subscribe it to topics, and opens a WebSocket stream that names both the session and
 * the push token. Messages sent while no stream is open are queued for the token and handed over
 * once one connects; with a stream open they arrive directly. The server and its store are shared,
 * so the tests use separate device ids.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type WebSocket from 'ws';
import {
  admin,
  anonymousWithDevice,
  nextMessage,
  openSocket,
  registerDevice,
  request,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
const sockets: WebSocket[] = [];

before(async () => {
  server = await startTestServer();
  url = server.url;
});
after(async () => {
  // The client ends go first, so no test stream is still held open from this side when the server
  // shuts down.
  for (const ws of sockets) ws.close();
  await server.close();
});

/**
 * Without refresh the session gets back its current token; with refresh it gets a new one, and the
 * old one is no longer accepted.
 */
async function pushToken(session: string, refresh = false): Promise<string> {
  const res = await request(url, 'POST', '/messaging/token', {
    token: session,
    body: { platform: 'android', refresh },
  });
  assert.equal(res.status, 200);
  return res.body.token;
}

/**
 * Returns once the auth message is sent, without waiting for an answer. Callers must attach their
 * listener right away, or the first message could be missed.
 */
async function stream(session: string, token: string): Promise<WebSocket> {
  const ws = await openSocket(url, '/messaging/stream');
  sockets.push(ws);
  ws.send(JSON.stringify({ type: 'auth', token: session, pushToken: token }));
  return ws;
}

const subscribe = (session: string, token: string, topic: string) =>
  request(url, 'POST', `/messaging/topics/${topic}/subscribe`, { token: session, body: { token } });

test('push tokens are stable per session until refreshed, and only their owner can subscribe them', async () => {
  const a = await anonymousWithDevice(url, 'push-dev-a');
  const b = await anonymousWithDevice(url, 'push-dev-b');
  const t1 = await pushToken(a.token);
  assert.equal(await pushToken(a.token), t1);
  const t2 = await pushToken(a.token, true);
  assert.notEqual(t2, t1);
  assert.equal((await subscribe(a.token, t2, 'vemira')).status, 204);
  assert.equal((await subscribe(b.token, t2, 'vemira')).status, 403);
  assert.equal((await subscribe(a.token, t1, 'vemira')).status, 403); // replaced by the refresh
  // The token t2 is valid for this session, so the 400 is about the topic name.
  assert.equal((await subscribe(a.token, t2, 'Not-A-Topic')).status, 400);
  assert.equal(
    (await request(url, 'POST', '/messaging/token', { body: { platform: 'android' } })).status,
    401,
  );
});

test('topic pushes wait in the queue while offline and arrive at once while connected', async () => {
  const a = await anonymousWithDevice(url, 'push-dev-c');
  const token = await pushToken(a.token);
  assert.equal((await subscribe(a.token, token, 'orisse')).status, 204);

  const offline = await admin(url, 'POST', '/messages', {
    topic: 'orisse',
    title: 'Live soon',
    body: 'Tonight',
    deeplink: 'zevanilumetto://news',
  });
  assert.equal(offline.status, 200);
  assert.deepEqual([offline.body.delivered, offline.body.queued], [0, 1]);

  const ws = await stream(a.token, token);
  const queued = await nextMessage(ws);
  assert.equal(queued.type, 'message');
  // sentAt differs from run to run, so it is blanked on both sides here and checked by shape
  // below. The key stays in the expected object because strict deepEqual tells a missing key from
  // an undefined one.
  assert.deepEqual(
    { ...queued.message, sentAt: undefined },
    {
      messageId: offline.body.messageId,
      sentAt: undefined,
      notification: { title: 'Live soon', body: 'Tonight' },
      data: { deeplink: 'zevanilumetto://news' },
      android: { channelId: 'default-channel' },
    },
  );
  assert.ok(Number.isInteger(queued.message.sentAt._seconds));

  // Listening starts before the send, because the message may arrive before the HTTP answer does.
  const live = nextMessage(ws);
  // The queued message has already come through, so the stream is known to be authenticated and
  // this send counts as delivered. It has no deeplink, hence the empty data below.
  const online = await admin(url, 'POST', '/messages', { token, title: 'Now', body: 'Direct' });
  assert.deepEqual([online.body.delivered, online.body.queued], [1, 0]);
  const got = await live;
  assert.equal(got.message.notification.title, 'Now');
  assert.deepEqual(got.message.data, {});

  const refreshed = nextMessage(ws);
  const next = await pushToken(a.token, true);
  assert.deepEqual(await refreshed, { type: 'tokenRefresh', token: next });
});

test('the offline queue keeps the newest 50 messages for 24 hours', async () => {
  const a = await anonymousWithDevice(url, 'push-dev-d');
  const token = await pushToken(a.token);
  // Five more than the queue holds: m0 to m4 are dropped, and m5 to m54 come out below, oldest
  // first.
  for (let i = 0; i < 55; i++)
    server.services.messaging.sendToToken(token, { title: `m${i}`, body: 'b' });
  assert.equal(server.services.messaging.queuedCount(token), 50);

  const ws = await stream(a.token, token);
  const titles: string[] = [];
  await new Promise<void>((resolve) => {
    ws.on('message', (data) => {
      titles.push(JSON.parse(data.toString()).message.notification.title);
      if (titles.length === 50) resolve();
    });
  });
  assert.deepEqual(
    titles,
    Array.from({ length: 50 }, (_, i) => `m${i + 5}`),
  );

  const b = await anonymousWithDevice(url, 'push-dev-e');
  const old = await pushToken(b.token);
  server.services.messaging.sendToToken(old, { title: 'stale', body: 'b' });
  // The row's timestamp is moved back 25 hours, one hour past the limit, instead of waiting a day.
  server.store.db
    .prepare('UPDATE push_queue SET created_at = ? WHERE token = ?')
    .run(Date.now() - 25 * 3600_000, old);
  const ws2 = await stream(b.token, old);
  // Silence is the expected result: the wait is cut short and its rejection becomes 'none'. A
  // stale message that still arrived would resolve to an object and fail the check.
  const stale = nextMessage(ws2, () => true, 200).catch(() => 'none');
  assert.equal(await stale, 'none');
});

test('an operator chat reply is pushed to the user with the help link', async () => {
  const a = await anonymousWithDevice(url, 'push-dev-f');
  const token = await pushToken(a.token);
  // Registering with the push token ties it to the device. The reply below names just the device's
  // chat room, so this link is how it reaches the stream.
  assert.equal((await registerDevice(url, a.token, 'push-dev-f', token)).status, 200);
  const ws = await stream(a.token, token);
  const got = nextMessage(ws);
  const reply = await admin(url, 'POST', '/chatRooms/push-dev-f/reply', {
    message: 'We are on it',
  });
  assert.equal(reply.body.pushed, true);
  const msg = (await got).message;
  assert.equal(msg.data.deeplink, 'zevanilumetto://help');
  assert.equal(msg.notification.body, 'We are on it');
  // The list is cut to two kinds because earlier tests on the same server can leave entries of
  // their own.
  const kinds = (await admin(url, 'GET', '/outbox?limit=5')).body.entries.map(
    (e: { kind: string }) => e.kind,
  );
  assert.deepEqual(kinds.slice(0, 2), ['push', 'chat']);
});

test('a stream refuses a push token of another account', async () => {
  const a = await anonymousWithDevice(url, 'push-dev-g');
  const b = await anonymousWithDevice(url, 'push-dev-h');
  const ws = await stream(b.token, await pushToken(a.token));
  // The close listener is attached before the error message is awaited, since the socket may close
  // straight after it and the event would be lost.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  assert.equal((await nextMessage(ws)).code, 'PERMISSION_DENIED');
  await closed;
});
