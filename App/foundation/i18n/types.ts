import type { en } from './locales/en';

/** The app's languages, in the order the language choice tries them. */
export const SUPPORTED_LANGUAGES = ['en', 'id'] as const;
export type AppLanguage = (typeof SUPPORTED_LANGUAGES)[number];

/** Every key of the tables; a key that no table holds is a compile error. */
export type TranslationKey = keyof typeof en;

/** One language's texts: every key, nothing else. */
export type TranslationTable = Record<TranslationKey, string>;

/** Values for the `{{name}}` placeholders of a text. */
export type TranslationOptions = Readonly<
  Record<string, string | number | boolean | null | undefined>
>;
