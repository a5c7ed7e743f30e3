/*
 * Checks the service through a fake client that logs each step in call order and can fail at one
 * chosen step. The first two tables feed one raw text to both list reads and both document reads,
 * pinning how bad input degrades: lists fall to an empty array, documents to the built-in copy or
 * null. The last group pins the order of settings, defaults, fetch and read, and what survives
 * when one of them fails.
 */
import { AppConfigDefaults, TranslationsDefaults, VideoTagsDefaults } from './defaults';
import { createRemoteConfigService, type RemoteConfigClient } from './RemoteConfigService';

type Fail = 'settings' | 'defaults' | 'fetch' | 'read';

const fakeClient = (values: Record<string, string | undefined>, fail?: Fail) => {
  const calls: string[] = [];
  // The name is logged before the throw, so a failing step still shows up in `calls`. Being async,
  // it fails as a rejected promise, which the service meets at its `await`.
  const step = (name: Fail) => async () => {
    calls.push(name);
    if (fail === name) throw new Error(`${name} failed`);
  };
  const client = {
    setConfigSettings: jest.fn((_settings: { minimumFetchIntervalMillis: number }) =>
      step('settings')(),
    ),
    setDefaults: jest.fn((_defaults: Record<string, string>) => step('defaults')()),
    fetchAndActivate: jest.fn(async () => {
      await step('fetch')();
      return true;
    }),
    getValue: jest.fn((key: string) => {
      calls.push(`read:${key}`);
      // Thrown synchronously, unlike the other steps, so it lands in the try block around the read
      // itself.
      if (fail === 'read') throw new Error('read failed');
      // The cast hides a possible undefined: the 'no value' rows really hand undefined to the
      // service, which must turn it into an empty text.
      return { asString: () => values[key] as string };
    }),
  } satisfies RemoteConfigClient;
  return { client, calls };
};

const tag = { _id: 'Music', translations: { en: 'Music', id: 'Musik' }, isPerformer: false };

describe('list parameters', () => {
  // One bad entry voids the whole list: `[tag, { _id: 7 }]` gives [], not the one valid tag.
  it.each<[string, string | undefined, unknown]>([
    ['a list of tags', JSON.stringify({ list: [tag] }), [tag]],
    ['an empty list', JSON.stringify({ list: [] }), []],
    ['the empty text', '', []],
    ['no value', undefined, []],
    ['text that is not JSON', '{list: [', []],
    ['the JSON null', 'null', []],
    ['a record without list', JSON.stringify({ items: [tag] }), []],
    ['a bare list', JSON.stringify([tag]), []],
    ['a number', '42', []],
    ['list that is a record', JSON.stringify({ list: { 0: tag } }), []],
    ['entries without a text _id', JSON.stringify({ list: [tag, { _id: 7 }] }), []],
    ['entries that are texts', JSON.stringify({ list: ['Music'] }), []],
  ])('%s', async (_case, raw, expected) => {
    const { client } = fakeClient({ videoTags: raw, categories: raw });
    const service = createRemoteConfigService(client);
    await expect(service.getVideoTags()).resolves.toEqual(expected);
    await expect(service.getCategoryList()).resolves.toEqual(expected);
  });
});

describe('document parameters', () => {
  // An undefined last column means both documents answer alike. Missing text gives the built-in
  // copy, while text that is present but unusable gives null.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['a record', '{"maintenance":{"enabled":true}}', { maintenance: { enabled: true } }, undefined],
    ['a record without fields', '{}', {}, {}],
    ['the empty text', '', AppConfigDefaults, TranslationsDefaults],
    ['no value', undefined, AppConfigDefaults, TranslationsDefaults],
    ['text that is not JSON', '{"app_versions":', null, null],
    ['the JSON null', 'null', null, null],
    ['a list', '[{"enabled":true}]', null, null],
    ['a text', '"on"', null, null],
    ['a number', '3', null, null],
  ])('%s', async (_case, raw, appConfig, translations) => {
    const { client } = fakeClient({ appConfig: raw, translations: raw });
    const service = createRemoteConfigService(client);
    await expect(service.getAppConfigData()).resolves.toEqual(appConfig);
    await expect(service.getTranslationsData()).resolves.toEqual(translations ?? appConfig);
  });
});

describe('configure and activate', () => {
  it('sets the interval and the four defaults as JSON, fetches, then reads', async () => {
    const { client, calls } = fakeClient({ videoTags: JSON.stringify(VideoTagsDefaults) });
    const tags = await createRemoteConfigService(client).getVideoTags();

    expect(calls).toEqual(['settings', 'defaults', 'fetch', 'read:videoTags']);
    expect(client.setConfigSettings).toHaveBeenCalledWith({ minimumFetchIntervalMillis: 300 });
    const defaults = client.setDefaults.mock.calls[0][0];
    expect(Object.keys(defaults).sort()).toEqual(
      ['appConfig', 'categories', 'translations', 'videoTags'].sort(),
    );
    expect(JSON.parse(defaults.appConfig)).toEqual(AppConfigDefaults);
    expect(JSON.parse(defaults.videoTags)).toEqual(VideoTagsDefaults);
    expect(tags).toEqual(VideoTagsDefaults.list);
  });

  it.each<Fail>(['settings', 'defaults', 'fetch'])(
    'a failing %s step skips the rest but still reads the value',
    async (fail) => {
      // This value differs from the built-in appConfig, so the result proves the read ran and no
      // default stood in.
      const { client, calls } = fakeClient({ appConfig: '{"feature_flag":{}}' }, fail);
      await expect(createRemoteConfigService(client).getAppConfigData()).resolves.toEqual({
        feature_flag: {},
      });
      const order = ['settings', 'defaults', 'fetch'];
      // With 'defaults' failing, its index is 1, so the slice keeps 'settings' and 'defaults';
      // 'fetch' is never called and the read follows directly.
      expect(calls).toEqual([...order.slice(0, order.indexOf(fail) + 1), 'read:appConfig']);
    },
  );

  // A throwing read is not treated as a missing value: the document comes back null, not as its
  // built-in copy.
  it('a failing read answers an empty list or no document', async () => {
    const { client } = fakeClient({}, 'read');
    const service = createRemoteConfigService(client);
    await expect(service.getVideoTags()).resolves.toEqual([]);
    await expect(service.getAppConfigData()).resolves.toBeNull();
  });
});
