/*
 * Checks the rules of document queries over HTTP: order, cursors, limits, filters and the refusal
 * of malformed input. Test documents are mostly written straight into the store of one shared
 * server, each set under its own parent, then read back through the query endpoint without a
 * token. Ordering and paging run on two fields, one in the order index and one outside it, so that
 * both ways of reading must give the same result. Checks on the engine's last plan depend on no
 * other query running in between.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { admin, getDoc, query, startFileServer } from './helpers.ts';

const server = await startFileServer();
const { url } = server;

/** A fresh public sub-collection filled directly through the store. */
function fill(name: string, docs: Record<string, Record<string, unknown>>): string {
  // The name becomes part of the path, so each test must pass its own; a repeated name would mix
  // two tests' documents.
  const parent = `shops/${name}/items`;
  server.store.transaction(() => {
    for (const [id, data] of Object.entries(docs)) server.store.set(`${parent}/${id}`, data);
  });
  return parent;
}

const ids = (body: { docs: { id: string }[] }) => body.docs.map((d) => d.id);

/**
 * Asserts a 200 first and shows the body on failure, so a refused query is not mistaken for an
 * empty result. The ids keep the order of the answer.
 */
async function run(spec: Record<string, unknown>): Promise<string[]> {
  const res = await query(url, null, spec);
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return ids(res.body);
}

// `order` lives in the order index, `rank` does not: both paths must agree on every rule
const ORDER_FIELDS = ['order', 'rank'];

describe('ordering', () => {
  test('documents without the order field are left out; ties go by id in the last direction', async () => {
    for (const field of ORDER_FIELDS) {
      // `b` is stored before `a`, so insertion order cannot pass for id order. Ascending gives c
      // (0), a and b (1), e (2); descending is the exact reverse, ties included. `d` lacks the
      // field and appears in neither.
      const parent = fill(`tie-${field}`, {
        b: { [field]: 1 },
        a: { [field]: 1 },
        c: { [field]: 0 },
        d: { other: 5 },
        e: { [field]: 2 },
      });
      assert.deepEqual(
        await run({ parent, orderBy: [{ field, direction: 'asc' }] }),
        ['c', 'a', 'b', 'e'],
        field,
      );
      assert.deepEqual(
        await run({ parent, orderBy: [{ field, direction: 'desc' }] }),
        ['e', 'b', 'a', 'c'],
        field,
      );
    }
  });

  test('mixed types sort null < bool < number < timestamp < text < list < map', async () => {
    // Listed in the expected order with rising ids. Some neighbours test order within a type:
    // false before true, equal seconds split by nanoseconds, 'a' before 'ab'.
    const values: [string, unknown][] = [
      ['m01', null],
      ['m02', false],
      ['m03', true],
      ['m04', -3.5],
      ['m05', 2],
      ['m06', { _seconds: 5, _nanoseconds: 0 }],
      ['m07', { _seconds: 5, _nanoseconds: 7 }],
      ['m08', ''],
      ['m09', 'B'],
      ['m10', 'a'],
      ['m11', 'ab'],
      ['m12', []],
      ['m13', [1, 'x']],
      ['m14', { a: 1 }],
    ];
    for (const field of ORDER_FIELDS) {
      // inserted in reverse so that id order alone would not pass
      const parent = fill(
        `mixed-${field}`,
        Object.fromEntries([...values].reverse().map(([id, v]) => [id, { [field]: v }])),
      );
      const expected = values.map(([id]) => id);
      assert.deepEqual(
        await run({ parent, orderBy: [{ field, direction: 'asc' }] }),
        expected,
        field,
      );
      assert.deepEqual(
        await run({ parent, orderBy: [{ field, direction: 'desc' }] }),
        [...expected].reverse(),
        field,
      );
    }
  });

  test('no order means document id ascending; nested order paths work', async () => {
    // `x` has the map but no `n` in it, so it appears without an order and is left out once
    // `meta.n` orders the result.
    const parent = fill('nested', {
      z: { meta: { n: 1 } },
      y: { meta: { n: 2 } },
      x: { meta: {} },
    });
    assert.deepEqual(await run({ parent }), ['x', 'y', 'z']);
    assert.deepEqual(await run({ parent, orderBy: [{ field: 'meta.n', direction: 'desc' }] }), [
      'y',
      'z',
    ]);
  });
});

