/*
 * Checks who may read what, by sending the same gets and queries as different readers: signed out,
 * two fans with a device each, a moderator, and a signed-in account without a device. Private
 * documents belong to a device id, not to an account uid, so access depends on which device the
 * token's account holds. The setup writes one small set of documents that the tables of cases then
 * read. A final test signs a session out and shows what its token can still read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  anonymousWithDevice,
  getDoc,
  query,
  request,
  signInAnonymous,
  signInModerator,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let alice: { token: string; uid: string };
let bob: { token: string; uid: string };
let mod: { token: string; uid: string };
let stranger: { token: string; uid: string };
/**
 * These device ids double as document ids and as requestBy values in the setup, which is what
 * makes a document Alice's or Bob's.
 */
const A = 'rules-dev-alice';
const B = 'rules-dev-bob';

before(async () => {
  server = await startTestServer();
  url = server.url;
  alice = await anonymousWithDevice(url, A);
  bob = await anonymousWithDevice(url, B);
  // Signed in but with no device registered, so this reader owns none of the documents below.
  stranger = await signInAnonymous(url);
  mod = await signInModerator(url);
  const now = { _seconds: 1_700_000_000, _nanoseconds: 0 };
  // The documents are written straight to the store, not over HTTP, so the setup does not depend
  // on the rules being tested.
  server.store.transaction(() => {
    server.store.set(`users/${A}/likedVideos/v1`, { createdAt: now, likesCount: 1 });
    server.store.set(`videos/rv1`, { title: 'x', approvedAt: now });
    // Alice alone gets a like here. Bob's own entry stays missing, which a case below uses to show
    // that an allowed get of a missing document answers exists false.
    server.store.set(`videos/rv1/likesFrom/${A}`, { createdAt: now });
    server.store.set('videoRequests/rq-a', { requestBy: A, createdAt: now, title: 'a' });
    server.store.set('videoRequests/rq-b', { requestBy: B, createdAt: now, title: 'b' });
    server.store.set('letterRequests/lr-a', { requestBy: A, createdAt: now, content: 'a' });
    server.store.set(`chatRooms/${A}`, { messageCount: 1 });
    server.store.set(`chatRooms/${A}/messages/m1`, { message: 'hi', sentDate: now });
  });
});
after(() => server.close());

type Who = 'none' | 'alice' | 'bob' | 'mod' | 'stranger';
/**
 * A function and not a plain table, because the accounts are filled in by the before hook. It may
 * therefore be called inside a running test but not while the cases are being registered.
 */
const token = (who: Who): string | null =>
  ({ none: null, alice: alice.token, bob: bob.token, mod: mod.token, stranger: stranger.token })[
    who
  ];

describe('document gets', () => {
  // A missing request has no owner to compare: any signed-in reader, even the stranger, is told
  // that it does not exist, while a reader without a token gets a 403.
  const cases: [string, Who, number, boolean?][] = [
    // path, reader, status, exists
    ['videos/rv1', 'none', 200, true],
    [`users/${A}`, 'alice', 200],
    [`users/${A}`, 'bob', 403],
    [`users/${A}`, 'none', 403],
    [`users/${A}/likedVideos/v1`, 'alice', 200, true],
    [`users/${A}/likedVideos/v1`, 'bob', 403],
    [`videos/rv1/likesFrom/${A}`, 'alice', 200, true],
    [`videos/rv1/likesFrom/${B}`, 'bob', 200, false],
    [`videos/rv1/likesFrom/${A}`, 'bob', 403],
    ['videoRequests/rq-a', 'alice', 200, true],
    ['videoRequests/rq-a', 'bob', 403],
    ['videoRequests/rq-a', 'mod', 200, true],
    ['videoRequests/gone', 'stranger', 200, false],
    ['videoRequests/gone', 'none', 403],
    ['letterRequests/lr-a', 'bob', 403],
    ['letterRequests/lr-a', 'alice', 200, true],
    [`chatRooms/${A}`, 'alice', 200, true],
    [`chatRooms/${A}`, 'bob', 403],
    [`chatRooms/${A}`, 'mod', 200, true],
    [`chatRooms/${A}/messages/m1`, 'bob', 403],
  ];
  for (const [path, who, status, exists] of cases) {
    test(`${who} gets ${path} -> ${status}`, async () => {
      const res = await getDoc(url, token(who), path);
      assert.equal(res.status, status, JSON.stringify(res.body));
      if (status === 403) assert.equal(res.body.error.code, 'PERMISSION_DENIED');
      // Compared with undefined because false is a value to check too; a plain truth test would
      // skip the cases that expect a missing document.
      if (exists !== undefined) assert.equal(res.body.exists, exists);
    });
  }
});

