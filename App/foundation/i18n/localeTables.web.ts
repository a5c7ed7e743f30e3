// Runs on the web: each language's table is a file of its own, and only the chosen one is fetched.
import type { AppLanguage, TranslationTable } from './types';

const fetchers: Record<AppLanguage, () => Promise<TranslationTable>> = {
  en: () => import('./locales/en').then((m) => m.en),
  id: () => import('./locales/id').then((m) => m.id),
};

const loaded: Partial<Record<AppLanguage, TranslationTable>> = {};
const pending: Partial<Record<AppLanguage, Promise<void>>> = {};

export const hasTable = (language: AppLanguage): boolean => loaded[language] !== undefined;

/** Resolves once `tableOf(language)` can answer; a failed fetch is tried again at the next call. */
export const loadTable = (language: AppLanguage): Promise<void> => {
  if (loaded[language]) return Promise.resolve();
  pending[language] ??= fetchers[language]().then(
    (table) => {
      loaded[language] = table;
    },
    (error: unknown) => {
      delete pending[language];
      throw error;
    },
  );
  return pending[language];
};

export const tableOf = (language: AppLanguage): TranslationTable => {
  const table = loaded[language];
  if (!table) throw new Error(`the ${language} table has not arrived yet`);
  return table;
};
