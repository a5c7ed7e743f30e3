/*
 * Checks how a text is chosen and filled: the language picked from the device's preferred locales,
 * the lookup in the loaded table, the memo in front of that lookup, and the engine's placeholder
 * filling. The device module is replaced by a fake whose state lives in two variables, so a test
 * changes the language by assigning `mockLocales` and then calling the captured listener.
 * Translator tests start from `freshTranslator`, which loads the module into its own registry,
 * because memo and loaded table would otherwise carry over between tests. The engine's own tests
 * need none of that and fill a small table directly.
 */
import type { PreferredLocale } from '@platform/device';

import { createTranslationEngine } from './engine';
import type * as Translator from './index';
import type { TranslationKey } from './types';

/**
 * The fake device reads these variables at call time, so a test can reassign them after the
 * translator is loaded. The `mock` prefix is what lets Jest's hoisted `jest.mock` factory refer to
 * variables outside itself.
 */
let mockLocales: PreferredLocale[] = [];
let mockLocaleListener: (() => void) | undefined;
jest.mock('@platform/device', () => ({
  device: {
    getPreferredLocales: () => mockLocales,
    onLocaleChange: (listener: () => void) => {
      mockLocaleListener = listener;
      return () => {
        mockLocaleListener = undefined;
      };
    },
  },
}));

/**
 * Without an explicit code the part before the first hyphen is used, so 'id-ID' gives 'id'. A null
 * code takes the same branch, so a locale that must really carry null has to be written as an
 * object literal.
 */
const locale = (languageTag: string, languageCode: string | null = null): PreferredLocale => ({
  languageTag,
  languageCode: languageCode ?? languageTag.split('-')[0],
});

let engineLookups: jest.SpyInstance;

/** A fresh translator (empty memo, nothing loaded) on a device preferring `tags`. */
const freshTranslator = (...tags: string[]): typeof Translator => {
  mockLocales = tags.map((tag) => locale(tag));
  let translator: typeof Translator | undefined;
  // Both modules are required inside one isolated registry, engine first, so the spy is in place
  // before `./index` can ask for its engine.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const engine = require('./engine') as typeof import('./engine');
    const create = engine.createTranslationEngine;
    jest.spyOn(engine, 'createTranslationEngine').mockImplementation(() => {
      // `create` was saved before the spy replaced the export; calling the export here would
      // re-enter this mock without end. The spy on `translate` still runs the real lookup while
      // counting calls.
      const made = create();
      engineLookups = jest.spyOn(made, 'translate');
      return made;
    });
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    translator = require('./index') as typeof Translator;
  });
  return translator!;
};

describe('getCurrentLanguage', () => {
  // The device's order decides: 'id-ID' before 'en-US' gives 'id', and the reverse order gives
  // 'en'. Unknown languages are passed over, and 'id' is the answer when nothing matches.
  it.each<[string, PreferredLocale[], 'en' | 'id']>([
    ['Indonesian before English', [locale('id-ID'), locale('en-US')], 'id'],
    ['English before Indonesian', [locale('en-GB'), locale('id-ID')], 'en'],
    ['neither language', [locale('fr-FR'), locale('de-DE')], 'id'],
    ['no languages at all', [], 'id'],
    ['a later match after unknown ones', [locale('ja-JP'), locale('en')], 'en'],
    ['a bare tag', [locale('en')], 'en'],
    ["Android's retired Indonesian code", [locale('in-ID', 'in'), locale('en-US')], 'id'],
    ['a tag without a language code', [{ languageTag: 'en_US', languageCode: null }], 'en'],
  ])('%s', (_name, locales, expected) => {
    const { getCurrentLanguage } = freshTranslator();
    mockLocales = locales;
    expect(getCurrentLanguage()).toBe(expected);
  });

  it('is worked out anew at each call', () => {
    const { getCurrentLanguage } = freshTranslator('en-US');
    expect(getCurrentLanguage()).toBe('en');
    mockLocales = [locale('id-ID')];
    expect(getCurrentLanguage()).toBe('id');
  });
});

