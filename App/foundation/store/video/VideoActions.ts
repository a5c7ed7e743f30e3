/*
 * Declares the actions for video categories and tags, two parallel sets of request, loading,
 * success, failure and clear. The root saga watches the two request types and the reducer handles
 * the rest. The interfaces fix the literal type strings and creator signatures that the call at
 * the end is typed with.
 */
import type { VideoCategory, VideoTag } from '@foundation/remoteConfig/types';

import { createActions } from '../actionKit';

export interface VideoTypesTable {
  FETCH_CATEGORIES: 'FETCH_CATEGORIES';
  FETCH_CATEGORIES_LOADING: 'FETCH_CATEGORIES_LOADING';
  FETCH_CATEGORIES_SUCCESS: 'FETCH_CATEGORIES_SUCCESS';
  FETCH_CATEGORIES_FAILURE: 'FETCH_CATEGORIES_FAILURE';
  CLEAR_CATEGORIES: 'CLEAR_CATEGORIES';
  FETCH_TAGS: 'FETCH_TAGS';
  FETCH_TAGS_LOADING: 'FETCH_TAGS_LOADING';
  FETCH_TAGS_SUCCESS: 'FETCH_TAGS_SUCCESS';
  FETCH_TAGS_FAILURE: 'FETCH_TAGS_FAILURE';
  CLEAR_TAGS: 'CLEAR_TAGS';
}

export interface VideoCreators {
  fetchCategories(): { type: 'FETCH_CATEGORIES' };
  fetchCategoriesLoading(): { type: 'FETCH_CATEGORIES_LOADING' };
  /**
   * The type promises a list, yet the reducer takes the field as `unknown` and checks it again.
   */
  fetchCategoriesSuccess(categories?: VideoCategory[]): {
    type: 'FETCH_CATEGORIES_SUCCESS';
    categories?: VideoCategory[];
  };
  fetchCategoriesFailure(): { type: 'FETCH_CATEGORIES_FAILURE' };
  clearCategories(): { type: 'CLEAR_CATEGORIES' };
  fetchTags(): { type: 'FETCH_TAGS' };
  fetchTagsLoading(): { type: 'FETCH_TAGS_LOADING' };
  fetchTagsSuccess(tags?: VideoTag[]): { type: 'FETCH_TAGS_SUCCESS'; tags?: VideoTag[] };
  fetchTagsFailure(): { type: 'FETCH_TAGS_FAILURE' };
  clearTags(): { type: 'CLEAR_TAGS' };
}

/**
 * The names in the arrays must match the fields the reducer destructures, `categories` and `tags`.
 */
const { Types, Creators } = createActions<VideoTypesTable, VideoCreators>({
  fetchCategories: null,
  fetchCategoriesLoading: null,
  fetchCategoriesSuccess: ['categories'],
  fetchCategoriesFailure: null,
  clearCategories: null,
  fetchTags: null,
  fetchTagsLoading: null,
  fetchTagsSuccess: ['tags'],
  fetchTagsFailure: null,
  clearTags: null,
});

export const VideoTypes = Types;
export const VideoActions = Creators;
/**
 * The same object as `VideoActions`; the folder's index re-exports this default under that name.
 */
export default Creators;
