// One account's data never slows another's: a fan's own list and a document read with 20,000
// requests of another account stored, and reads while a topic push reaches 20,000 tokens. The
// rows are put in through the store and SQL: the point is the plan, not 20,000 HTTP calls.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { QuerySpec } from '../src/core/contracts.ts';
import {
  admin,
  anonymousWithDevice,
  callFn,
  getDoc,
  query,
  startFileServer,
  youtubeRequest,
} from './helpers.ts';

const server = await startFileServer();
const { url } = server;

const p99 = (times: number[]): number => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.99) - 1)];
};

async function timed<T>(fn: () => Promise<T>): Promise<[T, number]> {
  const start = performance.now();
  const out = await fn();
  return [out, performance.now() - start];
}

test("a fan's own list reads the fan's rows only, beside 20,000 of another account", async () => {
  const fan = await anonymousWithDevice(url, 'load-fan');
  const sent = await callFn(
    url,
    fan.token,
    'requestVideo',
    youtubeRequest(server.settings.publicBaseUrl, 'load-fan', 'The genuine one'),
  );
  assert.equal(sent.status, 200, JSON.stringify(sent.body));
  const { store } = server.services;
  store.transaction(() => {
    const base = store.now()._seconds + 10;
    for (let i = 0; i < 20_000; i++) {
      store.set(`videoRequests/flood${String(i).padStart(5, '0')}`, {
        requestBy: 'load-other',
        createdAt: { _seconds: base + i, _nanoseconds: 0 },
        title: 'Flood',
        tags: ['Music'],
      });
    }
  });
  store.flush();

  const spec: QuerySpec = {
    parent: 'videoRequests',
    where: [{ field: 'requestBy', op: '==', value: 'load-fan' }],
    orderBy: [{ field: 'createdAt', direction: 'desc' }],
  };
  const lists: number[] = [];
  const reads: number[] = [];
  for (let i = 0; i < 60; i++) {
    const [list, listMs] = await timed(() => query(url, fan.token, spec));
    assert.deepEqual(
      list.body.docs.map((d: { data: { title: string } }) => d.data.title),
      ['The genuine one'],
    );
    lists.push(listMs);
    const [doc, readMs] = await timed(() => getDoc(url, null, 'videos/v01'));
    assert.equal(doc.body.exists, true);
    reads.push(readMs);
  }
  assert.equal(store.engine.lastPlan, 'pair');
  store.query(spec);
  assert.equal(store.engine.lastExamined, 1);
  // the bound is generous for a busy machine; the bench prints the real figures
  assert.ok(p99(lists) < 50, `own list p99 ${p99(lists).toFixed(1)} ms`);
  assert.ok(p99(reads) < 50, `read p99 ${p99(reads).toFixed(1)} ms`);

  // a cursor inside the pair's range goes on after it, and leaves the other account's rows out
  const page = store.query({ ...spec, limit: 1 });
  assert.deepEqual(store.query({ ...spec, startAfter: page[0].cursor }), []);
});

test('a topic push to 20,000 tokens answers within 2 s, and reads go on meanwhile', async () => {
  const { db } = server.store;
  const now = Date.now();
  db.transaction(() => {
    const token = db.prepare(
      "INSERT INTO push_tokens (token, uid, session_hash, platform, created_at) VALUES (?, 'load-uid', ?, 'web', ?)",
    );
    const sub = db.prepare("INSERT INTO topic_subs (topic, token) VALUES ('loadtopic', ?)");
    for (let i = 0; i < 20_000; i++) {
      token.run(`load-token-${i}`, `load-session-${i}`, now);
      sub.run(`load-token-${i}`);
    }
  })();

  await getDoc(url, null, 'videos/v01'); // warm, so the first timed read is not a cold one
  let pushing = true;
  const reads: number[] = [];
  const reader = async () => {
    while (pushing) {
      const [doc, ms] = await timed(() => getDoc(url, null, 'videos/v01'));
      assert.equal(doc.status, 200);
      reads.push(ms);
    }
  };
  const readers = [reader(), reader(), reader(), reader()];
  const [sent, pushMs] = await timed(() =>
    admin(url, 'POST', '/messages', { topic: 'loadtopic', title: 'To all', body: 'Hello' }),
  );
  pushing = false;
  await Promise.all(readers);
  assert.equal(sent.status, 200, JSON.stringify(sent.body));
  assert.equal(sent.body.queued, 20_000);
  assert.ok(pushMs < 2000, `push took ${pushMs.toFixed(0)} ms`);
  assert.ok(reads.length > 0);
  // a push that held the event loop for its whole run would keep reads waiting about as long as
  // it; slices keep each wait a small share of it. The bound follows the push's own time, so a
  // machine busy with other work (as when every test part runs at once) does not fail it.
  const readBound = Math.max(20, pushMs / 3);
  assert.ok(
    p99(reads) < readBound,
    `read p99 during the push ${p99(reads).toFixed(1)} ms, bound ${readBound.toFixed(0)} ms`,
  );
  assert.equal(server.services.messaging.queuedCount('load-token-7'), 1);

  // a second push is as quick: the queue's clean-up does not walk it per token
  const [again, againMs] = await timed(() =>
    admin(url, 'POST', '/messages', { topic: 'loadtopic', title: 'Again', body: 'Hello' }),
  );
  assert.equal(again.body.queued, 20_000);
  assert.ok(againMs < 2000, `second push took ${againMs.toFixed(0)} ms`);
});
