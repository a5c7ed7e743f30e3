/*
 * Reads four pieces of remote configuration through the service and reports each outcome to the
 * store as actions. The exported sagas only choose a read, a shape check and their action
 * creators; one shared generator runs the sequence for them. A run that finishes has put its
 * loading action first, then exactly one success or failure.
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
  loading: () => UnknownAction;
  /** The success action for a usable answer; null for one that is not. */
  successOf: (answer: unknown) => UnknownAction | null;
  failure: () => UnknownAction;
}

/**
 * Binds a type guard to a success creator, so the creator only receives an answer the guard has
 * narrowed to its type.
 */
const whenUsable =
  <T>(usable: (answer: unknown) => answer is T, success: (answer: T) => UnknownAction) =>
  (answer: unknown): UnknownAction | null =>
    usable(answer) ? success(answer) : null;

// Loading, read, then success with a usable answer or failure. The service is not meant to
// reject, but one that does is recorded as a failure too, so the loading flag never sticks.
function* fetchConfiguration(steps: FetchSteps): SagaIterator {
  yield put(steps.loading());
  let answer: unknown;
  try {
    // Waits for the promise; a read that throws before returning one lands in the same catch.
    answer = yield call(steps.read);
  } catch {
    answer = undefined;
  }
  // Falls back to failure only when `successOf` gave null, so the guard alone decides whether an
  // empty answer counts.
  yield put(steps.successOf(answer) ?? steps.failure());
}

export function* fetchCategories(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    // The arrow keeps `service` as the method's `this` and delays the request until loading has
    // been put.
    read: () => service.getCategoryList(),
    loading: VideoActions.fetchCategoriesLoading,
    successOf: whenUsable(isConfigList, VideoActions.fetchCategoriesSuccess),
    failure: VideoActions.fetchCategoriesFailure,
  });
}

export function* fetchTags(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    read: () => service.getVideoTags(),
    loading: VideoActions.fetchTagsLoading,
    successOf: whenUsable(isConfigList, VideoActions.fetchTagsSuccess),
    failure: VideoActions.fetchTagsFailure,
  });
}

export function* fetchData(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    // Translations are checked as a document, where categories and tags are checked as lists.
    read: () => service.getTranslationsData(),
    loading: TranslationsActions.fetchDataLoading,
    successOf: whenUsable(isConfigDocument, TranslationsActions.fetchDataSuccess),
    failure: TranslationsActions.fetchDataFailure,
  });
}

/**
 * On failure the reducer only clears the loading flag, so an `appConfig` stored earlier stays in
 * use.
 */
export function* fetchAppConfig(service: ConfigurationService): SagaIterator {
  yield call(fetchConfiguration, {
    read: () => service.getAppConfigData(),
    loading: AppConfigActions.fetchAppConfigLoading,
    successOf: whenUsable(isConfigDocument, AppConfigActions.fetchAppConfigSuccess),
    failure: AppConfigActions.fetchAppConfigFailure,
  });
}
