import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { DEFAULT_LIMITS } from '../src/limits.ts';
import type { HttpHandler, HttpResponse, Settings } from '../src/core/contracts.ts';
import {
  instagramProfile,
  spotifyArtist,
  spotifyTopTracks,
  youtubeChannelSearch,
} from '../src/ext/data.ts';
import { createExtHandler } from '../src/ext/index.ts';

/**
 * Tests spread this object and override what they need. Two values matter most below: the empty
 * list of YouTube keys turns key checking off, and publicBaseUrl is the prefix expected on picture
 * addresses.
 */
const base: Settings = {
  port: 8787,
  publicBaseUrl: 'http://127.0.0.1:9999',
  appWebsite: 'http://127.0.0.1:9999/web/',
  storageBucket: 'zevanilumetto-local',
  dataDir: '/tmp/zl-ext-test',
  adminKey: 'admin-key',
  seedModeratorEmail: 'moderator@example.test',
  seedModeratorPassword: 'pw',
  corsOrigins: [],
  searchEnabled: true,
  youtubeApiKeys: [],
  spotifyClientId: 'id-0123456789abcdef',
  spotifyClientSecret: 'secret-fedcba9876543210',
  spotifyServerArtists: {},
  devLogOutbox: false,
  rateLimits: true,
  limits: DEFAULT_LIMITS,
  pictureHosts: [],
  searchTimeLimitMs: 3000,
};

/**
 * Both artist ids have exactly 22 letters and digits. The ill-formed ids tested further down
 * differ from this one by length or by a single character.
 */
const VEMIRA_ARTIST = 'zlSeedArtistVemira0001';
const UNIT_ARTIST = 'zlSeedArtistUnitZL0001';

/**
 * Parts left out become a GET with no headers and an empty body.
 */
