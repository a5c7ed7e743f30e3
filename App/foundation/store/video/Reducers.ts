/*
 * Turns video actions into new state for two independent lists, categories and tags. Each list has
 * its own loading flag, raised by its loading action and lowered by success or failure, so one
 * fetch never alters the other's fields.
 */
import { isConfigList } from '@foundation/remoteConfig/shapes';
import type { VideoCategory, VideoTag } from '@foundation/remoteConfig/types';

import { createReducer } from '../actionKit';
import type { VideoState } from '../types';
import { VideoTypes } from './VideoActions';
import { INITIAL_STATE } from './InitialState';

// A success only replaces the list with a usable one, so an empty or malformed answer never
// wipes the cached copy.

export const fetchCategoriesLoading = (state: VideoState): VideoState => ({
  ...state,
  categoryIsLoading: true,
});

/**
 * The payload is typed `unknown`, so `isConfigList` has to accept it before it is stored. The flag
 * drops either way.
 */
export const fetchCategoriesSuccess = (
  state: VideoState,
  { categories }: { categories?: unknown },
): VideoState => ({
  ...state,
  categoryIsLoading: false,
  categories: isConfigList<VideoCategory>(categories) ? categories : state.categories,
});

/**
 * Keeps the categories already held; only the flag changes.
 */
export const fetchCategoriesFailure = (state: VideoState): VideoState => ({
  ...state,
  categoryIsLoading: false,
});

/**
 * Sets the empty list directly, without the check a success goes through. The loading flag stays
 * as it was.
 */
export const clearCategories = (state: VideoState): VideoState => ({ ...state, categories: [] });

export const fetchTagsLoading = (state: VideoState): VideoState => ({
  ...state,
  tagsIsLoading: true,
});

export const fetchTagsSuccess = (state: VideoState, { tags }: { tags?: unknown }): VideoState => ({
  ...state,
  tagsIsLoading: false,
  tags: isConfigList<VideoTag>(tags) ? tags : state.tags,
});

export const fetchTagsFailure = (state: VideoState): VideoState => ({
  ...state,
  tagsIsLoading: false,
});

export const clearTags = (state: VideoState): VideoState => ({ ...state, tags: [] });

/**
 * The two request types are absent because the root saga takes them; state first changes on a
 * loading action.
 */
export const reducer = createReducer<VideoState>(INITIAL_STATE, {
  [VideoTypes.FETCH_CATEGORIES_LOADING]: fetchCategoriesLoading,
  [VideoTypes.FETCH_CATEGORIES_SUCCESS]: fetchCategoriesSuccess,
  [VideoTypes.FETCH_CATEGORIES_FAILURE]: fetchCategoriesFailure,
  [VideoTypes.CLEAR_CATEGORIES]: clearCategories,
  [VideoTypes.FETCH_TAGS_LOADING]: fetchTagsLoading,
  [VideoTypes.FETCH_TAGS_SUCCESS]: fetchTagsSuccess,
  [VideoTypes.FETCH_TAGS_FAILURE]: fetchTagsFailure,
  [VideoTypes.CLEAR_TAGS]: clearTags,
});
