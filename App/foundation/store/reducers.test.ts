/*
 * Checks the four slices through the combined root reducer rather than handler by handler, so the
 * wiring of types to handlers and the independence of the slices are covered as well. The table
 * cases start from a state already filled with data, apply one action and compare the part of the
 * result they pick. Data that was wrongly kept or dropped therefore shows, which it would not from
 * an empty start.
 */
import type { UnknownAction } from 'redux';

import { ActivityActions, ActivityTypes } from './activity/ActivityActions';
import { INITIAL_STATE as ACTIVITY } from './activity/InitialState';
import { AppConfigActions, AppConfigTypes } from './configurations/AppConfigActions';
import { rootReducer } from './rootReducer';
import { TranslationsActions, TranslationsTypes } from './translations/TranslationsActions';
import type { ActivityState, RootState, VideoState } from './types';
import { VideoActions, VideoTypes } from './video/VideoActions';

/**
 * A tag has to be a record with an `_id`; a bare text such as 'Music' is refused in a case below.
 */
const tag = (id: string, isPerformer = false) => ({
  _id: id,
  translations: { en: id },
  isPerformer,
});
/**
 * Inside translations, `id` is a key beside `en`; the record's own identifier is `_id`.
 */
const category = { _id: 'Music', translations: { en: 'Music', id: 'Musik' } };

/**
 * Every loading flag is up and every list or document is filled, so a handler that forgets to
 * lower its flag or to keep the old data fails its case. Activity keeps its initial values. Being
 * a function, it builds fresh slices on each call and no case leans on what another left behind.
 */
const start = (): RootState => ({
  ...rootReducer(undefined, { type: '@@init' }),
  video: {
    categories: [category],
    categoryIsLoading: true,
    tags: [tag('Vemira', true)],
    tagsIsLoading: true,
  } satisfies VideoState,
  translations: { data: { terms_condition: {} }, dataIsLoading: true },
  configurations: {
    appConfig: { feature_flag: { show_logout_button: true } },
    appConfigIsLoading: true,
  },
});

/**
 * The default state is built anew on each call; pass one in when the result has to be compared
 * with it by identity.
 */
const apply = (action: UnknownAction, state = start()) => rootReducer(state, action);

it('names every type after its creator in upper snake case', () => {
  expect(VideoActions.fetchCategoriesSuccess([category])).toEqual({
    type: 'FETCH_CATEGORIES_SUCCESS',
    categories: [category],
  });
  // A type missing from these tables would not raise an error in a reducer: its handler would just
  // be filed under the key 'undefined'. Sampling the exported tables brings that to light.
  expect(VideoTypes.FETCH_TAGS).toBe('FETCH_TAGS');
  expect(TranslationsTypes.CLEAR_DATA).toBe('CLEAR_DATA');
  expect(AppConfigTypes.FETCH_APP_CONFIG_LOADING).toBe('FETCH_APP_CONFIG_LOADING');
  expect(ActivityTypes.SAVE_USER_AUTH_ID).toBe('SAVE_USER_AUTH_ID');
  // A missing argument leaves its field out.
  expect(ActivityActions.saveUserAuthId()).toEqual({ type: 'SAVE_USER_AUTH_ID' });
});

it('starts every slice from its initial state and ignores foreign actions', () => {
  const initial = rootReducer(undefined, { type: '@@init' });
  // Spelled out in full instead of taken from the INITIAL_STATE objects, so a changed default
  // shows up here, the topic map from the constants included.
  expect(initial).toEqual({
    activity: {
      lastUserUpdateTime: 0,
      userId: null,
      authId: null,
      userEmail: null,
      isEmailVerified: false,
      subscribedTopics: {
        app: true,
        talunne: true,
        zevanilumetto: true,
        vemira: true,
        dapheny: true,
      },
    },
    video: { categories: [], categoryIsLoading: false, tags: [], tagsIsLoading: false },
    translations: { data: null, dataIsLoading: false },
    configurations: { appConfig: null, appConfigIsLoading: false },
  });
  const state = start();
  // The foreign action carries a `tags` field, which must not matter: handlers are chosen by type,
  // not by the fields present.
  const after = apply({ type: 'SOMETHING_ELSE', tags: [] }, state);
  // Identity, not equality: combineReducers returns the same root object when no slice changed, so
  // readers that compare by reference see no update.
  expect(after).toBe(state);
  // A request action only starts its task.
  expect(apply(VideoActions.fetchTags(), state)).toBe(state);
});

