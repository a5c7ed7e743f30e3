import { isRecord } from '@foundation/remoteConfig/shapes';
import type { AppConfig, TranslationsData } from '@foundation/remoteConfig/types';
import type { RootState } from '@foundation/store/types';

// A restored state may come from an older build or a damaged entry: every slice read tolerates
// a missing slice, so the selectors fall back instead of throwing.

type MaybeState = Partial<RootState> | null | undefined;

export const storedTags = (state: MaybeState): unknown => state?.video?.tags;
export const storedCategories = (state: MaybeState): unknown => state?.video?.categories;

export const storedAppConfig = (state: MaybeState): AppConfig | undefined => {
  const doc: unknown = state?.configurations?.appConfig;
  return isRecord(doc) ? (doc as AppConfig) : undefined;
};

export const storedTranslations = (state: MaybeState): TranslationsData | undefined => {
  const doc: unknown = state?.translations?.data;
  return isRecord(doc) ? (doc as TranslationsData) : undefined;
};

/** The field of a record, or undefined when the value is no record. */
export const field = (value: unknown, key: string): unknown =>
  isRecord(value) ? value[key] : undefined;