describe('t', () => {
  it('fills placeholders and ignores options the text does not name', () => {
    const { setupTranslations, t } = freshTranslator('en-US');
    setupTranslations();
    expect(t('member-detail-page-age', { age: 27 })).toBe('(27 years old)');
    expect(
      t('member-detail-fanbase-section-title', { memberName: 'Vemira', fanbaseName: 'Vemirians' }),
    ).toBe("Vemira's Fanbase");
    // A value is inserted as it stands, `$` patterns included.
    expect(t('reject-reason', { reason: 'costs $1 & $&' })).toBe('Reject reason: costs $1 & $&');
  });

  it('builds the markdown dialogs line by line', () => {
    const { setupTranslations, t } = freshTranslator('en-US');
    setupTranslations();
    expect(
      t('app-maintenance-modal-subtitle-with-schedule', {
        maintenanceFinished: '1 May 2025',
      }).split('\n'),
    ).toEqual([
      "We're preparing to serve you better.",
      '&nbsp;',
      'This should be finished by:',
      '**1 May 2025**',
    ]);
    expect(t('app-update-modal-update-subtitle', { updateMessage: '' })).toBe(
      '**Whats New**:\n\n\nDo you want to update?',
    );
  });

  it('memoises per key and options, and gives equal texts for equal values', () => {
    const { setupTranslations, t } = freshTranslator('en-US');
    setupTranslations();
    expect(t('ok')).toBe(t('ok', {}));
    expect(engineLookups).toHaveBeenCalledTimes(2); // no options and {} are two memo keys
    // Both repeats must come from the memo, so the engine's count stays at 2.
    t('ok');
    t('ok', {});
    expect(engineLookups).toHaveBeenCalledTimes(2);
    const a = t('member-detail-page-birthday-modal-title', { memberName: 'Talunne', x: 1 });
    // The same values in another property order must give the same text; whether the two calls
    // share a memo entry is left open.
    const b = t('member-detail-page-birthday-modal-title', { x: 1, memberName: 'Talunne' });
    expect(a).toBe("Today is Talunne's birthday");
    expect(b).toBe(a);
    expect(t('member-detail-page-birthday-modal-title', { memberName: 'Orisse' })).toBe(
      "Today is Orisse's birthday",
    );
  });

  it('answers the engine text for a missing key, without falling back or throwing', () => {
    const { setupTranslations, t } = freshTranslator('id-ID');
    setupTranslations();
    const missing = t('no-such-key' as TranslationKey);
    expect(missing).toMatch(/missing/);
    expect(missing).toContain('no-such-key');
    expect(t('no-such-key' as TranslationKey)).toBe(missing);
  });

  it('loads only the chosen table, so a key of the other language counts as missing', () => {
    const translator = freshTranslator('id-ID');
    const en = jest.spyOn(translator.translationGetters, 'en');
    // The real table is read before its getter is mocked, then handed back without `cancel`. The
    // cast is needed because the table type demands every key.
    const { cancel: _dropped, ...withoutCancel } = translator.translationGetters.id();
    jest
      .spyOn(translator.translationGetters, 'id')
      .mockReturnValue(withoutCancel as ReturnType<typeof translator.translationGetters.id>);
    translator.setupTranslations();
    expect(en).not.toHaveBeenCalled();
    expect(translator.t('yes')).toBe('Ya');
    expect(translator.t('cancel')).toMatch(/missing/);
  });

  it('serves the new language after a device language change, not the memoised text', () => {
    const translator = freshTranslator('en-US');
    translator.setupTranslations();
    expect(translator.t('cancel')).toBe('Cancel');
    const redraw = jest.fn(() => {
      expect(translator.t('cancel')).toBe('Batal');
    });
    const stop = translator.onLanguageChange(redraw);
    // The device list has to change before the listener runs, since the handler works out the
    // language from that list.
    mockLocales = [locale('id-ID')];
    mockLocaleListener?.();
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(translator.t('cancel')).toBe('Batal');
    stop();
    expect(mockLocaleListener).toBeUndefined();
  });

  it('never lets a failing redraw escape the language-change handler', () => {
    const translator = freshTranslator('en-US');
    translator.setupTranslations();
    translator.onLanguageChange(() => {
      throw new Error('redraw failed');
    });
    mockLocales = [locale('id-ID')];
    expect(() => mockLocaleListener?.()).not.toThrow();
    // Getting the Indonesian text shows that the switch itself took effect although the redraw
    // threw.
    expect(translator.t('yes')).toBe('Ya');
  });
});

describe('the engine', () => {
  const engine = createTranslationEngine();
  engine.translations = {
    en: {
      plain: 'Hello',
      named: 'Hi {{name}}, {{name}} again',
      percent: 'Older %{form}',
      two: '{{a}} and {{b}}',
    },
  };
  engine.locale = 'en';

  // Filling is a single pass over the text: with a = '{{b}}' and b = 'B' the result is '{{b}} and
  // B', where replacing one name after another would give 'B and B'. Only null and undefined count
  // as missing, so 0 and false are written out.
  it.each<[string, string, Record<string, unknown> | undefined, string]>([
    ['a text without placeholders', 'plain', { name: 'x' }, 'Hello'],
    ['every occurrence of a placeholder', 'named', { name: 'Ayu' }, 'Hi Ayu, Ayu again'],
    ['the older placeholder form', 'percent', { form: 'too' }, 'Older too'],
    ['numbers and booleans as text', 'two', { a: 0, b: false }, '0 and false'],
    ['a value that looks like a placeholder', 'two', { a: '{{b}}', b: 'B' }, '{{b}} and B'],
    ['a value left out', 'two', { a: 'A' }, 'A and [missing "{{b}}" value]'],
    ['a null value', 'two', { a: 'A', b: null }, 'A and [missing "{{b}}" value]'],
    ['no options at all', 'plain', undefined, 'Hello'],
  ])('fills %s', (_name, key, options, expected) => {
    expect(engine.translate(key, options as never)).toBe(expected);
  });

  // Apart from 'absent', these names exist on every plain object through its prototype, so a bare
  // property read would return a function or an object instead of the missing text.
  it.each(['absent', 'constructor', '__proto__', 'toString'])(
    'answers the missing text for %s, never an inherited member',
    (key) => {
      expect(engine.translate(key)).toBe(`[missing "en.${key}" translation]`);
    },
  );
});
