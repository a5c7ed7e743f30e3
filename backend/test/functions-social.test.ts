/*
 * Checks the callables that fetch a member's Spotify, Instagram and YouTube content through the
 * test server. One anonymous session serves all tests, and before adds two members to the seeded
 * ones to cover a missing account and an unknown one. The tests only read after that, so they do
 * not depend on each other's order. They pin down the error codes, the empty shapes and the fields
 * of each item.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { admin, callFn, signInAnonymous, startTestServer, type TestServer } from './helpers.ts';

/**
 * A seeded member with content from all three services, whose artist id comes from the server
 * settings. The second one has an artist of its own but gets empty Instagram and YouTube results.
 */
const UNIT = 'teklsF1YgZAFvhDZfC9C';
const VEMIRA = 'FaJPUCtksHZBPUxa9I5O';

let server: TestServer;
let url: string;
let token: string;

before(async () => {
  server = await startTestServer();
  url = server.url;
  token = (await signInAnonymous(url)).token;
  // A member with no outside accounts, and one whose Spotify id the stand-in does not know.
  await admin(url, 'PUT', '/admin/docs/members/zlTestBare', { name: 'Bare', order: 9 });
  await admin(url, 'PUT', '/admin/docs/members/zlTestGhost', {
    name: 'Ghost',
    order: 10,
    socialMedia: {
      spotify: { id: 'zzzzzzzzzzzzzzzzzzzzzz' },
      instagram: { username: 'nobody.here' },
    },
  });
});
after(() => server.close());

/**
 * Flattens an answer so a test can read either data or code; the one that does not apply is
 * undefined. The id is typed unknown so that malformed values can be sent too.
 */
const call = async (name: string, memberId: unknown) => {
  const res = await callFn(url, token, name, { memberId });
  return { status: res.status, data: res.body.data, code: res.body.error?.code };
};

describe('get* callables', () => {
  test('refuse unknown and malformed members', async () => {
    for (const name of ['getSpotifyTracks', 'getInstagramDetail', 'getYoutubeVideos']) {
      assert.equal((await call(name, 'noSuchMember')).code, 'NOT_FOUND', name);
      assert.equal((await call(name, 'a/b')).code, 'INVALID_ARGUMENT', name);
      assert.equal((await call(name, undefined)).code, 'INVALID_ARGUMENT', name);
    }
    // Goes to callFn directly because the local helper always sends the session token.
    assert.equal(
      (await callFn(url, null, 'getSpotifyTracks', { memberId: UNIT })).body.error.code,
      'UNAUTHENTICATED',
    );
  });

  test('members without an account, or with one the service lacks, get empty results', async () => {
    // The second member has no YouTube entry, so for videos it is one more case without an
    // account. Empty results keep their usual keys, so a caller can read the lists without
    // checking for them first.
    for (const memberId of ['zlTestBare', 'zlTestGhost']) {
      assert.deepEqual((await call('getSpotifyTracks', memberId)).data, { artist: {}, tracks: [] });
      assert.deepEqual((await call('getInstagramDetail', memberId)).data, {
        igPosts: [],
        igTVs: [],
      });
      assert.deepEqual((await call('getYoutubeVideos', memberId)).data, { videos: [] });
    }
    // Vemira's Instagram user is unknown to the service and her channel has no videos.
    assert.deepEqual((await call('getInstagramDetail', VEMIRA)).data, { igPosts: [], igTVs: [] });
    assert.deepEqual((await call('getYoutubeVideos', VEMIRA)).data, { videos: [] });
  });

  test('getSpotifyTracks reads the member’s own artist, or the server’s one for "DUMMY"', async () => {
    const own = (await call('getSpotifyTracks', VEMIRA)).data;
    assert.equal(own.artist.id, 'zlSeedArtistVemira0001');
    assert.equal(own.tracks.length, 6);

    const unit = (await call('getSpotifyTracks', UNIT)).data;
    assert.equal(unit.artist.id, server.services.settings.spotifyServerArtists[UNIT]);
    assert.equal(unit.tracks.length, 3);
    // Sorting the keys makes this an exact check of the field set that does not depend on their
    // order.
    assert.deepEqual(Object.keys(unit.artist).sort(), [
      'avatar',
      'followers',
      'id',
      'link',
      'name',
    ]);
    assert.equal(typeof unit.artist.followers, 'number');
    for (const t of unit.tracks) {
      assert.deepEqual(Object.keys(t).sort(), [
        'albumCover',
        'albumName',
        'duration',
        'id',
        'link',
        'songTitle',
      ]);
      assert.ok(t.duration > 0 && t.songTitle !== '' && t.albumCover.startsWith('http'));
    }
  });

  test('getInstagramDetail maps posts and TV items with their sizes', async () => {
    const { igPosts, igTVs } = (await call('getInstagramDetail', UNIT)).data;
    assert.equal(igPosts.length, 7);
    // The sort makes the check independent of post order. It compares numbers as text, which is
    // harmless for single digits but would put 10 before 3.
    assert.deepEqual(igPosts.map((p: any) => p.total).sort(), [1, 1, 1, 1, 1, 1, 3]);
    assert.equal(igPosts.filter((p: any) => p.isVideo).length, 1);
    assert.equal(igTVs.length, 2);
    for (const item of [...igPosts, ...igTVs]) {
      assert.ok(item.width > 0 && item.height > 0, 'the media modal divides by the size');
      assert.equal(typeof item.caption, 'string');
      assert.ok(item.id && item.thumbnail && item.image);
    }
    for (const tv of igTVs) {
      assert.equal(tv.isVideo, true);
      assert.equal(typeof tv.duration, 'number');
      assert.equal(typeof tv.title, 'string');
    }
  });

  test('getYoutubeVideos lists the channel newest first with watch links', async () => {
    const { videos } = (await call('getYoutubeVideos', UNIT)).data;
    assert.equal(videos.length, 3);
    const times = videos.map((v: any) => Date.parse(v.publishedAt));
    // The sort runs on a copy because it works in place; sorting the array itself would compare it
    // with itself and always pass.
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    for (const v of videos) {
      assert.equal(v.videoURL, `https://www.youtube.com/watch?v=${v.id}`);
      assert.ok(v.title && v.thumbnail.startsWith('http'));
      assert.equal(typeof v.description, 'string');
    }
  });
});
