// The translator: the app's own texts in the device's language (English or Indonesian).
import { device, type PreferredLocale } from '@platform/device';

import { createTranslationEngine, missingTranslation } from './engine';
import { hasTable, loadTable, tableOf } from './localeTables';
import { markPageLanguage } from './pageLanguage';

import {
  SUPPORTED_LANGUAGES,
  type AppLanguage,
  type TranslationKey,
  type TranslationOptions,
  type TranslationTable,
} from './types';

export {
  SUPPORTED_LANGUAGES,
  type AppLanguage,
  type TranslationKey,
  type TranslationOptions,
  type TranslationTable,
};

/** The language of a device that prefers neither of ours. */
export const FALLBACK_LANGUAGE: AppLanguage = 'id';

export const translationGetters: Record<AppLanguage, () => TranslationTable> = {
  en: () => tableOf('en'),
  id: () => tableOf('id'),
};

/** Makes the device language's table ready for `setupTranslations`; on the web it is fetched. */
export const loadTranslations = (): Promise<void> => loadTable(getCurrentLanguage());

/** Whether `setupTranslations` can run now (always, but on the web before the table came). */
export const translationsReady = (): boolean => hasTable(getCurrentLanguage());

const engine = createTranslationEngine();

// Lists call t for the same few keys on every redraw; emptied only by setupTranslations.
const memo = new Map<string, string>();

const isSupported = (code: string): code is AppLanguage =>
  (SUPPORTED_LANGUAGES as readonly string[]).includes(code);

const languageOf = (locale: PreferredLocale): AppLanguage | undefined => {
  const tag = String(locale.languageTag ?? '')
    .toLowerCase()
    .replace(/_/g, '-');
  if (isSupported(tag)) return tag;
  let code = String(locale.languageCode ?? tag.split('-')[0]).toLowerCase();
  // Older Android releases still report Indonesian under its retired code.
  if (code === 'in') code = 'id';
  return isSupported(code) ? code : undefined;
};

/** The first of the device's languages, in its order of preference, that the app has. */
export const findBestLanguage = (locales: readonly PreferredLocale[]): AppLanguage | undefined => {
  for (const locale of locales) {
    const language = languageOf(locale);
    if (language) return language;
  }
  return undefined;
};

/** "en" or "id", worked out anew at each call from the device's preferred languages. */
export const getCurrentLanguage = (): AppLanguage => {
  let locales: PreferredLocale[] = [];
  try {
    locales = device.getPreferredLocales();
  } catch {
    locales = [];
  }
  return findBestLanguage(Array.isArray(locales) ? locales : []) ?? FALLBACK_LANGUAGE;
};

/** Points the engine at the device's language, holding that language's table only. */
export const setupTranslations = (): void => {
  memo.clear();
  const language = getCurrentLanguage();
  engine.translations = { [language]: translationGetters[language]() };
  engine.locale = language;
  markPageLanguage(language);
};

/**
 * Runs the set-up again whenever the device's languages change, then tells the caller (the root
 * redraws). A failure is dropped: the translator keeps what the set-up reached. Returns the
 * unsubscribe.
 */
export const onLanguageChange = (listener: () => void): (() => void) =>
  device.onLocaleChange(() => {
    const apply = () => {
      try {
        setupTranslations();
        listener();
      } catch {
        // Nothing to show: the texts stay in the language they were in.
      }
    };
    // A table already here switches at once; on the web a new language's table is fetched first.
    if (hasTable(getCurrentLanguage())) apply();
    else loadTranslations().then(apply, () => undefined);
  });

const memoKeyOf = (key: string, options: TranslationOptions | undefined): string | null => {
  if (options === undefined || options === null) return key;
  try {
    return key + JSON.stringify(options);
  } catch {
    return null; // not serialisable: translate without the memo
  }
};

/** The text of `key` in the current language, each `{{name}}` filled from `options`. */
export const t = (key: TranslationKey, options?: TranslationOptions): string => {
  const memoKey = memoKeyOf(key, options);
  if (memoKey !== null) {
    const known = memo.get(memoKey);
    if (known !== undefined) return known;
  }
  let text: string;
  try {
    text = engine.translate(key, options);
  } catch {
    text = missingTranslation(engine.locale, key);
  }
  if (memoKey !== null) memo.set(memoKey, text);
  return text;
};
