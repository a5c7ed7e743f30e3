import { getCurrentLanguage, t } from '@foundation/i18n';
import { CategoriesDefaults, VideoTagsDefaults } from '@foundation/remoteConfig/defaults';
import { isConfigList } from '@foundation/remoteConfig/shapes';
import type { VideoCategory, VideoTag } from '@foundation/remoteConfig/types';
import type { RootState } from '@foundation/store/types';

import { field, storedCategories, storedTags } from './stateReaders';

// A usable stored list is used alone, never merged with the built-in one.
const tagList = (state: RootState): VideoTag[] => {
  const stored = storedTags(state);
  return isConfigList<VideoTag>(stored) ? stored : VideoTagsDefaults.list;
};

const categoryList = (state: RootState): VideoCategory[] => {
  const stored = storedCategories(state);
  return isConfigList<VideoCategory>(stored) ? stored : CategoriesDefaults.list;
};

const isPerformer = (tag: VideoTag): boolean => tag.isPerformer === true;

/** The entry's name in the current language; undefined when it has none. */
const nameOf = (entry: VideoTag | VideoCategory): string | undefined => {
  const name = field(entry.translations, getCurrentLanguage());
  return typeof name === 'string' ? name : undefined;
};

const removeNonAlphanumeric = (text: string): string => text.replace(/[^a-zA-Z0-9]/g, '');

export const getVideoTagsPerformer = (state: RootState): VideoTag[] =>
  tagList(state).filter(isPerformer);

export const getTagCategoryList = (state: RootState): VideoTag[] =>
  tagList(state).filter((tag) => !isPerformer(tag));

/** The category tags, followed on request by the "all" and "liked" entries of the Videos tab. */
export const getVideoTagsCategories = (state: RootState, withExtras = false): VideoTag[] => {
  const categories = getTagCategoryList(state);
  if (!withExtras) return categories;
  return [
    ...categories,
    { _id: t('video-category-all'), isPerformer: false },
    { _id: t('video-category-liked'), isPerformer: false },
  ];
};

/** The unit's own tag. */
export const getVideoDefaultPerformer = (state: RootState): VideoTag | undefined =>
  tagList(state).find((tag) => isPerformer(tag) && tag.isAllPerformer === true);

export const getVideoTagPerformerDetail = (state: RootState, id: string): VideoTag | undefined =>
  getVideoTagsPerformer(state).find((tag) => tag._id === id);

/** Performer tags keyed by their `_id` without non-alphanumerics ("ZevaniLumetto"); later wins. */
export const getTagPerformerDetails = (state: RootState): Record<string, VideoTag> => {
  const details: Record<string, VideoTag> = {};
  for (const tag of getVideoTagsPerformer(state)) details[removeNonAlphanumeric(tag._id)] = tag;
  return details;
};

const nameOrId = (tag: VideoTag | undefined): string | null =>
  tag === undefined ? null : (nameOf(tag) ?? tag._id);

export const getTagName = (state: RootState, id: string): string | null =>
  nameOrId(tagList(state).find((tag) => tag._id === id));

export const getTagCategoryName = (state: RootState, id: string): string | null =>
  nameOrId(getTagCategoryList(state).find((tag) => tag._id === id));

/** The `_id` of the first tag named exactly so in the current language. */
export const getTagId = (state: RootState, name: string): string | null => {
  if (typeof name !== 'string') return null;
  return tagList(state).find((tag) => nameOf(tag) === name)?._id ?? null;
};

const namesOrIds = (entries: (VideoTag | VideoCategory)[], withAll: boolean): string[] => {
  const names = entries.map((entry) => nameOf(entry) || entry._id);
  return withAll ? [...names, t('video-category-all')] : names;
};

export const getTagNameList = (state: RootState, withAll = false): string[] =>
  namesOrIds(tagList(state), withAll);

export const getCategoryNameList = (state: RootState, withAll = false): string[] =>
  namesOrIds(categoryList(state), withAll);

export const getCategoryId = (state: RootState, name: string): string | null => {
  if (typeof name !== 'string') return null;
  return categoryList(state).find((category) => nameOf(category) === name)?._id ?? null;
};

/** The category's name; undefined when it has none in this language, null when no such category. */
export const getCategoryName = (state: RootState, id: string): string | undefined | null => {
  const category = categoryList(state).find((entry) => entry._id === id);
  return category === undefined ? null : nameOf(category);
};
