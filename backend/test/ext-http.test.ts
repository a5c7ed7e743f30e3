/*
 * Checks the `/ext` routes through a real listening server, where they depend on seeded data and
 * on the storage, document and configuration routes next to them. Each test follows what an answer
 * hands out, a picture link or an access token, into the next request. The server is started once
 * for the suite and the tests only read from it or ask it for tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  TEST_SPOTIFY_CLIENT_ID,
  TEST_SPOTIFY_CLIENT_SECRET,
  getDoc,
  startTestServer,
  type TestServer,
} from './helpers.ts';

describe('stand-ins mounted under /ext on a seeded server', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(async () => {
    // If the start failed, `server` is still unset; the optional call keeps a second error from
    // covering the first.
    await server?.close();
  });

  test('YouTube lookup answers, and its thumbnail link downloads the seeded picture', async () => {
    const res = await fetch(
      `${server.url}/ext/youtube/youtube/v3/videos?part=snippet%2CcontentDetails%2Cstatistics&id=zlLookup001&access_token=K&key=K`,
      { headers: { 'Cache-Control': 'no-cache', Accept: 'application/json' } },
    );
    assert.equal(res.status, 200);
    const body = (await res.json()) as any;
    const thumb = body.items[0].snippet.thumbnails.high.url as string;
    assert.ok(thumb.startsWith(`${server.settings.publicBaseUrl}/storage/o/`), thumb);
    // The link is fetched exactly as given, so the public base address in the settings must lead
    // to this running server.
    const pic = await fetch(thumb);
    assert.equal(pic.status, 200);
    assert.equal(pic.headers.get('content-type'), 'image/png');
    // The first bytes are compared as well as the header, so a wrong body sent under the right
    // type still fails.
    assert.deepEqual(
      [...new Uint8Array(await pic.arrayBuffer()).subarray(0, 4)],
      [0x89, 0x50, 0x4e, 0x47],
    );
  });

  test('Spotify token then artist, with the server credentials', async () => {
    const auth = Buffer.from(`${TEST_SPOTIFY_CLIENT_ID}:${TEST_SPOTIFY_CLIENT_SECRET}`).toString(
      'base64',
    );
    const tokenRes = await fetch(`${server.url}/ext/spotify-accounts/api/token`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${auth}`,
      },
      body: 'grant_type=client_credentials',
    });
    assert.equal(tokenRes.status, 200);
    // The token has to come from this server's own token route: the same artist request with a
    // made-up token answers 401 below.
    const { access_token } = (await tokenRes.json()) as any;
    const artist = await fetch(`${server.url}/ext/spotify-api/v1/artists/zlSeedArtistVemira0001`, {
      headers: { Authorization: `Bearer ${access_token}` },
    });
    assert.equal(artist.status, 200);
    assert.equal(((await artist.json()) as any).name, 'Vemira');
    const bad = await fetch(`${server.url}/ext/spotify-api/v1/artists/zlSeedArtistVemira0001`, {
      headers: { Authorization: 'Bearer nope' },
    });
    assert.equal(bad.status, 401);
  });

  test('seeded documents, member pictures and configuration are served', async () => {
    const config = (await (await fetch(`${server.url}/remote-config`)).json()) as any;
    // The names are sorted because their order in the answer does not matter, but an added or
    // missing parameter fails.
    assert.deepEqual(Object.keys(config.parameters).sort(), [
      'appConfig',
      'categories',
      'translations',
      'videoTags',
    ]);
    // A parameter's value is JSON kept as a string, hence the second parse.
    assert.equal(JSON.parse(config.parameters.videoTags).list.length, 13);
    // Read with no session at all, so member documents must stay open to everyone.
    const member = await getDoc(server.url, null, 'members/FaJPUCtksHZBPUxa9I5O');
    assert.equal(member.status, 200);
    assert.equal(member.body.data.name, 'Vemira');
    const avatar = await fetch(member.body.data.avatarURL);
    assert.equal(avatar.status, 200);
    assert.equal(avatar.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(
      [...new Uint8Array(await avatar.arrayBuffer()).subarray(0, 3)],
      [0xff, 0xd8, 0xff],
    );
  });
});
