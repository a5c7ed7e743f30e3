/*
 * Turns a fetch request into the actions that reducers store: loading, then success with the
 * answer, or failure. The exported tasks differ only in the service read, the shape test and the
 * creators they hand to one shared generator. They return no answer; the dispatched actions are
 * their whole result.
 */
import type { UnknownAction } from 'redux';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { isConfigDocument, isConfigList } from '@foundation/remoteConfig/shapes';
import type { ConfigurationService } from '@foundation/remoteConfig/types';

import { AppConfigActions } from '../configurations/AppConfigActions';
import { TranslationsActions } from '../translations/TranslationsActions';
import { VideoActions } from '../video/VideoActions';

interface FetchSteps {
  read: () => Promise<unknown>;
  usable: (answer: unknown) => boolean;
  loading: () => UnknownAction;
  /**
   * `never` lets creators with different payload types fit this field; the answer is cast when
   * passed, so `usable` is the only check on it.
   */
  success: (answer: never) => UnknownAction;
  failure: () => UnknownAction;
}

// Loading, read, then success with a usable answer or failure. The service is not meant to
// reject, but one that does is recorded as a failure too, so the loading flag never sticks.
function* fetchConfiguration(steps: FetchSteps): SagaIterator {
  yield put(steps.loading());
  let answer: unknown;
  try {
    // A task cancelled while it waits here dispatches neither success nor failure.
    answer = yield call(steps.read);
  } catch {
    // The shape test has to turn undefined down for a failed read to reach the failure branch.
    answer = undefined;
  }
  if (steps.usable(answer)) {
    yield put(steps.success(answer as never));
  } else {
    yield put(steps.failure());
  }
}

export function* fetchCategories(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    // The arrow keeps `service` as the receiver; passing the bare method would lose its `this`.
    read: () => service.getCategoryList(),
    usable: isConfigList,
    loading: VideoActions.fetchCategoriesLoading,
    success: VideoActions.fetchCategoriesSuccess,
    failure: VideoActions.fetchCategoriesFailure,
  });
}

export function* fetchTags(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    read: () => service.getVideoTags(),
    usable: isConfigList,
    loading: VideoActions.fetchTagsLoading,
    success: VideoActions.fetchTagsSuccess,
    failure: VideoActions.fetchTagsFailure,
  });
}

export function* fetchData(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    read: () => service.getTranslationsData(),
    usable: isConfigDocument,
    loading: TranslationsActions.fetchDataLoading,
    success: TranslationsActions.fetchDataSuccess,
    failure: TranslationsActions.fetchDataFailure,
  });
}

/**
 * An empty record counts as a document and ends in success, whereas an empty tag list ends in
 * failure.
 */
export function* fetchAppConfig(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    read: () => service.getAppConfigData(),
    usable: isConfigDocument,
    loading: AppConfigActions.fetchAppConfigLoading,
    success: AppConfigActions.fetchAppConfigSuccess,
    failure: AppConfigActions.fetchAppConfigFailure,
  });
}