describe('cursors and limits', () => {
  test('paging with startAfter visits every document once, also after the cursor doc is deleted', async () => {
    for (const field of ORDER_FIELDS) {
      const docs: Record<string, Record<string, unknown>> = {};
      // The values run 0, 0, 0, 1, 1, 1, 2, 2, 2, so pages of two often end inside a tie, where
      // the cursor needs the id as well as the value.
      for (let i = 0; i < 9; i++) docs[`p${i}`] = { [field]: Math.floor(i / 3) }; // ties in every page
      const parent = fill(`page-${field}`, docs);
      const orderBy = [{ field, direction: 'desc' }];
      const all = await run({ parent, orderBy });
      const seen: string[] = [];
      let cursor: unknown;
      // Nine documents make four full pages and one with a single document; the empty sixth page
      // ends the loop.
      for (;;) {
        const res = await query(url, null, {
          parent,
          orderBy,
          limit: 2,
          ...(cursor ? { startAfter: cursor } : {}),
        });
        if (res.body.docs.length === 0) break;
        seen.push(...ids(res.body));
        cursor = res.body.docs[res.body.docs.length - 1].cursor;
      }
      assert.deepEqual(seen, all, field);

      const first = await query(url, null, { parent, orderBy, limit: 4 });
      const last = first.body.docs[3];
      // The first four are p8, p7, p6 and p5. With p5 deleted, its cursor must still lead to p4
      // and p3, so a cursor has to work from its own values and not from the stored document.
      server.store.delete(last.path);
      const next = await run({ parent, orderBy, limit: 2, startAfter: last.cursor });
      assert.deepEqual(next, all.slice(4, 6), field);
    }
  });

  test('an ordered page reads only what it returns, however large the collection', async () => {
    const docs: Record<string, Record<string, unknown>> = {};
    // `i % 1000` gives three documents each second. The newest five are v2999, v1999, v0999, v2998
    // and v1998, so the second page starts with v0998, the last of a tie.
    for (let i = 0; i < 3000; i++)
      docs[`v${String(i).padStart(4, '0')}`] = {
        createdAt: { _seconds: 1_700_000_000 + (i % 1000), _nanoseconds: 0 },
      };
    const parent = fill('big', docs);
    const orderBy = [{ field: 'createdAt', direction: 'desc' }];
    const page1 = await query(url, null, { parent, orderBy, limit: 5 });
    const page2 = await query(url, null, {
      parent,
      orderBy,
      limit: 5,
      startAfter: page1.body.docs[4].cursor,
    });
    assert.deepEqual(ids(page2.body), ['v0998', 'v2997', 'v1997', 'v0997', 'v2996']);
    // Both figures describe the engine's latest query, here the second page: five documents
    // examined for five returned out of 3000, so the cursor skips nothing by reading it.
    assert.equal(server.services.store.engine.lastPlan, 'index');
    assert.equal(server.services.store.engine.lastExamined, 5);
  });

  test('without a limit the result is capped at 1000', async () => {
    const docs: Record<string, Record<string, unknown>> = {};
    // Three documents more than the cap, so the cap itself decides the length. An explicit limit
    // may go no higher than 500, as the refused 501 further down shows.
    for (let i = 0; i < 1003; i++) docs[`c${String(i).padStart(4, '0')}`] = { n: i };
    const parent = fill('cap', docs);
    assert.equal((await run({ parent })).length, 1000);
    assert.equal((await run({ parent, limit: 500 })).length, 500);
  });
});

describe('filters', () => {
  const ts = (s: number) => ({ _seconds: s, _nanoseconds: 0 });
  // Filled in the before hook, after the table of cases is built; the tests add it to each query
  // when they run.
  let parent: string;
  before(() => {
    // The documents are near misses of one another: f2 holds as text what f1 holds as numbers, f4
    // has a plain text where a list is expected, and f5 has the wanted text one list too deep.
    parent = fill('filters', {
      f1: { order: 1, tags: ['Vemira', 'Music'], n: 5, at: ts(100) },
      f2: { order: '1', tags: ['Talunne'], n: '5', at: ts(200) },
      f3: { order: 12, tags: ['Vemira'], at: ts(300) },
      f4: { order: 3, tags: 'Vemira', n: 4 },
      f5: { order: 2, tags: [['Vemira']], n: true },
    });
  });

  // For `<` on `order`, f1, f5 and f4 hold 1, 2 and 3; f3 with 12 is too large and f2's '1' is
  // text. In the last case f1 and f3 both match, and f3 comes first because 12 is above 1.
  const cases: [string, Record<string, unknown>, string[]][] = [
    [
      'array-contains matches list members only',
      { where: [{ field: 'tags', op: 'array-contains', value: 'Vemira' }] },
      ['f1', 'f3'],
    ],
    ['== is type-strict', { where: [{ field: 'n', op: '==', value: 5 }] }, ['f1']],
    ['== on text', { where: [{ field: 'n', op: '==', value: '5' }] }, ['f2']],
    [
      '< never matches another type',
      {
        where: [{ field: 'order', op: '<', value: 10 }],
        orderBy: [{ field: 'order', direction: 'asc' }],
      },
      ['f1', 'f5', 'f4'],
    ],
    [
      '< on timestamps',
      {
        where: [{ field: 'at', op: '<', value: ts(300) }],
        orderBy: [{ field: 'at', direction: 'desc' }],
      },
      ['f2', 'f1'],
    ],
    [
      '__name__ in picks ids',
      { where: [{ field: '__name__', op: 'in', value: ['f3', 'f1', 'nope'] }] },
      ['f1', 'f3'],
    ],
    [
      'equality plus order',
      {
        where: [{ field: 'tags', op: 'array-contains', value: 'Vemira' }],
        orderBy: [{ field: 'order', direction: 'desc' }],
        limit: 1,
      },
      ['f3'],
    ],
  ];
  for (const [name, spec, expected] of cases) {
    test(name, async () => assert.deepEqual(await run({ parent, ...spec }), expected));
  }
});

