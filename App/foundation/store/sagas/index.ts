/*
 * Connects fetch requests to the sagas that answer them. `rootSaga` takes the configuration
 * service and gives it to every worker, which receives it ahead of the triggering action.
 */
import { all, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import type { ConfigurationService } from '@foundation/remoteConfig/types';

import { AppConfigTypes } from '../configurations/AppConfigActions';
import { TranslationsTypes } from '../translations/TranslationsActions';
import { VideoTypes } from '../video/VideoActions';
import { fetchAppConfig, fetchCategories, fetchData, fetchTags } from './ConfigurationSagas';

export { fetchAppConfig, fetchCategories, fetchData, fetchTags } from './ConfigurationSagas';

/** Starts one watcher per request type; a newer request of a type cancels the running one. */
export function* rootSaga(service: ConfigurationService): SagaIterator {
  // These effects fork, so `all` does not wait for any fetch. An error that escapes a worker would
  // end the other watchers too.
  yield all([
    takeLatest(VideoTypes.FETCH_CATEGORIES, fetchCategories, service),
    takeLatest(VideoTypes.FETCH_TAGS, fetchTags, service),
    takeLatest(TranslationsTypes.FETCH_DATA, fetchData, service),
    takeLatest(AppConfigTypes.FETCH_APP_CONFIG, fetchAppConfig, service),
  ]);
}
