// Phones: both tables ship inside the app, so a table is there the moment it is asked for.
import type { AppLanguage, TranslationTable } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- a table is loaded on first use only */
const tables: Record<AppLanguage, () => TranslationTable> = {
  en: () => (require('./locales/en') as typeof import('./locales/en')).en,
  id: () => (require('./locales/id') as typeof import('./locales/id')).id,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const hasTable = (_language: AppLanguage): boolean => true;

/** Resolves once `tableOf(language)` can answer. */
export const loadTable = (_language: AppLanguage): Promise<void> => Promise.resolve();

export const tableOf = (language: AppLanguage): TranslationTable => tables[language]();
