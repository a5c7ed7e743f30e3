/*
 * Checks how settings are built from an environment map and how log text is masked, without
 * starting a server. The settings tests pass their own map and a fresh data directory to each
 * setup, so the secrets file of one test cannot affect another. The masking tests cover flat text
 * and nested records separately.
 */
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { maskDeep, maskSecrets } from '../src/log.ts';
import { SECRETS_FILE, SettingsError, loadSettings } from '../src/settings.ts';
import { makeTempDir } from './helpers.ts';

describe('settings', () => {
  test('missing secrets are generated once, stored privately and reused', () => {
    const dir = makeTempDir();
    // The directory is new, so there is no secrets file yet and this call has to create the four
    // values.
    const first = loadSettings({ DATA_DIR: dir });
    // Sorted so that the check does not depend on the order in which the secrets are made.
    assert.deepEqual(first.generated.sort(), [
      'adminKey',
      'seedModeratorPassword',
      'spotifyClientId',
      'spotifyClientSecret',
    ]);
    // The mode also holds the file type bits, and the mask 0o777 drops them. What remains, 0o600,
    // is read and write for the owner and nothing for others.
    assert.equal(statSync(join(dir, SECRETS_FILE)).mode & 0o777, 0o600);
    const second = loadSettings({ DATA_DIR: dir });
    // An empty list means the second load took the values from the file; the two comparisons below
    // show that they are the same ones.
    assert.deepEqual(second.generated, []);
    assert.equal(second.settings.adminKey, first.settings.adminKey);
    assert.equal(second.settings.spotifyClientSecret, first.settings.spotifyClientSecret);
    // a value from the environment wins over the stored one
    assert.equal(
      loadSettings({ DATA_DIR: dir, ADMIN_KEY: 'from-env' }).settings.adminKey,
      'from-env',
    );
  });

  test('defaults, overrides and parsing', () => {
    const dir = makeTempDir();
    // The second argument holds overrides and the third supplies an artist map, which is used here
    // because the environment has none.
    const { settings, deriveBaseUrl } = loadSettings(
      { DATA_DIR: dir, ADMIN_KEY: 'k' },
      {},
      { spotifyServerArtists: { m: 'a' } },
    );
    // With no PUBLIC_BASE_URL given the flag is true, and the address is built from the default
    // port.
    assert.equal(deriveBaseUrl, true);
    assert.equal(settings.port, 8787);
    assert.equal(settings.publicBaseUrl, 'http://localhost:8787');
    assert.equal(settings.appWebsite, 'http://localhost:8787/web/');
    assert.deepEqual(settings.corsOrigins, ['http://localhost:8081', 'http://localhost:19006']);
    assert.equal(settings.searchEnabled, true);
    assert.equal(settings.devLogOutbox, true);
    assert.equal(settings.seedModeratorEmail, 'moderator@example.test');
    assert.deepEqual(settings.spotifyServerArtists, { m: 'a' });

    // The values need tidying: the base url loses its closing slash while the website gains one,
    // and the origins lose their spaces and the empty item after the last comma.
    const env = {
      DATA_DIR: dir,
      PORT: '9000',
      PUBLIC_BASE_URL: 'https://api.example.test/',
      APP_WEBSITE: 'https://site.example.test',
      CORS_ORIGINS: ' http://a.test , http://b.test ,',
      SEARCH_ENABLED: 'false',
      YOUTUBE_API_KEYS: 'k1,k2',
      SPOTIFY_SERVER_ARTISTS: '{"unit": "artist1"}',
      DEV_LOG_OUTBOX: 'false',
    };
    // The override beats PORT=9000 even though it is 0, so zero has to count as a given value and
    // not as unset.
    const custom = loadSettings(env, { port: 0 }).settings;
    assert.equal(custom.port, 0);
    assert.equal(custom.publicBaseUrl, 'https://api.example.test');
    assert.equal(custom.appWebsite, 'https://site.example.test/');
    assert.deepEqual(custom.corsOrigins, ['http://a.test', 'http://b.test']);
    assert.equal(custom.searchEnabled, false);
    assert.deepEqual(custom.youtubeApiKeys, ['k1', 'k2']);
    assert.deepEqual(custom.spotifyServerArtists, { unit: 'artist1' });
    assert.equal(custom.devLogOutbox, false);
  });

  // One bad value per case, so the error can be traced to it: a port that is no number, a scheme
  // other than http or https, a word that is no boolean, and a JSON list where a map is needed.
  const badEnv: [string, Record<string, string>][] = [
    ['port', { PORT: 'eighty' }],
    ['base url', { PUBLIC_BASE_URL: 'ftp://x' }],
    ['boolean', { SEARCH_ENABLED: 'maybe' }],
    ['artist map', { SPOTIFY_SERVER_ARTISTS: '["a"]' }],
  ];
  for (const [name, env] of badEnv) {
    test(`rejects a bad ${name}`, () => {
      // Naming the class matters: an error of another kind, such as a raw JSON parse error, would
      // fail the test.
      assert.throws(
        () => loadSettings({ DATA_DIR: makeTempDir(), ADMIN_KEY: 'k', ...env }),
        SettingsError,
      );
    });
  }
});

describe('log masking', () => {
  // Pairs of input and expected output. The parameter names and the text around them must survive,
  // so a log line stays readable: id=x and grant_type keep their values, and masking stops at the
  // next & or closing quote.
  const cases: [string, string][] = [
    [
      'GET /ext/youtube/v3/videos?id=x&key=AIzaSECRET&access_token=tok',
      'GET /ext/youtube/v3/videos?id=x&key=***&access_token=***',
    ],
    ['GET /storage/o/a%2Fb?alt=media&token=abc-123', 'GET /storage/o/a%2Fb?alt=media&token=***'],
    [
      'grant_type=client_credentials&client_secret=s3cr3t',
      'grant_type=client_credentials&client_secret=***',
    ],
    ['Authorization: Bearer abc.def-ghi', 'Authorization: Bearer ***'],
    ['{"token":"abc","name":"n"}', '{"token":"***","name":"n"}'],
    ['GET /auth/verify-email?code=xyz', 'GET /auth/verify-email?code=***'],
  ];
  for (const [input, expected] of cases) {
    test(input, () => assert.equal(maskSecrets(input), expected));
  }

  test('nested records', () => {
    // Here the key decides, at any depth shown and inside lists too. The number 1 under
    // client_secret also becomes the text ***, so the value's type does not matter, while b passes
    // through unchanged.
    assert.deepEqual(
      maskDeep({ a: { Authorization: 'Basic x', list: [{ client_secret: 1 }] }, b: 'ok' }),
      {
        a: { Authorization: '***', list: [{ client_secret: '***' }] },
        b: 'ok',
      },
    );
  });
});
