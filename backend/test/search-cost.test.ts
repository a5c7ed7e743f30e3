// A search's cost is bounded: words beyond a few are left out, short prefixes use their own index,
// matches are scored a slice at a time, a search over its time or whose client left ends, and a
// search never holds the write lock, so sign-ins and likes beside it answer as usual.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { ApiError } from '../src/core/contracts.ts';
import { MAX_TOKENS, searchLetters, toMatchQuery } from '../src/search/index.ts';
import {
  TEST_MODERATOR_EMAIL,
  TEST_MODERATOR_PASSWORD,
  anonymousWithDevice,
  callFn,
  signInAnonymous,
  signInPassword,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let fan: { token: string };

// a corpus where every short prefix matches thousands of letters
const SYLLABLES = ['ka', 'lo', 'mi', 'ne', 'ru', 'sa', 'ti', 'vo', 'ze', 'ba'];
const word = (n: number) =>
  SYLLABLES[n % 10] + SYLLABLES[Math.floor(n / 10) % 10] + SYLLABLES[Math.floor(n / 100) % 10];

before(async () => {
  server = await startTestServer();
  url = server.url;
  fan = await anonymousWithDevice(url, 'dev-cost-fan');
  const { store } = server.services;
  store.transaction(() => {
    for (let i = 0; i < 20_000; i++) {
      const content = Array.from({ length: 24 }, (_, j) => word((i * 7 + j * 131) % 1000)).join(
        ' ',
      );
      store.set(`letters/cost${String(i).padStart(5, '0')}`, {
        title: word(i % 1000),
        content,
        approvedAt: { _seconds: 1_600_000_000 + i, _nanoseconds: 0 },
        likesCount: i % 50,
      });
    }
  });
  store.flush();
});
after(() => server.close());

test('a query keeps its first words only', () => {
  const many = Array.from({ length: 30 }, (_, i) => `w${i}`).join(' ');
  assert.equal(toMatchQuery(many)?.split(' ').length, MAX_TOKENS);
});

test('searches over a large corpus answer, and sign-ins and likes beside them too', async () => {
  const queries = ['k', 'ka lo mi ne ru sa ti vo ze ba', 'k l m n r s t v', 'zebami', 'kalomi'];
  const started = performance.now();
  const searches = queries.map((query) => callFn(url, fan.token, 'searchLetter', { query }));
  const beside = await Promise.all([
    signInAnonymous(url).then(() => 200),
    signInPassword(url, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD).then((r) => r.status),
    callFn(url, fan.token, 'updateLikeToVideo', { userId: 'dev-cost-fan', videoId: 'v02' }).then(
      (r) => r.status,
    ),
  ]);
  assert.deepEqual(beside, [200, 200, 200]);
  for (const res of await Promise.all(searches)) {
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.ok(res.body.data.hits.length <= 20);
  }
  assert.ok(performance.now() - started < 10_000);
  // the best hit of a one-word search is the letter titled with it
  const one = await callFn(url, fan.token, 'searchLetter', { query: 'zebami' });
  assert.equal(one.body.data.hits[0].title, 'zebami');
});

test('a search ends when its client has left or its time is over', async () => {
  const { store, settings } = server.services;
  const unavailable = (err: unknown) => err instanceof ApiError && err.code === 'UNAVAILABLE';
  await assert.rejects(searchLetters(store, 'k', AbortSignal.abort()), unavailable);
  const limit = settings.searchTimeLimitMs;
  settings.searchTimeLimitMs = 1;
  try {
    await assert.rejects(searchLetters(store, 'k'), unavailable);
  } finally {
    settings.searchTimeLimitMs = limit;
  }
  assert.ok((await searchLetters(store, 'k')).length === 20);
});
