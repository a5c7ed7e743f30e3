/*
 * Runs the real store, with its persistence and fetch tasks, over an in-memory storage and a
 * service with canned answers. Two stores built on the same storage stand for two starts of the
 * app, so the second restores what the first wrote. Each test waits for restoration before it
 * reads state or dispatches, then lets the tasks run to their end.
 */
import type { Persistor } from 'redux-persist';

import type { ConfigurationService } from '@foundation/remoteConfig/types';
import {
  getLatestAppVersion,
  isMaintenanceEnabled,
} from '@foundation/selectors/AppConfigSelectors';

import { ActivityActions } from './activity/ActivityActions';
import { AppConfigActions } from './configurations/AppConfigActions';
import { makeAppStore } from './createStore';
import { rootReducer } from './rootReducer';
import { VideoActions } from './video/VideoActions';

// redux-persist arms a timeout at start; fake timers keep it from holding jest open.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The map is exposed too, so a test can plant an entry beforehand or list the keys written.
 */
const memoryStorage = () => {
  const entries = new Map<string, string>();
  return {
    entries,
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
};

const service = (appConfig: unknown): ConfigurationService => ({
  getVideoTags: async () => [],
  getCategoryList: async () => [],
  getTranslationsData: async () => null,
  getAppConfigData: async () => appConfig as never,
});

/**
 * Subscribes first and then checks once by hand, so a restoration that is already done is not
 * missed. Resolving a second time has no effect.
 */
const restored = (persistor: Persistor) =>
  new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });

/**
 * Timers are faked, so waiting means draining microtasks; twenty turns are enough for a fetch
 * whose answer is ready at once.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

const fetched = { app_versions: { latest: { build_number: 7, version: '1.2.0' } } };

it('persists the whole state under "root" and restores it at the next start', async () => {
  const storage = memoryStorage();

  const first = makeAppStore({ storage, service: service(fetched) });
  await restored(first.persistor);
  // First start: nothing stored, so the built-in documents are in force.
  expect(first.store.getState()).toMatchObject(rootReducer(undefined, { type: '@@init' }));
  // Build 2 comes from the built-in document; the fetched one carries 7.
  expect(getLatestAppVersion(first.store.getState()).buildNumber).toBe(2);

  first.store.dispatch(ActivityActions.saveUserAuthId({ userId: 'device-1', authId: 'auth-1' }));
  first.store.dispatch(AppConfigActions.fetchAppConfig());
  await settle();
  expect(first.store.getState().configurations.appConfig).toEqual(fetched);
  // redux-persist spreads its writes over timers, which stand still here; flush writes what is
  // pending.
  await first.persistor.flush();
  expect([...storage.entries.keys()]).toEqual(['persist:root']);

  // Second start: a failing fetch keeps the document the first run stored.
  const second = makeAppStore({ storage, service: service(null) });
  await restored(second.persistor);
  expect(second.store.getState()).toEqual(first.store.getState());
  second.store.dispatch(AppConfigActions.fetchAppConfig());
  await settle();
  expect(second.store.getState().configurations).toEqual({
    appConfig: fetched,
    appConfigIsLoading: false,
  });
  expect(getLatestAppVersion(second.store.getState())).toMatchObject({ buildNumber: 7 });
});

// The stored form is JSON within JSON: the outer record holds each slice as its own string, hence
// the double stringify. The first entry breaks off and cannot be parsed.
it.each([
  ['a damaged entry', '{"activity":'],
  [
    'an entry from an older build without some slices',
    JSON.stringify({ video: JSON.stringify(null) }),
  ],
])('boots on %s without crashing', async (_name, saved) => {
  const storage = memoryStorage();
  storage.entries.set('persist:root', saved);
  const { store, persistor } = makeAppStore({ storage, service: service(null) });
  await restored(persistor);
  const state = store.getState();
  expect(getLatestAppVersion(state).buildNumber).toBe(2);
  expect(isMaintenanceEnabled(state)).toBe(false);
  // A dispatch after the restore makes the reducers work on whatever state it left.
  store.dispatch(VideoActions.fetchTags());
  await settle();
  expect(store.getState().activity.userId ?? null).toBeNull();
});