describe('bad queries and paths', () => {
  // Each entry is meant to break one rule, so a failure points at the check that let it through.
  const badQueries: [string, unknown][] = [
    ['unknown collection', { parent: 'secrets' }],
    ['document path as parent', { parent: 'videos/abc' }],
    ['bad id in parent', { parent: 'shops/a b/items' }],
    [
      'operator outside the set',
      { parent: 'videos', where: [{ field: 'likesCount', op: '>', value: 1 }] },
    ],
    ['in on a field', { parent: 'videos', where: [{ field: 'tags', op: 'in', value: ['a'] }] }],
    [
      'in with 11 ids',
      {
        parent: 'videos',
        where: [
          { field: '__name__', op: 'in', value: Array.from({ length: 11 }, (_, i) => `v${i}`) },
        ],
      },
    ],
    ['field path grammar', { parent: 'videos', orderBy: [{ field: 'a..b', direction: 'asc' }] }],
    [
      'field path injection',
      { parent: 'videos', orderBy: [{ field: "x') OR 1=1 --", direction: 'asc' }] },
    ],
    ['direction', { parent: 'videos', orderBy: [{ field: 'approvedAt', direction: 'up' }] }],
    ['limit 0', { parent: 'videos', limit: 0 }],
    ['limit 501', { parent: 'videos', limit: 501 }],
    [
      'cursor without values for the order',
      {
        parent: 'videos',
        orderBy: [{ field: 'approvedAt', direction: 'asc' }],
        startAfter: { values: [], id: 'x' },
      },
    ],
    ['not an object', [1, 2]],
  ];
  // All of them must end as a 400 with the same code, including the list sent in place of an
  // object.
  for (const [name, spec] of badQueries) {
    test(`query: ${name}`, async () => {
      const res = await query(url, null, spec);
      assert.equal(res.status, 400);
      assert.equal(res.body.error.code, 'INVALID_ARGUMENT');
    });
  }

  // An unknown collection answers 404, while a path that breaks the grammar answers 400.
  // 'videos/x/likesFrom' has three segments and so names a collection, not a document.
  const badGets: [string, string, number, string][] = [
    ['unknown collection', 'secrets/x', 404, 'NOT_FOUND'],
    ['odd segment count', 'videos/x/likesFrom', 400, 'INVALID_ARGUMENT'],
    ['dot-dot id', 'videos/..', 400, 'INVALID_ARGUMENT'],
    ['id with a space', 'videos/a b', 400, 'INVALID_ARGUMENT'],
  ];
  for (const [name, path, status, code] of badGets) {
    test(`get: ${name}`, async () => {
      const res = await getDoc(url, null, path);
      assert.equal(res.status, status);
      assert.equal(res.body.error.code, code);
    });
  }

  test('get answers exists false for a missing document and never stores an id field', async () => {
    // A missing document still gets a regular answer with its id and path, but without a `data`
    // key, which the deep comparison would notice.
    assert.deepEqual((await getDoc(url, null, 'videos/missing1')).body, {
      exists: false,
      id: 'missing1',
      path: 'videos/missing1',
    });
    // The body carries an `id` that differs from the path. The path decides: the answer shows
    // 'idtest', and the field is gone from the stored data.
    await admin(url, 'PUT', '/docs/videos/idtest', { id: 'other', title: 'T' });
    const res = await getDoc(url, null, 'videos/idtest');
    assert.deepEqual(res.body, {
      exists: true,
      id: 'idtest',
      path: 'videos/idtest',
      data: { title: 'T' },
    });
  });
});