describe('queries', () => {
  const order = [{ field: 'createdAt', direction: 'desc' }];
  // A fan may list requests just when the query itself filters on the fan's own device. The server
  // refuses an unfiltered list with a 403 instead of trimming it to the fan's own documents.
  const mine = (dev: string) => [{ field: 'requestBy', op: '==', value: dev }];
  // Columns are name, reader, query, status and, where given, the number of documents. Listing can
  // be stricter than getting: Alice may read her own entry under likesFrom but may not list that
  // collection.
  const cases: [string, Who, Record<string, unknown>, number, number?][] = [
    ['public list without a token', 'none', { parent: 'videos', limit: 1 }, 200],
    ['own liked list', 'alice', { parent: `users/${A}/likedVideos` }, 200, 1],
    ["another's liked list", 'bob', { parent: `users/${A}/likedVideos` }, 403],
    ['likesFrom listing', 'alice', { parent: 'videos/rv1/likesFrom' }, 403],
    ['users listing', 'alice', { parent: 'users' }, 403],
    ['own requests', 'alice', { parent: 'videoRequests', where: mine(A), orderBy: order }, 200, 1],
    [
      "another's requests",
      'alice',
      { parent: 'videoRequests', where: mine(B), orderBy: order },
      403,
    ],
    ['unfiltered requests by a fan', 'alice', { parent: 'videoRequests', orderBy: order }, 403],
    ['unfiltered requests by a moderator', 'mod', { parent: 'videoRequests', orderBy: order }, 200],
    [
      'own letter requests',
      'alice',
      { parent: 'letterRequests', where: mine(A), orderBy: order },
      200,
      1,
    ],
    ['requests without a token', 'none', { parent: 'letterRequests', where: mine(A) }, 403],
    ['own chat messages', 'alice', { parent: `chatRooms/${A}/messages` }, 200, 1],
    ["another's chat messages", 'bob', { parent: `chatRooms/${A}/messages` }, 403],
    ['chat messages by a moderator', 'mod', { parent: `chatRooms/${A}/messages` }, 200, 1],
    ['room listing by a fan', 'alice', { parent: 'chatRooms' }, 403],
  ];
  for (const [name, who, spec, status, count] of cases) {
    test(`${name} -> ${status}`, async () => {
      const res = await query(url, token(who), spec);
      assert.equal(res.status, status, JSON.stringify(res.body));
      if (count !== undefined) assert.equal(res.body.docs.length, count);
    });
  }
});

test('a revoked token reads as signed out: public data stays readable, private data does not', async () => {
  const who = await anonymousWithDevice(url, 'rules-dev-revoked');
  // This first read proves that the token did open the private document, so the 403 at the end is
  // due to the sign-out.
  assert.equal((await getDoc(url, who.token, 'users/rules-dev-revoked')).status, 200);
  assert.equal((await request(url, 'POST', '/auth/signout', { token: who.token })).status, 204);
  // The dead token is treated like no token at all: it does not spoil a public read, and the
  // private one is refused with a 403, not a 401.
  assert.equal((await getDoc(url, who.token, 'videos/rv1')).status, 200);
  assert.equal((await getDoc(url, who.token, 'users/rules-dev-revoked')).status, 403);
});
