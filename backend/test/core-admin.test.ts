/*
 * Drives the operator API, the intake endpoints and the public pages over HTTP, and reads results
 * back through the public routes or straight from the store. All tests share one server and its
 * data, so they use their own ids or clean up after themselves. The last test closes that server
 * and starts another on the same data folder, putting it into the shared variables so that the
 * earlier helpers and the final close reach the live one.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  TEST_MODERATOR_EMAIL,
  TEST_MODERATOR_PASSWORD,
  admin,
  anonymousWithDevice,
  getDoc,
  query,
  request,
  signInPassword,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;

before(async () => {
  server = await startTestServer();
  url = server.url;
});
after(() => server.close());

describe('remote configuration', () => {
  // Case name, parameter and raw value. The value is given as text, not as an object, so that JSON
  // that does not parse can be sent as well.
  const rejected: [string, string, string][] = [
    ['not JSON', 'videoTags', '{"list": ['],
    ['list param without list', 'categories', '{"items": []}'],
    ['list entry without text _id', 'videoTags', '{"list": [{"_id": 3}]}'],
    ['list entry not a record', 'categories', '{"list": ["Music"]}'],
    ['record param as a list', 'appConfig', '[1, 2]'],
    ['record param as text', 'translations', '"hello"'],
    ['bad parameter name', 'bad-name', '{}'],
  ];
  for (const [name, param, text] of rejected) {
    test(`rejects ${name}`, async () => {
      // A refused write must leave the whole configuration as it was, so it is compared before and
      // after instead of looking at the one parameter.
      const before = (await request(url, 'GET', '/remote-config')).body;
      const res = await admin(url, 'PUT', `/remote-config/${param}`, text);
      assert.equal(res.status, 400);
      assert.equal(res.body.error.code, 'INVALID_ARGUMENT');
      assert.deepEqual((await request(url, 'GET', '/remote-config')).body, before);
    });
  }

  test('accepts valid values, serves them as texts, and deletes them', async () => {
    const tags = JSON.stringify({
      list: [{ _id: 'Music', translations: { en: 'Music', id: 'Musik' } }],
    });
    assert.equal((await admin(url, 'PUT', '/remote-config/videoTags', tags)).status, 200);
    assert.equal(
      (await admin(url, 'PUT', '/remote-config/appConfig', '{"maintenance": {"enabled": true}}'))
        .status,
      200,
    );
    const served = await request(url, 'GET', '/remote-config');
    assert.equal(served.headers.get('cache-control'), 'no-store');
    // The value comes back as the very text that was stored, so it is compared as a string and not
    // parsed first.
    assert.equal(served.body.parameters.videoTags, tags);
    // This test never sets categories, yet the server has a value to serve for it.
    assert.equal(typeof served.body.parameters.categories, 'string');
    assert.equal((await admin(url, 'DELETE', '/remote-config/appConfig')).status, 200);
    // The second delete finds nothing, which shows that the first one really removed the
    // parameter.
    assert.equal((await admin(url, 'DELETE', '/remote-config/appConfig')).status, 404);
    assert.equal(
      'appConfig' in (await request(url, 'GET', '/remote-config')).body.parameters,
      false,
    );
  });
});

describe('operator documents', () => {
  test('put, patch (null removes), delete and auto-id create go through the store', async () => {
    // The field x is there only for the patch below to remove: {title A, createdAt, x 1} patched
    // with {title B, x null} leaves {title B, createdAt}.
    assert.equal(
      (
        await admin(url, 'PUT', '/docs/news/op1', {
          title: 'A',
          createdAt: { _seconds: 10, _nanoseconds: 0 },
          x: 1,
        })
      ).status,
      200,
    );
    assert.equal(
      (await admin(url, 'PATCH', '/docs/news/op1', { title: 'B', x: null })).status,
      200,
    );
    assert.deepEqual((await getDoc(url, null, 'news/op1')).body.data, {
      title: 'B',
      createdAt: { _seconds: 10, _nanoseconds: 0 },
    });
    // A patch needs an existing document and does not create one, unlike the put above.
    assert.equal((await admin(url, 'PATCH', '/docs/news/none', { title: 'B' })).status, 404);
    const made = await admin(url, 'POST', '/collections/news', { title: 'C' });
    assert.equal(made.status, 201);
    assert.match(made.body.id, /^[A-Za-z0-9]{20}$/);
    assert.equal((await admin(url, 'DELETE', '/docs/news/op1')).body.deleted, true);
    assert.equal((await getDoc(url, null, 'news/op1')).body.exists, false);
  });

  // Case name, method, path, body and expected status. The nanoseconds case is one above the
  // highest valid value, 999,999,999, and the oversized body holds 307,200 characters against a
  // limit of 262,144 bytes. Only the size case answers 413, but the error code is the same for all
  // of them.
  const bad: [string, string, string, unknown, number][] = [
    ['unknown collection', 'PUT', '/docs/secrets/x', { a: 1 }, 400],
    ['collection path for a document', 'PUT', '/docs/news', { a: 1 }, 400],
    ['body not a record', 'PUT', '/docs/news/x', [1], 400],
    ['broken timestamp', 'PUT', '/docs/news/x', { at: { _seconds: 1.5, _nanoseconds: 0 } }, 400],
    [
      'nanoseconds out of range',
      'PUT',
      '/docs/news/x',
      { at: { _seconds: 1, _nanoseconds: 1e9 } },
      400,
    ],
    ['body over 256 KiB', 'PUT', '/docs/news/x', { a: 'x'.repeat(300 * 1024) }, 413],
  ];
  test('documents stay under 1 MiB, also when patches grow them', async () => {
    // Written straight to the store, because the HTTP body limit of 256 KiB would stop a 600 KiB
    // document before the store's own limit is tried. Each half fits alone, but together they make
    // 1200 KiB, over the 1024 allowed.
    server.store.set('news/big', { a: 'x'.repeat(600 * 1024) });
    assert.throws(() => server.store.update('news/big', { b: 'y'.repeat(600 * 1024) }), {
      code: 'INVALID_ARGUMENT',
    });
    // The refused update must not leave its field behind.
    assert.equal(server.store.get('news/big')?.data.b, undefined);
    // The collection is shared with the other tests of this file, so the large document is taken
    // out again.
    server.store.delete('news/big');
  });

  for (const [name, method, path, body, status] of bad) {
    test(`rejects ${name}`, async () => {
      const res = await admin(url, method, path, body);
      assert.equal(res.status, status, JSON.stringify(res.body));
      assert.equal(res.body.error.code, 'INVALID_ARGUMENT');
    });
  }
});

describe('intake', () => {
  test('analytics events and error reports are checked, kept and masked', async () => {
    const who = await anonymousWithDevice(url, 'intake-dev');
    const ok = await request(url, 'POST', '/analytics/events', {
      token: who.token,
      body: {
        events: [
          {
            name: 'view_news',
            params: { title: 'x', token: 'abc' },
            screen: 'NewsDetail',
            at: 1_700_000_000_000,
          },
        ],
      },
    });
    assert.equal(ok.status, 204);
    // Filtering by name keeps other events out of the answer. The parameter called token is masked
    // by then, while title is kept as sent.
    const events = (await admin(url, 'GET', '/analytics?name=view_news')).body.events;
    assert.equal(events[0].uid, who.uid);
    assert.deepEqual(events[0].params, { title: 'x', token: '***' });

    // Sent without a token: a report is accepted from a client that is not signed in and is stored
    // with a null uid. The secret sits inside a URL in the message text, so masking has to look
    // into the text and not just at field names.
    const report = await request(url, 'POST', '/errors/reports', {
      body: {
        severity: 'error',
        name: 'TypeError',
        message: 'fetch failed for https://x.test/a?key=SECRET123',
        breadcrumbs: [{ message: 'opened video', type: 'navigation' }],
        app: { version: '1.0.0', buildNumber: 2, platform: 'android' },
      },
    });
    assert.equal(report.status, 204);
    const stored = (await admin(url, 'GET', '/error-reports')).body.reports[0];
    assert.equal(stored.uid, null);
    assert.equal(stored.message.includes('SECRET123'), false);
    assert.deepEqual(stored.app, { version: '1.0.0', buildNumber: 2, platform: 'android' });

    // Each body breaks one rule: events that are not a list, a list of 101, an empty name, an
    // unknown severity, a missing message, and a breadcrumb without a message.
    const badBodies: [string, unknown][] = [
      ['/analytics/events', { events: 'x' }],
      ['/analytics/events', { events: Array.from({ length: 101 }, () => ({ name: 'e' })) }],
      ['/analytics/events', { events: [{ name: '' }] }],
      ['/errors/reports', { severity: 'fatal', message: 'x' }],
      ['/errors/reports', { severity: 'info' }],
      ['/errors/reports', { severity: 'info', message: 'x', breadcrumbs: [{ type: 'y' }] }],
    ];
    for (const [path, body] of badBodies) {
      // The failure text is cut to 80 characters because the body with 101 events would flood the
      // output.
      assert.equal(
        (await request(url, 'POST', path, { body })).status,
        400,
        JSON.stringify(body).slice(0, 80),
      );
    }
  });
});

describe('http surface', () => {
  test('CORS answers only the configured origins; every response says no-store', async () => {
    // A preflight request made by hand. Node's fetch does not enforce CORS as a browser does, so
    // the test can read the headers for a refused origin too.
    const pre = (origin: string) =>
      fetch(`${url}/db/query`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await pre('http://localhost:8081');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    assert.match(
      allowed.headers.get('access-control-allow-headers') ?? '',
      /x-ios-bundle-identifier/,
    );
    const denied = await pre('http://evil.test');
    // A refused origin is told by the missing header, not by an error status.
    assert.equal(denied.headers.get('access-control-allow-origin'), null);
    // The unknown path is in the list so that error answers are covered as well as pages and data.
    for (const path of ['/nothing', '/remote-config', '/web/terms']) {
      assert.equal((await fetch(url + path)).headers.get('cache-control'), 'no-store', path);
    }
  });

  test('the shared letter page escapes stored text; unknown letters get 404', async () => {
    // The doubled backslash stores a backslash followed by the letter n, not a real line break;
    // the page must still turn that pair into a br tag. The markup in the title and content must
    // come out as text, and the cover's script URL must not appear at all.
    await admin(url, 'PUT', '/docs/letters/web1', {
      title: 'Hi <script>alert(1)</script> & bye',
      content: 'line one\\nline <b>two</b>',
      coverURL: 'javascript:alert(1)',
    });
    const page = await fetch(`${url}/web/public/letter/web1`);
    const html = await page.text();
    assert.equal(page.status, 200);
    assert.match(html, /Hi &lt;script&gt;alert\(1\)&lt;\/script&gt; &amp; bye/);
    assert.match(html, /line one<br>line &lt;b&gt;two&lt;\/b&gt;/);
    assert.equal(html.includes('javascript:'), false);
    assert.equal((await fetch(`${url}/web/public/letter/nope`)).status, 404);
    assert.equal((await fetch(`${url}/web/privacy`)).status, 200);
  });
});

test('a restart keeps every change and does not seed again; a reset restores the seed', async () => {
  const dataDir = server.dataDir;
  // The most recently approved video of the seed. It may be undefined when the seed holds no
  // videos, hence the checks around each later use.
  const someSeedVideo = (
    await query(url, null, {
      parent: 'videos',
      orderBy: [{ field: 'approvedAt', direction: 'desc' }],
      limit: 1,
    })
  ).body.docs[0];
  // Approved five seconds after the epoch, so that it sorts before every other video when the
  // index is read in ascending order below.
  await admin(url, 'PUT', '/docs/videos/kept1', {
    title: 'kept',
    approvedAt: { _seconds: 5, _nanoseconds: 0 },
  });
  // A deleted seed video would come back if the restart seeded again, which the check after the
  // restart would catch.
  if (someSeedVideo) await admin(url, 'DELETE', `/docs/videos/${someSeedVideo.id}`);
  await admin(url, 'PUT', '/remote-config/custom', '{"a": 1}');
  const who = await anonymousWithDevice(url, 'restart-dev');
  await server.close();

  // The new server may listen on another port, so both shared variables are replaced; a stale url
  // would send every later request to the closed one.
  server = await startTestServer({ dataDir });
  url = server.url;
  assert.equal((await getDoc(url, null, 'videos/kept1')).body.data.title, 'kept');
  if (someSeedVideo)
    assert.equal((await getDoc(url, null, `videos/${someSeedVideo.id}`)).body.exists, false);
  assert.equal((await request(url, 'GET', '/remote-config')).body.parameters.custom, '{"a": 1}');
  // The token was issued before the restart, so sessions and the device binding must come from the
  // data folder and not from memory.
  assert.equal((await request(url, 'GET', '/auth/session', { token: who.token })).status, 200);
  assert.equal((await getDoc(url, who.token, 'users/restart-dev')).status, 200);
  assert.equal(
    (await signInPassword(url, TEST_MODERATOR_EMAIL, TEST_MODERATOR_PASSWORD)).status,
    200,
  );
  // the index survived too: ordered reads still find the kept video
  const oldest = await query(url, null, {
    parent: 'videos',
    orderBy: [{ field: 'approvedAt', direction: 'asc' }],
    limit: 1,
  });
  assert.equal(oldest.body.docs[0].id, 'kept1');

  // The reset undoes all three changes made above: the added video goes, the deleted one returns
  // and the custom parameter is dropped.
  const reset = await admin(url, 'POST', '/seed?reset=true');
  assert.equal(reset.status, 200);
  assert.equal((await getDoc(url, null, 'videos/kept1')).body.exists, false);
  if (someSeedVideo)
    assert.equal((await getDoc(url, null, `videos/${someSeedVideo.id}`)).body.exists, true);
  assert.equal('custom' in (await request(url, 'GET', '/remote-config')).body.parameters, false);
});
