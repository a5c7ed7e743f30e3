/*
 * Drives video and letter search over HTTP against a running test server and compares the hits
 * with documents written through the admin routes. The setup hook starts one server, signs in a
 * fan and stores videos that carry made-up words; the tests then query by those words. Writes stay
 * in place from one test to the next, so each test brings its own words and expects exact id
 * lists. The settings and restart tests start servers of their own, because they need a different
 * setting or must damage the database file while nothing is running.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DB_FILE } from '../src/server.ts';
import {
  admin,
  anonymousWithDevice,
  callFn,
  signInModerator,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * Shared by the tests on the common server: set once in the hook and not reassigned afterwards.
 */
let server: TestServer;
let url: string;
let fan: { token: string };

/**
 * Builds the stored timestamp shape. Small numbers are enough, since the tests care about which
 * approval is newer and not about the real date.
 */
const at = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });

// Each video carries one made-up word in one indexed field.
const FIELD_VIDEOS: Record<string, Record<string, unknown>> = {
  zsTitle: { title: 'Xylophonic night', approvedAt: at(1_000) },
  zsDesc: { title: 'Plain', description: 'Full of marmaladeword moments', approvedAt: at(1_001) },
  zsTag: { title: 'Plain', tags: ['Zqperformer', 'Music'], approvedAt: at(1_002) },
  zsOldCat: { title: 'Plain', categories: ['Oldcategoria'], approvedAt: at(1_003) },
  zsEvent: { title: 'Plain', eventName: 'Festivalia 2024', approvedAt: at(1_004) },
  zsFeat: { title: 'Plain', featList: ['Quillstar'], approvedAt: at(1_005) },
  zsSong: { title: 'Plain', songTitleList: ['Opening', 'Nebulosa'], approvedAt: at(1_006) },
  zsAccent: { title: 'Café Lumière', approvedAt: at(1_007) },
};

before(async () => {
  // The host listed here is the one used by the thumbnail of the video request further down.
  server = await startTestServer({ pictureHosts: ['img.example.test'] });
  url = server.url;
  fan = await anonymousWithDevice(url, 'dev-s-fan');
  // Stored through the admin route rather than straight into the store, so the index has to follow
  // ordinary document writes. A failed write stops the run here instead of showing up later as a
  // missing hit.
  for (const [id, data] of Object.entries(FIELD_VIDEOS)) {
    assert.equal((await admin(url, 'PUT', `/admin/docs/videos/${id}`, data)).status < 300, true);
  }
});
after(() => server.close());

/**
 * Returns the whole response, so the error cases can read the status and code that `ids` would
 * reject.
 */
const search = async (name: 'searchVideo' | 'searchLetter', q: unknown, token = fan.token) =>
  callFn(url, token, name, { query: q });
/**
 * Keeps the order of the hits, so comparing the result with a list checks the ranking as well as
 * the matches.
 */
const ids = async (name: 'searchVideo' | 'searchLetter', q: string): Promise<string[]> => {
  const res = await search(name, q);
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body.data.hits.map((h: any) => h.objectID);
};

