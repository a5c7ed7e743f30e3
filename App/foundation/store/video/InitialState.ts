/*
 * Video slice before any fetch: two empty lists, nothing loading.
 */
import type { VideoState } from '../types';

export const INITIAL_STATE: VideoState = {
  categories: [],
  categoryIsLoading: false,
  tags: [],
  tagsIsLoading: false,
};
