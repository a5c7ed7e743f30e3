/*
 * Runs the remote config port against the test backend and checks where values come from, when a
 * fetch is skipped, what counts as a change and what survives a failure. Wrapped fetch functions
 * count requests or play a lost connection, and one test adds a parameter through an admin route
 * and removes it again. Each test creates its own port, so no values or intervals carry over.
 */
import { createBackendClient } from '../backendClient/backendClient';
import {
  admin,
  backendUrl,
  createTestClient,
  nodeFetch,
  uniqueId,
} from '../backendClient/contractKit';
import { createMemoryStorage } from '../backendClient/memoryStorage';
import type { FetchLike } from '../backendClient/types';
import { createRemoteConfigPort } from './remoteConfig';

const APP_PARAMETERS = ['videoTags', 'categories', 'translations', 'appConfig'];

describe('remoteConfig', () => {
  it('answers defaults before a fetch, and the empty text for an unknown key', async () => {
    const config = createRemoteConfigPort(createTestClient());
    await config.setDefaults({ appConfig: '{"maintenance":{"enabled":false}}' });
    expect(config.getValue('appConfig').asString()).toBe('{"maintenance":{"enabled":false}}');
    expect(config.getValue('appConfig').getSource()).toBe('default');
    // The static source lets a caller tell an unknown key from one whose default is an empty text.
    expect(config.getValue('nothing').asString()).toBe('');
    expect(config.getValue('nothing').getSource()).toBe('static');
  });

  it('fetches and activates the served parameters as JSON texts', async () => {
    const config = createRemoteConfigPort(createTestClient());
    await config.setConfigSettings({ minimumFetchIntervalMillis: 300 });
    await config.setDefaults({ videoTags: '{"list":[]}' });
    // True because the active values start out empty, so any served parameter is a change. The
    // interval can't block this call, as no earlier fetch is recorded.
    expect(await config.fetchAndActivate()).toBe(true);
    for (const key of APP_PARAMETERS) {
      expect(config.getValue(key).getSource()).toBe('remote');
      // The port hands out raw text and leaves parsing to the caller. The matcher accepts arrays
      // as well as objects.
      expect(JSON.parse(config.getValue(key).asString())).toEqual(expect.any(Object));
    }
    expect(JSON.parse(config.getValue('videoTags').asString()).list.length).toBeGreaterThan(0);
  });

  it('a fetch within the interval answers false without asking; a changed value activates', async () => {
    let requests = 0;
    const counting: FetchLike = (input, init) => {
      requests += 1;
      return nodeFetch(input, init);
    };
    const client = createBackendClient({
      baseUrl: backendUrl(),
      storage: createMemoryStorage(),
      fetch: counting,
    });
    const config = createRemoteConfigPort(client);
    await config.setConfigSettings({ minimumFetchIntervalMillis: 60_000 });
    // Both calls start before an answer arrives, so the second gets the first one's promise and
    // the same true.
    const [first, overlapping] = await Promise.all([
      config.fetchAndActivate(),
      config.fetchAndActivate(),
    ]);
    expect([first, overlapping]).toEqual([true, true]);
    // Still inside the 60,000 ms, so the clock check answers false and the request count stays at
    // 1.
    expect(await config.fetchAndActivate()).toBe(false);
    expect(requests).toBe(1);

    const name = uniqueId('probe').replace(/[^A-Za-z0-9]/g, '');
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    // With the interval at 0 this fetch does reach the server; false now means the values came
    // back unchanged.
    expect(await config.fetchAndActivate()).toBe(false);
    await admin('PUT', `/admin/remote-config/${name}`, '{"n":1}');
    try {
      expect(await config.fetchAndActivate()).toBe(true);
      expect(config.getValue(name).asString()).toBe('{"n":1}');
    } finally {
      // Removed in finally so that a failed expectation does not leave the parameter on the server
      // for later tests.
      await admin('DELETE', `/admin/remote-config/${name}`);
    }
    // a parameter the server no longer serves falls back to its default
    await config.setDefaults({ [name]: '{"n":0}' });
    // A key that disappears counts as a change too, since the fetched record replaces the active
    // one whole.
    expect(await config.fetchAndActivate()).toBe(true);
    expect(config.getValue(name).getSource()).toBe('default');
  });

  it('a failed fetch rejects and keeps the last activated values', async () => {
    let offline = false;
    // The flag is read on each request, so one client can first succeed and then fail.
    const flaky: FetchLike = (input, init) =>
      offline ? Promise.reject(new TypeError('fetch failed')) : nodeFetch(input, init);
    const client = createBackendClient({
      baseUrl: backendUrl(),
      storage: createMemoryStorage(),
      fetch: flaky,
    });
    const config = createRemoteConfigPort(client);
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
    await config.fetchAndActivate();
    const before = config.getValue('appConfig').asString();

    offline = true;
    await expect(config.fetchAndActivate()).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    expect(config.getValue('appConfig').asString()).toBe(before);
    expect(config.getValue('appConfig').getSource()).toBe('remote');
  });

  it('rejects settings that are not a number of milliseconds', async () => {
    // NaN has the type number, so it takes the finite check to reject it.
    const config = createRemoteConfigPort(createTestClient());
    await expect(
      config.setConfigSettings({ minimumFetchIntervalMillis: Number.NaN }),
    ).rejects.toMatchObject({ code: 'INVALID_ARGUMENT' });
  });
});
