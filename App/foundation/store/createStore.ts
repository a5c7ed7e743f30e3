import { applyMiddleware, legacy_createStore as createReduxStore, type Reducer } from 'redux';
import { persistReducer, persistStore, type Persistor, type Storage } from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import type { ConfigurationService } from '@foundation/remoteConfig/types';

import { rootReducer } from './rootReducer';
import { rootSaga } from './sagas';
import type { RootState } from './types';

export const PERSIST_KEY = 'root';

/**
 * Saga middleware, the whole state persisted under "root", the store, the persistor (restoration
 * starts here), then the root task. Nothing is shown before the persistor reports it is done.
 */
export function buildPersistedStore<S>(reducer: Reducer<S>, rootTask: Saga<[]>, storage: Storage) {
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer<S>({ key: PERSIST_KEY, storage, blacklist: [] }, reducer);
  const store = createReduxStore(persistedReducer, applyMiddleware(sagaMiddleware));
  const persistor: Persistor = persistStore(store);
  sagaMiddleware.run(rootTask);
  return { store, persistor };
}

export interface AppStoreDeps {
  /** Device key-value storage. */
  storage: Storage;
  /** What the fetch tasks read remote configuration through. */
  service: ConfigurationService;
}

export const makeAppStore = ({ storage, service }: AppStoreDeps) =>
  buildPersistedStore<RootState>(rootReducer, () => rootSaga(service), storage);

export type AppStoreHandle = ReturnType<typeof makeAppStore>;
export type AppStore = AppStoreHandle['store'];
export type AppDispatch = AppStore['dispatch'];
