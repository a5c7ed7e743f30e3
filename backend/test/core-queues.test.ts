// The queues kept for the operator (outbox, chat rooms, error reports) hold on to real entries
// when one client floods them.
import assert from 'node:assert/strict';
import http from 'node:http';
import { test } from 'node:test';
import {
  TEST_MODERATOR_EMAIL,
  admin,
  anonymousWithDevice,
  callFn,
  request,
  signInModerator,
  startFileServer,
} from './helpers.ts';

/**
 * All tests here share this server, so entries left by one are still present in the next; each
 * test uses ids of its own.
 */
const server = await startFileServer();
const { url } = server;

test('a flood of one user’s chat leaves the verification links and the others’ entries', async () => {
  const moderator = await signInModerator(url);
  const verified = await callFn(url, moderator.token, 'sendEmailVerification', {
    emailAddress: TEST_MODERATOR_EMAIL,
  });
  assert.equal(verified.status, 200);
  const other = await anonymousWithDevice(url, 'queue-dev-other');
  const sent = await callFn(url, other.token, 'sendMessageToAdmin', {
    senderId: 'queue-dev-other',
    message: 'A real question',
  });
  assert.equal(sent.status, 200);
  const { outbox, store } = server.services;
  store.transaction(() => {
    // The distinct message ids make these 1500 separate entries, so the count checked below comes
    // from a cap and not from merged duplicates.
    for (let i = 0; i < 1500; i++) {
      outbox.add('chat', { userId: 'queue-dev-flood', messageId: `m${i}`, message: 'spam' });
    }
  });
  store.flush();

  // The limit of 1000 is far above the 50 expected, so the page size can't be what cuts the flood
  // down.
  const list = async (kind: string) =>
    (await admin(url, 'GET', `/outbox?kind=${kind}&limit=1000`)).body.entries as {
      entry: { userId?: string; email?: string };
    }[];
  const links = await list('verification');
  assert.equal(links.length, 1);
  const chat = await list('chat');
  assert.ok(chat.some((e) => e.entry.userId === 'queue-dev-other'));
  // Of the 1500 added, 50 stay and 1450 are dropped, while the other user's single entry survives
  // although it is older.
  assert.equal(chat.filter((e) => e.entry.userId === 'queue-dev-flood').length, 50);
});

test('chat rooms are listed a page at a time, so none falls out of reach', async () => {
  const ids = ['queue-room-a', 'queue-room-b', 'queue-room-c'];
  // The replies are awaited one by one because the listing below depends on their order: c is
  // written last and must come first.
  for (const id of ids) {
    assert.equal(
      (await admin(url, 'POST', `/chatRooms/${id}/reply`, { message: 'Hi' })).status,
      200,
    );
  }
  const first = (await admin(url, 'GET', '/chatRooms?limit=2')).body.rooms as { id: string }[];
  assert.deepEqual(
    first.map((r) => r.id),
    ['queue-room-c', 'queue-room-b'],
  );
  // The cursor is the id of the last room shown, here b, so the page starts at a. Only its first
  // row is checked, as older rooms may follow.
  const next = (await admin(url, 'GET', `/chatRooms?limit=2&after=${first[1].id}`)).body.rooms as {
    id: string;
  }[];
  assert.equal(next[0].id, 'queue-room-a');
});

/** An error report from a given loopback address, signed out. */
function reportFrom(address: string, message: string, type = 'application/json'): Promise<number> {
  // The body is JSON whatever the type says, so a refusal can only come from the header.
  const body = JSON.stringify({ severity: 'error', message });
  return new Promise((resolve, reject) => {
    // localAddress sets the source address of the connection, which lets one machine pose as
    // several senders.
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        path: '/errors/reports',
        method: 'POST',
        localAddress: address,
        headers: { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        // Without reading the response, 'end' would not fire and the promise would stay pending.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

test('one sender’s reports leave the others’; a report must come as JSON', async () => {
  assert.equal(await reportFrom('127.0.8.2', 'a real crash'), 204);
  // Reports past the cap still answer 204, so the sender can't tell that 30 of its 130 are not
  // kept.
  for (let i = 0; i < 130; i++) assert.equal(await reportFrom('127.0.8.1', `flood ${i}`), 204);
  const reports = (await admin(url, 'GET', '/error-reports?limit=1000')).body.reports as {
    message: string;
  }[];
  assert.ok(reports.some((r) => r.message === 'a real crash'));
  assert.equal(reports.filter((r) => r.message.startsWith('flood')).length, 100);
  // a plain-text post is what any web page may send without asking
  assert.equal(await reportFrom('127.0.8.3', 'from a page', 'text/plain'), 400);
  // The analytics route follows the same rule: the body parses as JSON, yet the plain-text type is
  // refused.
  const events = await request(url, 'POST', '/analytics/events', {
    body: JSON.stringify({ events: [{ name: 'x' }] }),
    headers: { 'Content-Type': 'text/plain' },
  });
  assert.equal(events.status, 400);
});
