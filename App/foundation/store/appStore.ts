import { keyValue } from '@platform/keyValue';

import { RemoteConfigService } from '@foundation/remoteConfig';

import { makeAppStore, type AppStoreDeps, type AppStoreHandle } from './createStore';

/** The app's store over the device storage and the remote configuration service. */
export const createAppStore = (overrides: Partial<AppStoreDeps> = {}): AppStoreHandle =>
  makeAppStore({ storage: keyValue, service: RemoteConfigService, ...overrides });

let appStore: AppStoreHandle | undefined;

/** The process's one store, built on first use. */
export const getAppStore = (): AppStoreHandle => {
  appStore ??= createAppStore();
  return appStore;
};
