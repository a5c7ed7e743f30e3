/*
 * Pins down masking from both sides: what must turn into *** and which lookalikes must come
 * through unchanged. The text cases call maskText alone; the record cases call maskSecrets, which
 * judges keys with isSecretKey and hands other strings to maskText. The tests share no state, so
 * their order does not matter.
 */
import { isSecretKey, maskSecrets, maskText } from './mask';

describe('maskText', () => {
  // Only the value is replaced: names, separators and the scheme word stay readable. The escaped
  // quote inside the access_token value checks that the JSON pattern reads to the real closing
  // quote, and "token_type":"Bearer" survives because the scheme pattern needs whitespace and a
  // token after the word.
  it.each([
    ['https://h/v3/videos?part=snippet&key=AIza123', 'https://h/v3/videos?part=snippet&key=***'],
    [
      'https://h/x?access_token=abc&client_secret=def#top',
      'https://h/x?access_token=***&client_secret=***#top',
    ],
    ['https://h/auth/verify-email?code=one-time', 'https://h/auth/verify-email?code=***'],
    [
      'grant_type=client_credentials&client_id=app&client_secret=s3',
      'grant_type=client_credentials&client_id=app&client_secret=***',
    ],
    ['?KEY=Upper', '?KEY=***'],
    ['Authorization: Bearer eyJhbGciOi.x-y_z', 'Authorization: Bearer ***'],
    ['authorization: Basic dXNlcjpwYXNz', 'authorization: Basic ***'],
    ['Authorization: rawtoken123', 'Authorization: ***'],
    [
      '{"access_token":"BQD\\"x","token_type":"Bearer","expires_in":3600}',
      '{"access_token":"***","token_type":"Bearer","expires_in":3600}',
    ],
    ['{"password": "hunter2", "user": "a"}', '{"password": "***", "user": "a"}'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  // The query pattern needs a separator or the start of the text before a name and = right after
  // it, so neither monkey= nor keyboard= counts as key=.
  it.each([
    'https://www.youtube.com/watch?v=zlSeedVid01&t=1h2m3s',
    'monkey=banana&keyboard=qwerty',
    'Token expired, please sign in again.',
  ])('leaves %s alone', (input) => {
    expect(maskText(input)).toBe(input);
  });
});

describe('maskSecrets', () => {
  it('masks values under secret keys at any depth and texts everywhere', () => {
    const input = {
      config: {
        url: 'https://h/search?key=K',
        params: { key: 'K', q: 'lumen' },
        headers: { Authorization: 'Bearer T', 'X-Admin-Key': 'A', Accept: 'application/json' },
      },
      clientSecret: 'S',
      fcmToken: 'F',
      list: [{ refresh_token: 'R' }, 'Bearer U'],
      count: 3,
      ok: false,
      none: null,
    };
    expect(maskSecrets(input)).toEqual({
      config: {
        url: 'https://h/search?key=***',
        params: { key: '***', q: 'lumen' },
        headers: { Authorization: '***', 'X-Admin-Key': '***', Accept: 'application/json' },
      },
      clientSecret: '***',
      fcmToken: '***',
      list: [{ refresh_token: '***' }, 'Bearer ***'],
      count: 3,
      ok: false,
      none: null,
    });
  });

  it('copies without touching the original, drops functions and cuts cycles', () => {
    // The same object sits under a and b to show that repetition is not a cycle: an object counts
    // as circular only while its own branch is still being copied, as input is when self is
    // reached.
    const shared = { n: 1 };
    const input: Record<string, unknown> = { a: shared, b: shared, fn: () => 1, at: new Date(0) };
    input.self = input;
    const error = new Error('boom ?token=x');
    input.error = error;
    expect(maskSecrets(input)).toEqual({
      a: { n: 1 },
      b: { n: 1 },
      at: '1970-01-01T00:00:00.000Z',
      self: '[circular]',
      error: { name: 'Error', message: 'boom ?token=***', stack: expect.any(String) },
    });
    expect(input.fn).toBeInstanceOf(Function);
    expect(maskSecrets('plain')).toBe('plain');
    expect(maskSecrets(undefined)).toBeUndefined();
  });

  // Case, dashes and underscores are dropped before comparing, so Proxy-Authorization is looked up
  // as proxyauthorization. As a record key, code is not secret, although maskText does mask code=
  // in a query.
  it.each([
    ['key', true],
    ['apiKey', true],
    ['access_token', true],
    ['downloadToken', true],
    ['client_secret', true],
    ['Proxy-Authorization', true],
    ['password', true],
    ['keyword', false],
    ['monkey', false],
    ['code', false],
    ['title', false],
  ])('isSecretKey(%s) is %s', (key, expected) => {
    expect(isSecretKey(key)).toBe(expected);
  });
});