describe('searchVideo', () => {
  test('finds each indexed field, by word prefix and without accents', async () => {
    // The wanted lists are complete: an extra hit fails as much as a missing one. "Xylo" tests the
    // prefix, "cafe lumiere" must reach "Café Lumière", and the lone slash must not count as a
    // word that has to match.
    const cases: [string, string[]][] = [
      ['xylophonic', ['zsTitle']],
      ['Xylo', ['zsTitle']],
      ['marmaladeword', ['zsDesc']],
      ['zqperformer', ['zsTag']],
      ['oldcategoria', ['zsOldCat']],
      ['Festivalia', ['zsEvent']],
      ['quillstar', ['zsFeat']],
      ['nebulosa', ['zsSong']],
      ['cafe lumiere', ['zsAccent']],
      // Tokens are ANDed.
      ['xylophonic night', ['zsTitle']],
      ['xylophonic / night', ['zsTitle']],
      ['xylophonic marmaladeword', []],
    ];
    // The query is passed as the assertion message, so a failure names the case that broke.
    for (const [q, want] of cases) assert.deepEqual(await ids('searchVideo', q), want, q);
  });

  test('a hit is the stored record plus objectID', async () => {
    const stored = (await admin(url, 'GET', '/admin/docs/videos/v01')).body;
    // Accepts the document either wrapped in `data` or bare.
    const data = stored.data ?? stored;
    const title: string = data.title;
    // Looks the hit up by id instead of taking the first one, because other videos may share words
    // with this title.
    const hit = (await search('searchVideo', title)).body.data.hits.find(
      (h: any) => h.objectID === 'v01',
    );
    // Strict equality also rules out additions: a rank or other search column leaking into the hit
    // would fail here.
    assert.deepEqual(hit, { ...data, objectID: 'v01' });
  });

  test('user text cannot act as query syntax', async () => {
    // Quotes, operators, column filters, brackets and stars: each means something in a full-text
    // query language, and several are broken syntax when passed on raw.
    const nasty = [
      '"',
      '""',
      'a"b',
      '*',
      'AND',
      'NOT',
      'NEAR(a b)',
      '^x',
      'title:x',
      '(',
      ')',
      "'",
      '{title}: x',
      'x*',
      '\\',
      ':',
      '+',
    ];
    // Just the status and the array are checked, since an entry such as "x*" may rightly match
    // some stored video.
    for (const q of nasty) {
      const res = await search('searchVideo', q);
      assert.equal(res.status, 200, `${q}: ${JSON.stringify(res.body)}`);
      assert.ok(Array.isArray(res.body.data.hits));
    }
    // As operators these would widen or narrow the result; quoted they are plain words.
    assert.deepEqual(await ids('searchVideo', 'xylophonic OR marmaladeword'), []);
    assert.deepEqual(await ids('searchVideo', 'title:marmaladeword'), []);
    // The quotes around the word are not searched for, so the plain word still matches.
    assert.deepEqual(await ids('searchVideo', '"xylophonic"'), ['zsTitle']);
  });

  test('control characters are dropped, never reach the engine', async () => {
    for (const name of ['searchVideo', 'searchLetter'] as const) {
      // A zero character inside a word, one alone, and characters from the other control ranges.
      // The last two leave no text to search for and must still answer 200.
      for (const q of ['a\u0000b', '\u0000', '\u0001\u007f\u0085\u009f']) {
        const res = await search(name, q);
        assert.equal(res.status, 200, `${name} ${JSON.stringify(q)}: ${JSON.stringify(res.body)}`);
      }
    }
    // The character is removed, not turned into a space. A split would ask for "xylo" and
    // "phonic", and no word in the title starts with "phonic".
    assert.deepEqual(await ids('searchVideo', 'xylo\u0000phonic'), ['zsTitle']);
    assert.deepEqual(await ids('searchVideo', 'xylophonic\u0000'), ['zsTitle']);
  });

  test('blank text gives no hits; the text is checked', async () => {
    for (const q of ['', '   ', '\t\n'])
      assert.deepEqual((await search('searchVideo', q)).body.data, { hits: [] });
    // One character over the limit, then two values that are not strings. With the 200-character
    // query below, this pins the limit on both sides.
    for (const q of ['x'.repeat(201), 42, null]) {
      assert.equal((await search('searchVideo', q)).body.error.code, 'INVALID_ARGUMENT');
    }
    assert.equal((await search('searchVideo', 'x'.repeat(200))).status, 200);
  });

  test('orders by relevance, then newest approval, and stops at twenty', async () => {
    // Same text: the newer approval comes first. A title match outranks a description match.
    await admin(url, 'PUT', '/admin/docs/videos/zsOld', {
      title: 'Rankword',
      approvedAt: at(2_000),
    });
    await admin(url, 'PUT', '/admin/docs/videos/zsNew', {
      title: 'Rankword',
      approvedAt: at(3_000),
    });
    await admin(url, 'PUT', '/admin/docs/videos/zsDescOnly', {
      title: 'Other',
      description: 'Rankword',
      approvedAt: at(4_000),
    });
    // The description match has the newest approval (4000) and still comes last, so relevance is
    // compared first. The two equal titles are then ordered 3000 before 2000.
    assert.deepEqual(await ids('searchVideo', 'rankword'), ['zsNew', 'zsOld', 'zsDescOnly']);

    // Approvals run from 5000 to 5024 on titles of equal length, so time decides. The twenty hits
    // must begin with number 24, which shows the cut is made after sorting.
    for (let i = 0; i < 25; i++) {
      await admin(url, 'PUT', `/admin/docs/videos/zsMany${i}`, {
        title: `Manyword ${i}`,
        approvedAt: at(5_000 + i),
      });
    }
    const many = await ids('searchVideo', 'manyword');
    assert.equal(many.length, 20);
    assert.equal(many[0], 'zsMany24');
  });

  test('follows approvals, operator edits, likes and deletions in the same commit', async () => {
    const mod = await signInModerator(url);
    // The made-up word stands in the title alone, so the later rename removes it from the document
    // entirely.
    const req = await callFn(url, fan.token, 'requestVideo', {
      userId: 'dev-s-fan',
      title: 'Brandnewword session',
      description: '',
      videoURL: 'https://www.youtube.com/watch?v=zlLookup002',
      thumbnailURL: 'https://img.example.test/t.jpg',
      tags: ['Vemira', 'Music'],
      youtubeId: 'zlLookup002',
    });
    // A pending request is not searchable.
    assert.deepEqual(await ids('searchVideo', 'brandnewword'), []);
    // Approval returns the id of the new video, and the search must give that id, not the id of
    // the request.
    const { videoId } = (
      await callFn(url, mod.token, 'approveVideoRequest', { requestId: req.body.data.requestId })
    ).body.data;
    assert.deepEqual(await ids('searchVideo', 'brandnewword'), [videoId]);

    await callFn(url, fan.token, 'updateLikeToVideo', { userId: 'dev-s-fan', videoId });
    // The like changes no searchable text, yet the hit must show the new count at once.
    assert.equal((await search('searchVideo', 'brandnewword')).body.data.hits[0].likesCount, 1);

    // Both directions matter: an index that just added the new words would still find the video by
    // its old title.
    await admin(url, 'PATCH', `/admin/docs/videos/${videoId}`, { title: 'Renamedword session' });
    assert.deepEqual(await ids('searchVideo', 'brandnewword'), []);
    assert.deepEqual(await ids('searchVideo', 'renamedword'), [videoId]);

    await admin(url, 'DELETE', `/admin/docs/videos/${videoId}`);
    assert.deepEqual(await ids('searchVideo', 'renamedword'), []);
  });
});