interface Call {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Wraps a handler so that tests can write a request as one string. The body is typed as any
 * because it is an object for JSON answers and a string for the embed page.
 */
function client(h: HttpHandler) {
  return async (target: string, opts: Call = {}): Promise<HttpResponse & { body: any }> => {
    // The target is split at its first question mark. The path stays percent-encoded, while
    // URLSearchParams decodes the query, so '/instagram/bad%20name/?__a=1' reaches the handler
    // with '%20' still in its path.
    const q = target.indexOf('?');
    const path = q < 0 ? target : target.slice(0, q);
    const headers: Record<string, string> = {};
    // Node's HTTP server delivers header names in lower case, so the helper does the same; a
    // handler that looks up 'authorization' would miss 'Authorization'.
    for (const [k, v] of Object.entries(opts.headers ?? {})) headers[k.toLowerCase()] = v;
    return (await h({
      method: opts.method ?? 'GET',
      path,
      query: new URLSearchParams(q < 0 ? '' : target.slice(q + 1)),
      headers,
      body: Buffer.from(opts.body ?? ''),
    })) as HttpResponse & { body: any };
  };
}

/**
 * Builds a Basic authorization header: id and secret joined by a colon, then base64.
 */
const basic = (id: string, secret: string) =>
  `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

describe('YouTube Data API stand-in', () => {
  const call = client(createExtHandler(base));
  // The id goes into the query as it is, so callers must pass it already percent-encoded. The key
  // K is accepted because base configures none.
  const videos = (id: string, extra = '') =>
    call(
      `/youtube/youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&id=${id}&access_token=K&key=K${extra}`,
    );

  test('a seeded video and the lookup videos answer with their snippet', async () => {
    for (const id of ['zlSeedVid01', 'zlSeedVid13', 'zlLookup001', 'zlLookup002']) {
      const res = await videos(id);
      assert.equal(res.status, 200);
      assert.equal(res.body.items.length, 1, id);
      const item = res.body.items[0];
      assert.equal(item.id, id);
      assert.ok(item.snippet.title.length > 0);
      assert.equal(typeof item.snippet.description, 'string');
      assert.match(item.snippet.publishedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
      // The keys are sorted first, so the check covers which fields exist and not their order.
      assert.deepEqual(Object.keys(item.snippet.thumbnails.high).sort(), [
        'height',
        'url',
        'width',
      ]);
      assert.ok(item.snippet.thumbnails.high.url.startsWith(`${base.publicBaseUrl}/storage/o/`));
      assert.match(item.contentDetails.duration, /^PT/);
    }
  });

  test('unknown ids answer an empty list; ill-formed ones a 400', async () => {
    assert.deepEqual((await videos('zlNoSuchVid')).body, { items: [] });
    // Ids may be joined by commas. The unknown one is left out of the list and doesn't spoil the
    // answer for the known one.
    assert.equal((await videos('zlSeedVid01,zlNoSuchVid')).body.items.length, 1);
    // Decoded, these are an id with a space, one with a slash, and an empty one. The empty id
    // counts as ill-formed and does not give an empty list.
    for (const bad of ['bad%20id', 'a%2Fb', '']) {
      const res = await videos(bad);
      assert.equal(res.status, 400, bad);
      assert.equal(res.body.error.code, 400);
    }
  });

  test('channel search: newest first, at most five, empty for Vemira and unknown channels', async () => {
    const search = (cid: string) =>
      call(
        `/youtube/youtube/v3/search?part=snippet&channelId=${cid}&access_token=K&key=K&order=date`,
      );
    const unit = await search('UCzlSeedUnitChannel00001');
    assert.equal(unit.status, 200);
    assert.equal(unit.body.items.length, 3);
    const dates = unit.body.items.map((i: any) => i.snippet.publishedAt);
    // Times in this fixed ISO form sort as text in time order, so the reversed sort is newest
    // first. The copy is needed because sort changes the array in place and would otherwise alter
    // the value being compared.
    assert.deepEqual(dates, [...dates].sort().reverse());
    assert.ok(unit.body.items.every((i: any) => /^zlSeedVid\d\d$/.test(i.id.videoId)));
    assert.deepEqual((await search('UCzlSeedVemiraChannel001')).body, { items: [] });
    assert.deepEqual((await search('UCnobody')).body, { items: [] });
    assert.equal((await search('bad%20channel')).status, 400);
    // The in-process reader must treat an unknown channel as the route does, with an empty list
    // and not null.
    assert.deepEqual(youtubeChannelSearch('UCnobody'), { items: [] });
  });

  test('keys are checked only when configured', async () => {
    const keyed = client(createExtHandler({ ...base, youtubeApiKeys: ['good-key'] }));
    const path = '/youtube/youtube/v3/videos?part=snippet&id=zlSeedVid01';
    // The third row is the telling one: a good access_token does not make up for a bad key.
    // Leaving both out is refused as well.
    for (const [suffix, status] of [
      ['&access_token=good-key&key=good-key', 200],
      ['&access_token=bad&key=bad', 400],
      ['&access_token=good-key&key=bad', 400],
      ['', 400],
    ] as const) {
      const res = await keyed(path + suffix);
      assert.equal(res.status, status, suffix);
      if (status === 400)
        assert.deepEqual(res.body, { error: { code: 400, message: 'invalid key' } });
    }
    // The same path on the handler without configured keys accepts any key.
    assert.equal((await call(`${path}&key=anything`)).status, 200);
  });
});

describe('SHOWROOM stand-in', () => {
  // evening of a fixed local day
  const now = new Date(2024, 5, 15, 21, 5);
  // The clock is fixed at 21:05 on 15 June, as months count from 0, which puts it an hour and five
  // minutes after the live start expected below.
  const call = client(createExtHandler(base, { now: () => now }));

  test("Vemira's room is live since 20:00 today", async () => {
    const res = await call('/showroom/api/room/profile?room_id=100001');
    assert.equal(res.status, 200);
    assert.equal(res.body.room_id, 100001);
    assert.equal(res.body.is_onlive, true);
    assert.equal(res.body.follower_num, 1200);
    // The start is given in seconds while getTime returns milliseconds, hence the division. Both
    // dates are built from local parts, so the test holds in any time zone.
    assert.equal(res.body.current_live_started_at, new Date(2024, 5, 15, 20).getTime() / 1000);
    assert.ok(res.body.room_name.length > 0);
    assert.match(res.body.image, /^http:\/\/127\.0\.0\.1:9999\/storage\/o\//);
    assert.match(res.body.share_url_live, /^https:\/\//);
  });

  test('unknown rooms 404, ill-formed ids 400', async () => {
    const unknown = await call('/showroom/api/room/profile?room_id=999999');
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body, { errors: [{ message: 'not found' }] });
    // The last value decodes to '1;2': it begins with a digit, yet must be refused as a whole and
    // not read as room 1.
    for (const bad of ['abc', '', '1%3B2']) {
      assert.equal((await call(`/showroom/api/room/profile?room_id=${bad}`)).status, 400, bad);
    }
    assert.equal((await call('/showroom/api/room/profile')).status, 400);
  });
});

describe('Spotify accounts and Web API stand-ins', () => {
  // The handler reads this variable through the now callback, so a test can let time pass by
  // adding milliseconds to it.
  let clock = new Date(2024, 5, 15, 12).getTime();
  const call = client(createExtHandler(base, { now: () => new Date(clock) }));
  // Runs the full client-credentials exchange and asserts its answer, so each test that needs a
  // token also checks the token route.
  const token = async (): Promise<string> => {
    const res = await call('/spotify-accounts/api/token', {
      method: 'POST',
      headers: { ...FORM, Authorization: basic(base.spotifyClientId, base.spotifyClientSecret) },
      body: 'grant_type=client_credentials',
    });
    assert.equal(res.status, 200);
    assert.equal(res.body.token_type, 'Bearer');
    assert.equal(res.body.expires_in, 3600);
    return res.body.access_token;
  };
  // Calls the Web API with a bearer token; the path is given without its leading slash.
  const api = (path: string, t: string) =>
    call(`/spotify-api/v1/${path}`, { headers: { Authorization: `Bearer ${t}` } });

  test('client credentials and grant type are checked', async () => {
    // The first four rows break the credentials: wrong secret, wrong id, undecodable header, no
    // header. The last two have good credentials and a wrong or absent grant type. Each is
    // answered with 400, and the error text tells the two kinds apart.
    const cases: [string | undefined, string, number, unknown][] = [
      [
        basic(base.spotifyClientId, 'wrong'),
        'grant_type=client_credentials',
        400,
        { error: 'invalid_client' },
      ],
      [
        basic('wrong', base.spotifyClientSecret),
        'grant_type=client_credentials',
        400,
        { error: 'invalid_client' },
      ],
      ['Basic !!!', 'grant_type=client_credentials', 400, { error: 'invalid_client' }],
      [undefined, 'grant_type=client_credentials', 400, { error: 'invalid_client' }],
      [
        basic(base.spotifyClientId, base.spotifyClientSecret),
        'grant_type=authorization_code',
        400,
        { error: 'unsupported_grant_type' },
      ],
      [
        basic(base.spotifyClientId, base.spotifyClientSecret),
        '',
        400,
        { error: 'unsupported_grant_type' },
      ],
    ];
    for (const [auth, body, status, answer] of cases) {
      // The header is added only when a value is given, so the row with undefined tests a header
      // that is truly absent.
      const res = await call('/spotify-accounts/api/token', {
        method: 'POST',
        headers: { ...FORM, ...(auth ? { Authorization: auth } : {}) },
        body,
      });
      assert.equal(res.status, status, `${auth} ${body}`);
      assert.deepEqual(res.body, answer);
    }
    // The client defaults to GET, which the token route refuses before credentials come into play.
    assert.equal((await call('/spotify-accounts/api/token')).status, 405);
    // no credentials configured: nothing is accepted, not even empty ones
    const bare = client(
      createExtHandler({ ...base, spotifyClientId: '', spotifyClientSecret: '' }),
    );
    const res = await bare('/spotify-accounts/api/token', {
      method: 'POST',
      headers: { ...FORM, Authorization: basic('', '') },
      body: 'grant_type=client_credentials',
    });
    assert.equal(res.status, 400);
  });

  test('artist and top tracks with a valid token', async () => {
    const t = await token();
    const artist = await api(`artists/${VEMIRA_ARTIST}`, t);
    assert.equal(artist.status, 200);
    assert.equal(artist.body.id, VEMIRA_ARTIST);
    assert.equal(artist.body.name, 'Vemira');
    assert.ok(artist.body.images[0].url.startsWith(base.publicBaseUrl));
    assert.match(artist.body.external_urls.spotify, /^https:\/\//);
    assert.equal(typeof artist.body.followers.total, 'number');

    const top = await api(`artists/${VEMIRA_ARTIST}/top-tracks?market=ID`, t);
    assert.equal(top.status, 200);
    assert.equal(top.body.tracks.length, 6);
    // Every track must carry the fields checked here, including at least one album image, since
    // the first image is read without a fallback.
    for (const tr of top.body.tracks) {
      assert.match(tr.id, /^[A-Za-z0-9]{22}$/);
      assert.ok(tr.name && tr.album.name && tr.album.images[0].url && tr.external_urls.spotify);
      assert.ok(tr.duration_ms > 0);
    }
    assert.equal(
      (await api(`artists/${UNIT_ARTIST}/top-tracks?market=ID`, t)).body.tracks.length,
      3,
    );
  });

  test('bad, unknown and expired tokens get 401; unknown artists 404; ill-formed ids 400', async () => {
    const t = await token();
    const unauthorized = { error: { status: 401, message: 'invalid token' } };
    assert.deepEqual((await api(`artists/${VEMIRA_ARTIST}`, 'not-a-token')).body, unauthorized);
    // This request has no Authorization header at all, which gets the same status as a wrong
    // token.
    assert.equal((await call(`/spotify-api/v1/artists/${VEMIRA_ARTIST}`)).status, 401);
    assert.equal((await api('artists/zlNoSuchArtist00000000', t)).status, 404);
    assert.equal((await api('artists/zlNoSuchArtist00000000/top-tracks?market=ID', t)).status, 404);
    // The first id is too short and the second has 23 characters. The third decodes to 22
    // characters with a slash among them; it must get 400 as a bad id and not be split into two
    // path segments.
    for (const bad of ['short', 'zlSeedArtistVemira0001x', 'zlSeed%2FrtistVemira0001']) {
      assert.equal((await api(`artists/${bad}`, t)).status, 400, bad);
    }
    assert.equal((await api(`artists/${VEMIRA_ARTIST}/top-tracks?market=%3B%3B`, t)).status, 400);

    // The token was issued with a life of 3600 seconds and the clock has not moved since. At 3599
    // seconds it still works; two more make 3601 and it is refused. The clock stays advanced for
    // the tests that follow, so they fetch a token of their own.
    clock += 3599_000;
    assert.equal((await api(`artists/${VEMIRA_ARTIST}`, t)).status, 200);
    clock += 2_000;
    assert.equal((await api(`artists/${VEMIRA_ARTIST}`, t)).status, 401);
  });

  test('the in-process readers serve the same bodies', async () => {
    const t = await token();
    assert.deepEqual(
      spotifyArtist(VEMIRA_ARTIST, base),
      (await api(`artists/${VEMIRA_ARTIST}`, t)).body,
    );
    assert.deepEqual(
      spotifyTopTracks(UNIT_ARTIST, base),
      (await api(`artists/${UNIT_ARTIST}/top-tracks?market=ID`, t)).body,
    );
    // For an unknown artist the readers return null where the route answers 404.
    assert.equal(spotifyArtist('zlNoSuchArtist00000000', base), null);
    assert.equal(spotifyTopTracks('zlNoSuchArtist00000000', base), null);
  });

  test('embed page of a track, escaped HTML, errors for unknown and ill-formed ids', async () => {
    const page = await call('/spotify-embed/embed/track/zlSeedTrackVemira00001');
    assert.equal(page.status, 200);
    assert.match(page.headers!['Content-Type'], /^text\/html/);
    assert.ok(page.body.includes('Paper Lanterns'));
    // The page is expected to hold no script element at all, so the check ignores case and looks
    // for the opening tag only.
    assert.ok(!/<script/i.test(page.body));
    // This id has the right 22 characters and is merely unknown, hence 404. The next one decodes
    // to a script tag and is refused by its form, before it could be echoed into HTML.
    assert.equal((await call('/spotify-embed/embed/track/zlNoSuchTrack000000000')).status, 404);
    assert.equal((await call('/spotify-embed/embed/track/%3Cscript%3E')).status, 400);
  });
});

describe('Instagram profile stand-in', () => {
  const call = client(createExtHandler(base));

  test("the unit's profile: seven posts (a sidecar of three, one video) and two TV items", async () => {
    const res = await call('/instagram/zevanilumetto/?__a=1');
    assert.equal(res.status, 200);
    const user = res.body.graphql.user;
    const posts = user.edge_owner_to_timeline_media.edges.map((e: any) => e.node);
    assert.equal(posts.length, 7);
    // A post without children counts as 1 and is filtered out, so the result [3] proves both that
    // there is a single sidecar and that it holds three items.
    assert.deepEqual(
      posts
        .map((p: any) => p.edge_sidecar_to_children?.edges.length ?? 1)
        .filter((n: number) => n > 1),
      [3],
    );
    assert.equal(posts.filter((p: any) => p.is_video).length, 1);
    for (const p of posts) {
      assert.ok(p.shortcode && p.thumbnail_src && p.display_url);
      assert.ok(p.dimensions.width > 0 && p.dimensions.height > 0);
      assert.ok(Array.isArray(p.edge_media_to_caption.edges));
    }
    // A missing caption is an empty edges array and not a missing field, so code that reads the
    // first caption must allow for none.
    assert.ok(
      posts.some((p: any) => p.edge_media_to_caption.edges.length === 0),
      'one without caption',
    );
    const tvs = user.edge_felix_video_timeline.edges.map((e: any) => e.node);
    assert.equal(tvs.length, 2);
    for (const tv of tvs) {
      assert.ok(tv.title && tv.video_duration > 0);
      assert.ok(tv.edge_media_to_caption.edges[0].node.text);
    }
    // The route and the in-process reader must give the same profile when built with the same
    // settings.
    assert.deepEqual(instagramProfile('zevanilumetto', base), res.body);
  });

  test("Vemira's user 404s; ill-formed names 400", async () => {
    const res = await call('/instagram/vemira.zl/?__a=1');
    assert.equal(res.status, 404);
    assert.deepEqual(res.body, { message: 'not found' });
    assert.equal(instagramProfile('vemira.zl'), null);
    // On a plain object this name would find the inherited prototype instead of an entry. The
    // lookup has to return null for it, as for any unknown user.
    assert.equal(instagramProfile('__proto__'), null);
    assert.equal((await call('/instagram/bad%20name/?__a=1')).status, 400);
    // A further path segment after a valid name is an unknown path, so it gets 404 and not the
    // profile.
    assert.equal((await call('/instagram/zevanilumetto/extra/?__a=1')).status, 404);
  });
});

describe('routing', () => {
  const call = client(createExtHandler(base));

  test('unknown services and paths 404, malformed encoding 400, wrong methods 405', async () => {
    assert.equal((await call('/nowhere/at/all')).status, 404);
    assert.equal((await call('/')).status, 404);
    // The service name needs the same care as the user name: an inherited property must not be
    // taken for a service.
    assert.equal((await call('/__proto__/x')).status, 404);
    assert.equal((await call('/youtube/youtube/v3/comments?id=x')).status, 404);
    // The last escape is cut short, which makes decodeURIComponent throw. That has to end as a 400
    // answer and not as an exception out of the handler.
    assert.equal((await call('/instagram/%E0%A4%A')).status, 400);
    // The path and room are valid here, so only the method can be the cause of the 405.
    assert.equal(
      (await call('/showroom/api/room/profile?room_id=100001', { method: 'POST' })).status,
      405,
    );
    // No token is sent, yet the answer is 405 and not 401, so the method is checked before the
    // token.
    assert.equal(
      (await call(`/spotify-api/v1/artists/${VEMIRA_ARTIST}`, { method: 'DELETE' })).status,
      405,
    );
  });
});
