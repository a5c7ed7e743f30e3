/*
 * Guards the two translation tables against drifting apart from each other and from the code that
 * uses them. One half reads the app's own source files from disk and pulls out literal translation
 * keys by regular expression, so a key missing from a table fails here instead of showing up on
 * screen. The other half compares the English and Indonesian tables directly: key sets, key
 * spelling, blank texts, placeholders and texts left identical. The checks collect offenders into
 * a list and expect it to equal a fixed one, mostly the empty list, so a failure names the exact
 * keys. Keys built at run time are invisible to the scan.
 */
import fs from 'fs';
import path from 'path';

import { en } from './locales/en';
import { id } from './locales/id';

/**
 * Two levels up from App/foundation/i18n is App, so the scan covers the whole app folder. Moving
 * this test to another depth changes what gets scanned.
 */
const APP_ROOT = path.resolve(__dirname, '../..');

// A key in code is a literal passed to `t(...)` or to a prop named like `titleKey`/`emptyViewBtnTextKey`.
const KEY_PATTERNS = [
  /(?<![\w$])t\(\s*(['"`])([^'"`$\s]+)\1/g,
  /\b\w*(?:[Tt]itle|[Tt]ext|[Ll]abel|[Pp]laceholder|[Mm]essage)Key\s*[:=]\s*\{?\s*(['"`])([^'"`$\s]+)\1/g,
];

/**
 * In both patterns group 1 is the opening quote, which \1 requires again at the end, and group 2
 * is the key, hence match[2]. matchAll needs the g flag and works on a copy of the regular
 * expression, so the shared patterns carry no position from one file to the next. Duplicates are
 * kept, and the results of the first pattern come before those of the second.
 */
const keysIn = (source: string): string[] =>
  KEY_PATTERNS.flatMap((pattern) => Array.from(source.matchAll(pattern), (match) => match[2]));

/**
 * Walks the tree depth first and returns full paths. Each entry yields an array that flatMap
 * joins, so an empty array means "skip this entry". A folder that can't be read throws and fails
 * the test that called it.
 */
const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      // Skipped by bare name at any depth: installed packages and test helpers may contain
      // t('...') calls whose keys don't belong to these tables.
      return ['node_modules', '__tests__', '__mocks__'].includes(entry.name)
        ? []
        : sourceFiles(full);
    }
    // Keeps .ts and .tsx files except tests: pageLanguage.web.ts is scanned, while tables.test.ts
    // is not, so the sample calls further down never count as keys in use.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });

/**
 * Gives the distinct placeholder names of a text in sorted order, so word order and repetition
 * don't matter when two languages are compared. 'Kartu {{index}} dari {{count}}' gives ['count',
 * 'index'], and a text without placeholders gives []. Only word characters directly between the
 * braces match; a name padded with spaces is not seen.
 */
const placeholders = (text: string): string[] =>
  Array.from(new Set(Array.from(text.matchAll(/\{\{(\w+)\}\}/g), (m) => m[1]))).sort();

// Tests the scanner itself, because patterns that matched nothing would let the check on used keys
// pass with an empty list.
describe('key scan', () => {
  it('finds literal keys of t calls and key props, and nothing else', () => {
    // The first three lines hold what must be found: all three quote styles, a method call such as
    // i18n.t, and key props written with a colon, an equals sign or braces. The last line holds
    // what must be ignored: the t ending set and format is part of a longer name, the dynamic
    // template contains a $, t(key) has no literal, and storageKey lacks one of the listed words
    // before Key. The backslashes only keep the inner backticks and ${name} as plain text in the
    // sample.
    const sample = `
      t('error-general'); i18n.t("ok", { a: 1 }); t(\`learn-more\`);
      const p = { headerTitleKey: 'home-tab-videos-title', emptyViewBtnTextKey: "empty-list-button-default" };
      <List emptyViewSubtitleKey="empty-list-subtitle-default" titleKey={'hello'} />;
      set('nope'); format('x'); t(\`dynamic-\${name}\`); t(key); storageKey: 'user_id';
    `;
    // Both sides are sorted because keysIn groups its results by pattern, not by position in the
    // source.
    expect(keysIn(sample).sort()).toEqual(
      [
        'empty-list-button-default',
        'empty-list-subtitle-default',
        'error-general',
        'hello',
        'home-tab-videos-title',
        'learn-more',
        'ok',
      ].sort(),
    );
  });
});

describe('translation tables', () => {
  // Sorted once here and shared by the tests below; filter keeps this order, which the last test
  // relies on.
  const enKeys = Object.keys(en).sort();
  const idKeys = Object.keys(id).sort();

  it('hold the same keys', () => {
    // Each direction needs its own check: this one catches keys found only in the Indonesian
    // table, the next one keys found only in the English table.
    expect(idKeys.filter((key) => !(key in en))).toEqual([]);
    expect(enKeys.filter((key) => !(key in id))).toEqual([]);
  });

  it('hold every key that the app code uses', () => {
    // Pairs each key with its file relative to App, so a failure shows where the unknown key is
    // used. A key used in several places is reported once for each use.
    const used = sourceFiles(APP_ROOT).flatMap((file) =>
      keysIn(fs.readFileSync(file, 'utf8')).map((key) => ({
        key,
        file: path.relative(APP_ROOT, file),
      })),
    );
    // A key has to be in both tables; being present in just one still counts as a failure.
    expect(used.filter(({ key }) => !(key in en) || !(key in id))).toEqual([]);
  });

  it('use lower-case hyphenated keys (two with an underscore) and never a dot', () => {
    // Checking the English keys is enough, since the first test of this group ties the Indonesian
    // keys to them. 'home-tab-videos-title' and 'a11y-back' pass; a capital, a dot, a doubled
    // hyphen or a hyphen at either end fails. The two names with an underscore are let through by
    // exact match, so another such key would be reported.
    const odd = enKeys.filter(
      (key) =>
        !/^[a-z0-9]+(-[a-z0-9]+)*$/.test(key) && !['good_morning', 'terms_condition'].includes(key),
    );
    expect(odd).toEqual([]);
  });

  it('have no empty text and the same placeholders in both languages', () => {
    // Gathers the problems of all keys before asserting, so one run reports everything. It relies
    // on the tables having equal keys: one missing from the Indonesian table reads as undefined,
    // and trim then throws instead of adding a line to the list.
    const problems = enKeys.flatMap((key) => {
      // Object.keys returns plain strings, so the cast is needed to index the typed table.
      const english = en[key as keyof typeof en];
      const indonesian = id[key as keyof typeof id];
      const found: string[] = [];
      if (english.trim() === '') found.push(`${key}: empty English text`);
      if (indonesian.trim() === '') found.push(`${key}: empty Indonesian text`);
      // Arrays compare by identity, so the sorted names are joined into strings first. The names
      // hold only word characters, so the comma can't make two different lists look alike. Two
      // texts without placeholders both give '' and match.
      if (placeholders(english).join() !== placeholders(indonesian).join()) {
        found.push(`${key}: placeholders ${placeholders(english)} vs ${placeholders(indonesian)}`);
      }
      return found;
    });
    expect(problems).toEqual([]);
  });

  it('translate every text but the few that read the same in Indonesian', () => {
    // Collects the keys whose two texts are exactly equal, down to case and punctuation, which
    // usually means a text was copied and not yet translated.
    const shared = enKeys.filter(
      (key) => en[key as keyof typeof en] === id[key as keyof typeof id],
    );
    // The list is exact in both directions: a new text that reads the same in both languages must
    // be added here, and a listed one that gets its own translation must be taken out. It is
    // sorted before comparing, so entries may be written in any order.
    expect(shared).toEqual(
      [
        'error-title',
        'ok',
        'a11y-menu',
        'chat-admin-avatar',
        'disclaimer-title',
        'home-menu-header',
        'home-tab-home-title',
        'about-app-page-privacy-menu',
        'about-app-page-terms-menu',
        'about-app-page-libraries-menu',
        'video-detail-performer-label',
        'video-detail-feat-list-text',
        'video-form-performer-field-label',
        'social-section-instagram-post-normal',
        'social-section-instagram-tv',
        'social-section-instagram-story',
        'social-section-youtube',
        'social-section-shop-label',
        'social-section-shop-items-label',
        'letter-form-page-title-edit',
        // The form's fallback title is the feature's name, the same in both languages.
        'letter-form-page-title',
      ].sort(),
    );
  });
});