describe('searchLetter', () => {
  test('searches title and content and follows approvals and deletions', async () => {
    await admin(url, 'PUT', '/admin/docs/letters/zsL1', {
      title: 'Lettertitleword',
      content: 'x',
      approvedAt: at(1),
    });
    // The empty title leaves the content as the one place where this word can match.
    await admin(url, 'PUT', '/admin/docs/letters/zsL2', {
      title: '',
      content: 'Deep lettercontentword',
      approvedAt: at(2),
    });
    assert.deepEqual(await ids('searchLetter', 'lettertitleword'), ['zsL1']);
    assert.deepEqual(await ids('searchLetter', 'lettercontentword'), ['zsL2']);
    assert.deepEqual(
      await ids('searchLetter', 'xylophonic'),
      [],
      'videos stay out of letter search',
    );
    assert.deepEqual((await search('searchLetter', '  ')).body.data, { hits: [] });
    assert.equal((await search('searchLetter', '"NEAR(')).status, 200);

    const author = await anonymousWithDevice(url, 'dev-s-author');
    const mod = await signInModerator(url);
    const req = await callFn(url, author.token, 'requestLetter', {
      userId: 'dev-s-author',
      title: '',
      content: 'Approvedletterword from me',
      coverURL: '',
      coverWidth: 0,
      coverHeight: 0,
    });
    const { letterId } = (
      await callFn(url, mod.token, 'approveLetterRequest', { requestId: req.body.data.requestId })
    ).body.data;
    const hits = (await search('searchLetter', 'approvedletterword')).body.data.hits;
    // The last element shows that the hit carries no `requestBy` field, so a search does not tell
    // who sent the letter.
    assert.deepEqual(
      hits.map((h: any) => [h.objectID, h.content, 'requestBy' in h]),
      [[letterId, 'Approvedletterword from me', false]],
    );

    await admin(url, 'DELETE', `/admin/docs/letters/${letterId}`);
    assert.deepEqual(await ids('searchLetter', 'approvedletterword'), []);
  });
});

describe('search settings and restarts', () => {
  test('SEARCH_ENABLED false makes both searches UNAVAILABLE', async () => {
    // A separate server, so that the shared one keeps search switched on. The `finally` closes it
    // even when an assertion fails.
    const off = await startTestServer({ searchEnabled: false });
    try {
      const who = await anonymousWithDevice(off.url, 'dev-s-off');
      for (const name of ['searchVideo', 'searchLetter']) {
        const res = await callFn(off.url, who.token, name, { query: 'Vemira' });
        assert.equal(res.status, 503);
        assert.equal(res.body.error.code, 'UNAVAILABLE');
      }
    } finally {
      await off.close();
    }
  });

  test('an emptied or missing index is rebuilt from the documents at start', async () => {
    const first = await startTestServer();
    const dataDir = first.dataDir;
    const who = await anonymousWithDevice(first.url, 'dev-s-restart');
    // These hits from the undamaged index are the reference for both restarts. The local name
    // hides the imported `before` hook inside this test.
    const before = (await callFn(first.url, who.token, 'searchVideo', { query: 'Seed Fest' })).body
      .data.hits;
    assert.ok(before.length > 0);
    // The server must be closed before the test opens and edits its database file.
    await first.close();

    // The damages run one after the other on the same directory. The second can drop the tables
    // because the restart after the first left them in place.
    for (const damage of [
      'DELETE FROM search_videos_fts; DELETE FROM search_videos_ids;',
      'DROP TABLE search_videos_fts; DROP TABLE search_videos_ids; DROP TABLE search_letters_fts;',
    ]) {
      const db = new Database(join(dataDir, DB_FILE));
      db.exec(damage);
      db.close();
      const again = await startTestServer({ dataDir });
      try {
        const hits = (await callFn(again.url, who.token, 'searchVideo', { query: 'Seed Fest' }))
          .body.data.hits;
        // Ids are compared in order, so the rebuilt index must also rank as before. The token from
        // the first server is used again after each restart.
        assert.deepEqual(
          hits.map((h: any) => h.objectID),
          before.map((h: any) => h.objectID),
        );
        const letters = await callFn(again.url, who.token, 'searchLetter', { query: 'Lumen' });
        assert.ok(letters.body.data.hits.length > 0);
      } finally {
        await again.close();
      }
    }
  });
});
