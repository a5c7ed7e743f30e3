/*
 * Drives the root task without a store: runSaga gets a bare channel, requests are put on it by
 * hand, and the actions the task dispatches are recorded in order. The service is a fake whose
 * reads can be replaced one at a time, some by promises the test resolves itself, which fixes the
 * order in which answers arrive. No reducer takes part, so the tests look at sequences of actions
 * and not at state. Each one cancels the root task at its end, as that task keeps listening for
 * requests.
 */
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel } from 'redux-saga';

import type { ConfigurationService, VideoTag } from '@foundation/remoteConfig/types';

import { AppConfigActions } from '../configurations/AppConfigActions';
import { TranslationsActions } from '../translations/TranslationsActions';
import { VideoActions } from '../video/VideoActions';
import { rootSaga } from '.';

const tags: VideoTag[] = [{ _id: 'Vemira', isPerformer: true }];

/**
 * The Promise constructor runs its callback at once, so `resolve` is set before this returns; the
 * test then decides when the read ends.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const fakeService = (overrides: Partial<ConfigurationService> = {}): ConfigurationService => ({
  getVideoTags: jest.fn(async () => tags),
  getCategoryList: jest.fn(async () => [{ _id: 'Music' }]),
  getTranslationsData: jest.fn(async () => ({ terms_condition: {} })),
  getAppConfigData: jest.fn(async () => ({})),
  ...overrides,
});

// Runs the root task on a bare channel and records what it dispatches.
const start = (service: ConfigurationService) => {
  const channel = stdChannel<UnknownAction>();
  const seen: UnknownAction[] = [];
  const task = runSaga(
    {
      channel,
      // Records the action and feeds it back into the channel, as a store would. What `request`
      // sends goes straight to the channel and so is not in `seen`.
      dispatch: (action: UnknownAction) => {
        seen.push(action);
        channel.put(action);
      },
    },
    rootSaga,
    service,
  );
  const types = () => seen.map((action) => action.type);
  // setImmediate fires after the pending microtasks, so reads that are already resolved and the
  // steps behind them are done by then.
  const flush = () => new Promise((r) => setImmediate(r));
  const request = async (action: UnknownAction) => {
    channel.put(action);
    await flush();
  };
  return { task, seen, types, request, flush };
};

describe('fetch tasks', () => {
  // Each row gives a request and the exact actions that must follow. The last one shows that a
  // record without fields is a usable answer.
  it.each<[string, UnknownAction, UnknownAction[]]>([
    [
      'categories',
      VideoActions.fetchCategories(),
      [
        VideoActions.fetchCategoriesLoading(),
        VideoActions.fetchCategoriesSuccess([{ _id: 'Music' }]),
      ],
    ],
    [
      'tags',
      VideoActions.fetchTags(),
      [VideoActions.fetchTagsLoading(), VideoActions.fetchTagsSuccess(tags)],
    ],
    [
      'terms',
      TranslationsActions.fetchData(),
      [
        TranslationsActions.fetchDataLoading(),
        TranslationsActions.fetchDataSuccess({ terms_condition: {} }),
      ],
    ],
    [
      'app configuration, a record without fields',
      AppConfigActions.fetchAppConfig(),
      [AppConfigActions.fetchAppConfigLoading(), AppConfigActions.fetchAppConfigSuccess({})],
    ],
  ])('%s: loading, then success with the answer', async (_name, request, expected) => {
    const run = start(fakeService());
    await run.request(request);
    expect(run.seen).toEqual(expected);
    run.task.cancel();
  });

  // Two answers that arrive but are not usable, and one read that rejects. The rejection has to be
  // caught inside the fetch, or no failure would be recorded.
  it.each<[string, Partial<ConfigurationService>]>([
    ['an empty tag list', { getVideoTags: async () => [] }],
    ['tags that are not records', { getVideoTags: async () => ['Music'] as never }],
    ['a rejected read', { getVideoTags: () => Promise.reject(new Error('offline')) }],
  ])('%s ends in FETCH_TAGS_FAILURE', async (_name, overrides) => {
    const run = start(fakeService(overrides));
    await run.request(VideoActions.fetchTags());
    expect(run.types()).toEqual(['FETCH_TAGS_LOADING', 'FETCH_TAGS_FAILURE']);
    run.task.cancel();
  });

  it.each<[string, unknown]>([
    ['no document', null],
    ['a list', [{ maintenance: {} }]],
    ['a text', 'on'],
  ])('an app configuration that is %s ends in failure', async (_name, answer) => {
    const run = start(fakeService({ getAppConfigData: async () => answer as never }));
    await run.request(AppConfigActions.fetchAppConfig());
    expect(run.types()).toEqual(['FETCH_APP_CONFIG_LOADING', 'FETCH_APP_CONFIG_FAILURE']);
    run.task.cancel();
  });

  it('answers only the latest request of a type', async () => {
    const first = deferred<typeof tags>();
    const second = deferred<typeof tags>();
    const reads = [first, second];
    // Each read takes the next promise, so the first request waits on `first` and the second on
    // `second`.
    const run = start(fakeService({ getVideoTags: jest.fn(() => reads.shift()!.promise) }));

    await run.request(VideoActions.fetchTags());
    await run.request(VideoActions.fetchTags());
    first.resolve([{ _id: 'stale' }]);
    await run.flush();
    // The second request cancelled the first task while its read was open, so the late 'stale'
    // answer adds nothing to the two loading actions.
    expect(run.types()).toEqual(['FETCH_TAGS_LOADING', 'FETCH_TAGS_LOADING']);

    second.resolve(tags);
    await run.flush();
    expect(run.seen.filter((a) => a.type === 'FETCH_TAGS_SUCCESS')).toEqual([
      VideoActions.fetchTagsSuccess(tags),
    ]);
    run.task.cancel();
  });

  // The tag read is held open while the configuration fetch runs to its end, so the later request
  // succeeds before the earlier one.
  it('lets requests of different types run side by side', async () => {
    const tagRead = deferred<typeof tags>();
    const run = start(fakeService({ getVideoTags: () => tagRead.promise }));

    await run.request(VideoActions.fetchTags());
    await run.request(AppConfigActions.fetchAppConfig());
    tagRead.resolve(tags);
    await run.flush();

    expect(run.types()).toEqual([
      'FETCH_TAGS_LOADING',
      'FETCH_APP_CONFIG_LOADING',
      'FETCH_APP_CONFIG_SUCCESS',
      'FETCH_TAGS_SUCCESS',
    ]);
    run.task.cancel();
  });
});