describe('configuration slices', () => {
  // Expected values are spread from this copy, while each case runs on a state of its own.
  const s = start();
  // This document and the terms below differ from those in the starting state, so replaced and
  // kept data can be told apart.
  const appConfig = { app_versions: { latest: { build_number: 9 } } };
  const data = { terms_condition: { video: { en: 'New' } } };

  // Each row holds a name, an action, the part to look at and its expected value. A usable answer
  // replaces the stored data as given, duplicates included: two equal categories in, two out. A
  // missing answer or one of the wrong shape keeps the old data. Empty answers differ by kind: an
  // empty list keeps the stored list, but an empty record replaces the app configuration, so `{}`
  // in gives `{}` out.
  it.each<[string, UnknownAction, (st: RootState) => unknown, unknown]>([
    [
      'categories loading',
      VideoActions.fetchCategoriesLoading(),
      (st) => st.video.categoryIsLoading,
      true,
    ],
    [
      'categories success',
      VideoActions.fetchCategoriesSuccess([category, category]),
      (st) => st.video,
      { ...s.video, categoryIsLoading: false, categories: [category, category] },
    ],
    [
      'categories success, empty',
      VideoActions.fetchCategoriesSuccess([]),
      (st) => st.video,
      { ...s.video, categoryIsLoading: false },
    ],
    [
      'categories failure',
      VideoActions.fetchCategoriesFailure(),
      (st) => st.video,
      { ...s.video, categoryIsLoading: false },
    ],
    ['categories clear', VideoActions.clearCategories(), (st) => st.video.categories, []],
    ['tags loading', VideoActions.fetchTagsLoading(), (st) => st.video.tagsIsLoading, true],
    [
      'tags success',
      VideoActions.fetchTagsSuccess([tag('Music')]),
      (st) => st.video,
      { ...s.video, tagsIsLoading: false, tags: [tag('Music')] },
    ],
    [
      'tags success, empty',
      VideoActions.fetchTagsSuccess([]),
      (st) => st.video,
      { ...s.video, tagsIsLoading: false },
    ],
    [
      'tags success, no payload',
      VideoActions.fetchTagsSuccess(),
      (st) => st.video,
      { ...s.video, tagsIsLoading: false },
    ],
    [
      'tags success, not a list of tags',
      { type: 'FETCH_TAGS_SUCCESS', tags: ['Music', 'Interview'] },
      (st) => st.video.tags,
      s.video.tags,
    ],
    [
      'tags success, a record',
      { type: 'FETCH_TAGS_SUCCESS', tags: { list: [tag('Music')] } },
      (st) => st.video.tags,
      s.video.tags,
    ],
    [
      'tags failure',
      VideoActions.fetchTagsFailure(),
      (st) => st.video,
      { ...s.video, tagsIsLoading: false },
    ],
    ['tags clear', VideoActions.clearTags(), (st) => st.video.tags, []],
    [
      'terms success',
      TranslationsActions.fetchDataSuccess(data),
      (st) => st.translations,
      { data, dataIsLoading: false },
    ],
    [
      'terms success, none',
      TranslationsActions.fetchDataSuccess(null),
      (st) => st.translations,
      { ...s.translations, dataIsLoading: false },
    ],
    [
      'terms success, a text',
      { type: 'FETCH_DATA_SUCCESS', data: 'terms' },
      (st) => st.translations.data,
      s.translations.data,
    ],
    [
      'terms failure',
      TranslationsActions.fetchDataFailure(),
      (st) => st.translations.dataIsLoading,
      false,
    ],
    ['terms clear', TranslationsActions.clearData(), (st) => st.translations.data, null],
    [
      'config loading',
      AppConfigActions.fetchAppConfigLoading(),
      (st) => st.configurations.appConfigIsLoading,
      true,
    ],
    [
      'config success',
      AppConfigActions.fetchAppConfigSuccess(appConfig),
      (st) => st.configurations,
      { appConfig, appConfigIsLoading: false },
    ],
    [
      'config success, record without fields',
      AppConfigActions.fetchAppConfigSuccess({}),
      (st) => st.configurations.appConfig,
      {},
    ],
    [
      'config success, none',
      AppConfigActions.fetchAppConfigSuccess(null),
      (st) => st.configurations,
      { ...s.configurations, appConfigIsLoading: false },
    ],
    [
      'config success, a list',
      { type: 'FETCH_APP_CONFIG_SUCCESS', appConfig: [appConfig] },
      (st) => st.configurations.appConfig,
      s.configurations.appConfig,
    ],
    [
      'config failure',
      AppConfigActions.fetchAppConfigFailure(),
      (st) => st.configurations,
      { ...s.configurations, appConfigIsLoading: false },
    ],
    ['config clear', AppConfigActions.clearAppConfig(), (st) => st.configurations.appConfig, null],
  ])('%s', (_name, action, pick, expected) => {
    // Held in a variable because the identity check below needs the very object the action was
    // applied to.
    const before = start();
    const after = apply(action, before);
    // Rows that pick a whole slice also prove its other half untouched: a finished categories
    // fetch lowers categoryIsLoading and leaves tagsIsLoading true.
    expect(pick(after)).toEqual(expected);
    // None of these actions may rebuild the activity slice, not even with equal content.
    expect(after.activity).toBe(before.activity);
  });
});

