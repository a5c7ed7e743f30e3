/*
 * Translations slice before any fetch: no terms, nothing loading.
 */
import type { TranslationsState } from '../types';

export const INITIAL_STATE: TranslationsState = {
  data: null,
  dataIsLoading: false,
};
