// What a callable keeps of outside text: picture links of pending requests only where this server
// serves them (or a host the settings allow), links in their parsed form, push tokens of a token's
// shape and owner; and log lines without device ids.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { idTag, logUrl } from '../src/log.ts';
import {
  anonymousWithDevice,
  callFn,
  getDoc,
  registerDevice,
  request,
  startTestServer,
  youtubeRequest,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
let url: string;
let fan: { token: string };
/**
 * Device id that the fan account is bound to before the tests run. The requests and user reads
 * below name it, so they pass the ownership check.
 */
const DEV = 'checks-dev-fan';

before(async () => {
  server = await startTestServer();
  url = server.url;
  fan = await anonymousWithDevice(url, DEV);
});
after(() => server.close());

/**
 * The fields come last in the spread, so a test replaces one value of an otherwise valid request.
 */
const requestVideo = (fields: Record<string, unknown>) =>
  callFn(url, fan.token, 'requestVideo', {
    ...youtubeRequest(server.settings.publicBaseUrl, DEV, 'Checks'),
    ...fields,
  });

describe('pending request pictures', () => {
  test('a picture link must be served here or by an allowed host', async () => {
    const own = server.settings.publicBaseUrl;
    // The last two links begin like a local address but lead elsewhere. With a base URL that ends
    // in its host or port, whatever precedes the @ is user info and the host is evil.test, so
    // comparing the start of the text would not be enough.
    const cases: [string, number][] = [
      [`${own}/storage/o/x?alt=media&token=t`, 200],
      ['https://i.ytimg.com/vi/zlLookup001/hqdefault.jpg', 200],
      ['http://i.ytimg.com/vi/zlLookup001/hqdefault.jpg', 400],
      ['https://tracker.example.test/pixel.jpg', 400],
      ['http://localhost.evil.test/x.jpg', 400],
      [`${own}@evil.test/x.jpg`, 400],
    ];
    // Two links are accepted in a row for the same fan, so a pending video request does not block
    // the next one.
    for (const [thumbnailURL, status] of cases) {
      assert.equal((await requestVideo({ thumbnailURL })).status, status, thumbnailURL);
    }
    // Letter covers go through the same host check. The other fields are valid, an empty title
    // included, so only the cover can cause the refusal.
    const letter = await callFn(url, fan.token, 'requestLetter', {
      userId: DEV,
      title: '',
      content: 'Hello',
      coverURL: 'https://tracker.example.test/cover.jpg',
      coverWidth: 10,
      coverHeight: 10,
    });
    assert.equal(letter.status, 400);
    assert.equal(letter.body.error.code, 'INVALID_ARGUMENT');
  });

  test('links are stored as they were understood', async () => {
    // Parsing lower-cases the scheme and host but leaves the path and query as they are, so the
    // video id keeps its capital L.
    const sent = await requestVideo({ videoURL: 'HTTPS://WWW.YouTube.com/watch?v=zlLookup001' });
    assert.equal(sent.status, 200);
    const stored = await getDoc(url, fan.token, `videoRequests/${sent.body.data.requestId}`);
    assert.equal(stored.body.data.videoURL, 'https://www.youtube.com/watch?v=zlLookup001');
  });
});

describe('push tokens', () => {
  test('addUpdateUser keeps a token of a token shape, and of this server only its own', async () => {
    // Has the server issue a push token to the account whose session token is passed in.
    const pushToken = async (token: string) =>
      (await request(url, 'POST', '/messaging/token', { token, body: {} })).body.token as string;
    const mine = await pushToken(fan.token);
    const other = await anonymousWithDevice(url, 'checks-dev-other');
    const theirs = await pushToken(other.token);
    const stored = async () => (await getDoc(url, fan.token, `users/${DEV}`)).body.data.fcmToken;

    assert.equal((await registerDevice(url, fan.token, DEV, mine)).status, 200);
    assert.equal(await stored(), mine);
    // another account's token is not taken; the stored one stays
    assert.equal((await registerDevice(url, fan.token, DEV, theirs)).status, 200);
    // The call above answers 200 although the foreign token was dropped, so only the stored record
    // shows the difference.
    assert.equal(await stored(), mine);
    for (const bad of ['with space', 'line\nbreak', '<script>', 'x'.repeat(4097)]) {
      assert.equal((await registerDevice(url, fan.token, DEV, bad)).status, 400, bad);
    }
    // tokens of another push service keep working
    assert.equal((await registerDevice(url, fan.token, DEV, 'cloud-AAA:bbb_ccc-1.2')).status, 200);
    assert.equal(await stored(), 'cloud-AAA:bbb_ccc-1.2');
  });
});

describe('log lines', () => {
  test('request lines carry tags in place of device ids and upload names', () => {
    // The expected tags come from idTag itself, so these pairs fix where a tag appears and not
    // what it looks like.
    const cases: [string, string][] = [
      ['/db/docs/users/dev-123', `/db/docs/users/${idTag('dev-123')}`],
      [
        '/db/docs/chatRooms/dev-123/messages/m1',
        `/db/docs/chatRooms/${idTag('dev-123')}/messages/m1`,
      ],
      ['/admin/chatRooms/dev-123/reply', `/admin/chatRooms/${idTag('dev-123')}/reply`],
      [
        '/storage/upload?name=thumbnails%2Fvideos%2Fdev-123_1700000000_a.png',
        '/storage/upload?name=***',
      ],
      [
        '/db/docs/videos/v01/likesFrom/dev-123',
        `/db/docs/videos/v01/likesFrom/${idTag('dev-123')}`,
      ],
      ['/db/docs/videos/v01', '/db/docs/videos/v01'],
    ];
    for (const [raw, logged] of cases) {
      assert.equal(logUrl(raw), logged);
      // Needed beside the equality check, which would also pass if idTag returned its input
      // unchanged.
      assert.equal(logUrl(raw).includes('dev-123'), false);
    }
  });
});