describe('activity slice', () => {
  // All four identity fields differ from their initial values, so an old one left behind by a
  // handler is noticed.
  const signedIn: ActivityState = {
    ...ACTIVITY,
    userId: 'device-1',
    authId: 'auth-1',
    userEmail: 'mod@example.test',
    isEmailVerified: true,
  };
  const withActivity = (activity = signedIn) => ({ ...start(), activity });

  // The third column names only the fields that matter to the case. Null and false are kept apart:
  // a sign-in without an e-mail stores isEmailVerified as null, while a given false stays false.
  // The topics row starts from five default topics and must end with `orisse` alone; a merge would
  // leave six.
  it.each<[string, UnknownAction, Partial<ActivityState>]>([
    [
      'a sign-in without e-mail clears the old e-mail fields',
      ActivityActions.saveUserAuthId({ userId: 'device-2', authId: 'auth-2' }),
      { userId: 'device-2', authId: 'auth-2', userEmail: null, isEmailVerified: null },
    ],
    [
      'a sign-in with all four fields',
      ActivityActions.saveUserAuthId({
        userId: 'd',
        authId: 'a',
        userEmail: 'e',
        isEmailVerified: false,
      }),
      { userId: 'd', authId: 'a', userEmail: 'e', isEmailVerified: false },
    ],
    [
      'no user clears the identity',
      ActivityActions.saveUserAuthId(),
      { userId: null, authId: null, userEmail: null, isEmailVerified: null },
    ],
    [
      'user id alone',
      ActivityActions.saveUserId('device-3'),
      { userId: 'device-3', authId: 'auth-1' },
    ],
    [
      'auth id alone',
      ActivityActions.saveAuthId('auth-3'),
      { authId: 'auth-3', userId: 'device-1' },
    ],
    [
      'topics replace the map whole',
      ActivityActions.saveSubscribedTopics({ orisse: true }),
      { subscribedTopics: { orisse: true } },
    ],
    [
      'an answer without a map keeps the topics',
      ActivityActions.saveSubscribedTopics(),
      { subscribedTopics: ACTIVITY.subscribedTopics },
    ],
    ['clear restores the initial slice', ActivityActions.clearActivityState(), ACTIVITY],
  ])('%s', (_name, action, expected) => {
    const before = withActivity();
    const after = apply(action, before);
    // Laying the expected fields over the earlier slice demands that the unnamed ones stay as they
    // were. For 'user id alone' that means userId 'device-3' beside the old authId 'auth-1' and
    // the old e-mail.
    expect(after.activity).toEqual({ ...before.activity, ...expected });
    expect(after.video).toBe(before.video);
  });

  it('records the device clock as the last user update time', () => {
    // The action carries no time and the handler asks the clock itself, so the clock is fixed to
    // allow an exact comparison.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    expect(apply(ActivityActions.saveLastUserUpdateTime()).activity.lastUserUpdateTime).toBe(
      1_700_000_000_123,
    );
    jest.restoreAllMocks();
  });
});
