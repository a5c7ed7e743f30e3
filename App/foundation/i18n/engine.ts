// The lookup and `{{name}}` filling behind `t`. The tables are flat and no text has plural forms,
// so this is all the app needs of a translation engine; a general one cost the web start a few
// hundred modules for features nothing here uses.
import type { TranslationOptions } from './types';

type Table = Readonly<Record<string, string>>;

// `%{name}` too: the older placeholder form, in case a table ever carries one.
const PLACEHOLDER = /\{\{(.*?)\}\}|%\{(.*?)\}/g;

export interface TranslationEngine {
  /** The loaded tables by language; the translator keeps exactly one. */
  translations: Readonly<Record<string, Table>>;
  locale: string;
  translate(key: string, options?: TranslationOptions): string;
}

/** The text shown for a key the current table lacks. */
export const missingTranslation = (locale: string, key: string): string =>
  `[missing "${locale}.${key}" translation]`;

const fill = (text: string, options: TranslationOptions): string =>
  text.replace(PLACEHOLDER, (placeholder: string, braced?: string, percent?: string) => {
    const value = options[braced ?? percent ?? ''];
    // A replacer's answer is taken as it stands, so `$` in a value stays `$`.
    return value === undefined || value === null
      ? `[missing "${placeholder}" value]`
      : String(value);
  });

export const createTranslationEngine = (): TranslationEngine => ({
  translations: {},
  locale: '',
  translate(key, options) {
    const table = this.translations[this.locale];
    const text = table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    if (typeof text !== 'string') return missingTranslation(this.locale, key);
    return fill(text, options ?? {});
  },
});
