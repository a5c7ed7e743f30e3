export * from './types';
export * from './activity';
export * from './video';
export * from './translations';
export * from './configurations';
export { rootReducer } from './rootReducer';
export { rootSaga, fetchAppConfig, fetchCategories, fetchData, fetchTags } from './sagas';
export {
  buildPersistedStore,
  makeAppStore,
  PERSIST_KEY,
  type AppDispatch,
  type AppStore,
  type AppStoreDeps,
  type AppStoreHandle,
} from './createStore';
export { createAppStore, getAppStore } from './appStore';
