/*
 * Checks the configuration, video tag and terms selectors on states made by the real root reducer,
 * with only the i18n module mocked. withStore puts raw values, damaged ones included, into the
 * slices the selectors read, and the answers are compared with literals or with the built-in
 * default documents. The mocked language is a variable read at each call, so a test can switch it
 * midway; beforeEach puts it back to English.
 */
import {
  AppConfigDefaults,
  TranslationsDefaults,
  VideoTagsDefaults,
} from '@foundation/remoteConfig/defaults';
import { rootReducer } from '@foundation/store/rootReducer';
import type { RootState } from '@foundation/store/types';

import * as AppConfigSelectors from './AppConfigSelectors';
import * as TermsSelectors from './TermsSelectors';
import * as VideoTagSelectors from './VideoTagSelectors';

/**
 * Jest lifts the mock factory above the imports and lets it refer to outer variables only when
 * their names start with mock, so the prefix must stay here and on mockTexts.
 */
let mockLanguage: 'en' | 'id' = 'en';
const mockTexts: Record<string, Record<string, string>> = {
  en: { 'video-category-all': 'All Videos', 'video-category-liked': 'Liked Videos' },
  id: { 'video-category-all': 'Semua Video', 'video-category-liked': 'Video Disukai' },
};
jest.mock('@foundation/i18n', () => ({
  getCurrentLanguage: () => mockLanguage,
  // A key without a text comes back as itself.
  t: (key: string) => mockTexts[mockLanguage][key] ?? key,
}));

beforeEach(() => {
  mockLanguage = 'en';
});

/**
 * An undefined state makes the reducer answer its initial state, which stands for a first run.
 */
const empty = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * tags and categories replace the initial values only when given, while appConfig and data become
 * null when left out. The casts to never let a test store values of the wrong shape.
 */
const withStore = (patch: {
  tags?: unknown;
  categories?: unknown;
  appConfig?: unknown;
  data?: unknown;
}): RootState => {
  const state = empty();
  return {
    ...state,
    video: {
      ...state.video,
      ...(patch.tags !== undefined && { tags: patch.tags as never }),
      ...(patch.categories !== undefined && { categories: patch.categories as never }),
    },
    configurations: { ...state.configurations, appConfig: (patch.appConfig ?? null) as never },
    translations: { ...state.translations, data: (patch.data ?? null) as never },
  };
};

describe('AppConfigSelectors', () => {
  // There is no deprecated entry here, so the tests can show that a stored app_versions section
  // replaces the built-in one whole.
  const stored = {
    app_versions: { latest: { build_number: 5, version: '2.0.0', update_message: 'Hi' } },
    feature_flag: { show_logout_button: true },
    maintenance: { enabled: true, scheduled_until: 1_800_000_000 },
  };

  // Each row gives a stored document and the answers expected from it. The fallback works per
  // section: with flags only, the versions stay at the built-in 2 and 1, yet the stored flag
  // record is not merged with the built-in flags. An empty flag record is still a record, so it
  // wins as well.
  it.each<
    [
      string,
      unknown,
      {
        latest: number;
        /**
         * NaN stands for an entry without a build number.
         */
        deprecated: number;
        flags: unknown;
        maintenance: boolean;
        until: number | null;
      },
    ]
  >([
    [
      'nothing stored',
      null,
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
    [
      'a full stored document',
      stored,
      {
        latest: 5,
        deprecated: NaN,
        flags: { show_logout_button: true },
        maintenance: true,
        until: 1_800_000_000,
      },
    ],
    [
      'a record without fields',
      {},
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
    [
      'flags only',
      { feature_flag: { show_video_search: false } },
      {
        latest: 2,
        deprecated: 1,
        flags: { show_video_search: false },
        maintenance: false,
        until: null,
      },
    ],
    [
      'versions and an empty flag record',
      { app_versions: stored.app_versions, feature_flag: {} },
      { latest: 5, deprecated: NaN, flags: {}, maintenance: false, until: null },
    ],
    [
      'sections of the wrong kind',
      { app_versions: 'x', feature_flag: [true], maintenance: null },
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
    [
      'maintenance without its fields',
      { maintenance: {} },
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
    [
      'maintenance with a text end',
      { maintenance: { enabled: 'yes', scheduled_until: 'soon' } },
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
    [
      'a stored list instead of a document',
      [stored],
      {
        latest: 2,
        deprecated: 1,
        flags: AppConfigDefaults.feature_flag,
        maintenance: false,
        until: null,
      },
    ],
  ])('%s', (_name, appConfig, expected) => {
    const state = withStore({ appConfig });
    expect(AppConfigSelectors.getLatestAppVersion(state).buildNumber).toBe(expected.latest);
    const deprecated = AppConfigSelectors.getDeprecatedAppVersion(state).buildNumber;
    // toBe compares with Object.is, under which NaN equals NaN, so a missing build number can be
    // matched against the table.
    expect(deprecated ?? NaN).toBe(expected.deprecated);
    expect(AppConfigSelectors.getFeatureFlag(state)).toEqual(expected.flags);
    expect(AppConfigSelectors.isMaintenanceEnabled(state)).toBe(expected.maintenance);
    expect(AppConfigSelectors.getMaintenanceScheduleEnd(state)).toBe(expected.until);
  });

  // The two cases differ: with nothing stored the built-in entry answers, but a stored section
  // lacking one entry gives a record of undefined fields, not the built-in entry.
  it('answers the built-in latest version on a first run, and no fields for a missing entry', () => {
    expect(AppConfigSelectors.getLatestAppVersion(empty())).toEqual({
      buildNumber: 2,
      version: '1.0.0',
      updateMessage: 'New features',
    });
    expect(AppConfigSelectors.getDeprecatedAppVersion(withStore({ appConfig: stored }))).toEqual({
      buildNumber: undefined,
      version: undefined,
    });
  });

  it('answers the same version record while the stored entry stays, a new one when it changes', () => {
    // Both states below are built separately but share this latest object. The selector remembers
    // its answers by that object's identity, so the second call returns the very same record.
    const appConfig = { app_versions: { latest: { build_number: 5 } } };
    const first = AppConfigSelectors.getLatestAppVersion(withStore({ appConfig }));
    // Another store change that leaves the configuration alone: the screen need not redraw.
    expect(AppConfigSelectors.getLatestAppVersion(withStore({ appConfig }))).toBe(first);
    // A new entry object is what brings a new answer; changing build_number inside the old object
    // would leave the remembered one in place.
    const changed = { app_versions: { latest: { build_number: 6 } } };
    expect(AppConfigSelectors.getLatestAppVersion(withStore({ appConfig: changed }))).toEqual(
      expect.objectContaining({ buildNumber: 6 }),
    );
  });

  it('survives a state without its configuration slice', () => {
    // The readers use optional chaining on each slice, so a missing one leads to the defaults
    // rather than a throw.
    const broken = { ...empty(), configurations: undefined } as unknown as RootState;
    expect(AppConfigSelectors.isMaintenanceEnabled(broken)).toBe(false);
    // toBe holds because the built-in section is handed out itself, not as a copy.
    expect(AppConfigSelectors.getFeatureFlag(broken)).toBe(AppConfigDefaults.feature_flag);
  });
});

describe('VideoTagSelectors', () => {
  const S = VideoTagSelectors;
  // By default a tag is named after its id in English only, so it has no Indonesian name.
  const tag = (id: string, isPerformer: boolean, translations: object = { en: id }) => ({
    _id: id,
    isPerformer,
    translations,
  });

  it('first run: the built-in performers and categories', () => {
    const state = empty();
    // This relies on the built-in list starting with its five performers.
    expect(S.getVideoTagsPerformer(state).map((t) => t._id)).toEqual(
      VideoTagsDefaults.list.slice(0, 5).map((t) => t._id),
    );
    expect(S.getVideoTagsCategories(state)).toHaveLength(8);
    expect(S.getVideoDefaultPerformer(state)?._id).toBe('Zevani Lumetto');
    // Keys lose everything but letters and digits, so 'Zevani Lumetto' is found under
    // 'ZevaniLumetto'.
    expect(Object.keys(S.getTagPerformerDetails(state))).toEqual([
      'ZevaniLumetto',
      'Vemira',
      'Talunne',
      'Orisse',
      'Dapheny',
    ]);
    // Six built-in categories, then the extra "all" entry that the true argument appends.
    expect(S.getCategoryNameList(state, true)).toEqual([
      'Music',
      'Zevani Songs',
      'Other Songs',
      'Interview',
      'Fan Cam',
      'Others',
      'All Videos',
    ]);
  });

  it('a stored list is used alone, with the extra entries in the current language', () => {
    const state = withStore({ tags: [tag('A', true), tag('B', true)] });
    // Both stored tags are performers, so the result is empty; a merge with the built-in list
    // would have brought in its eight category tags.
    expect(S.getVideoTagsCategories(state)).toEqual([]);
    mockLanguage = 'id';
    // The extra entries carry the translated text as their _id, so their ids change with the
    // language.
    expect(S.getVideoTagsCategories(state, true)).toEqual([
      { _id: 'Semua Video', isPerformer: false },
      { _id: 'Video Disukai', isPerformer: false },
    ]);
    // Neither stored tag has isAllPerformer, and the built-in default performer is not used in its
    // place.
    expect(S.getVideoDefaultPerformer(state)).toBeUndefined();
  });

  // The slice must hold the bare list, not the document around it, and one bad entry rejects the
  // whole list. In the last row, merely dropping the bad entry would leave one performer instead
  // of the built-in five.
  it.each<[string, unknown]>([
    ['a record', { list: [tag('A', true)] }],
    ['a list of texts', ['A', 'B']],
    ['a list with an entry lacking _id', [tag('A', true), { isPerformer: true }]],
  ])('a stored tag value that is %s falls back to the built-in tags', (_name, tags) => {
    expect(S.getVideoTagsPerformer(withStore({ tags }))).toHaveLength(5);
  });

  it('looks names and ids up in the current language', () => {
    // Music has a different name in each language, Fan Cam and Interview have no Indonesian name,
    // and the last two tags have ids that differ only in a space and a hyphen.
    const state = withStore({
      tags: [
        tag('Music', false, { en: 'Music', id: 'Musik' }),
        tag('Vemira', true, { en: 'Vemira', id: 'Vemira' }),
        tag('Fan Cam', false, { en: 'Fan Cam' }),
        tag('Zevani Lumetto', true, { en: 'Zevani Lumetto' }),
        tag('Zevani-Lumetto', true, { en: 'Later' }),
      ],
      categories: [{ _id: 'Interview', translations: { en: 'Interview' } }],
    });
    mockLanguage = 'id';
    // Names match only in the current language, so the English 'Music' finds nothing while
    // Indonesian is set.
    expect(S.getTagId(state, 'Music')).toBeNull();
    expect(S.getTagId(state, 'Musik')).toBe('Music');
    expect(S.getTagId(state, undefined as unknown as string)).toBeNull();
    // A tag without a name in this language answers its _id; an unknown id answers null.
    expect(S.getTagName(state, 'Fan Cam')).toBe('Fan Cam');
    expect(S.getTagName(state, 'Unknown')).toBeNull();
    expect(S.getTagCategoryName(state, 'Music')).toBe('Musik');
    // Vemira exists but is a performer, and this lookup searches only the category tags.
    expect(S.getTagCategoryName(state, 'Vemira')).toBeNull();
    expect(S.getVideoTagPerformerDetail(state, 'Vemira')?._id).toBe('Vemira');
    expect(S.getVideoTagPerformerDetail(state, 'Music')).toBeUndefined();
    // Both ids reduce to the same key, and the later tag in the list overwrites the earlier one.
    expect(S.getTagPerformerDetails(state).ZevaniLumetto._id).toBe('Zevani-Lumetto');
    // Unlike a tag name, a category name does not fall back to the _id: undefined means the
    // category has no name here, null that there is no such category.
    expect(S.getCategoryName(state, 'Interview')).toBeUndefined();
    expect(S.getCategoryName(state, 'Music')).toBeNull();
    mockLanguage = 'en';
    expect(S.getCategoryId(state, 'Interview')).toBe('Interview');
    // The list shows names rather than ids, so the tag 'Zevani-Lumetto' appears as 'Later'.
    expect(S.getTagNameList(state)).toEqual([
      'Music',
      'Vemira',
      'Fan Cam',
      'Zevani Lumetto',
      'Later',
    ]);
  });
});

describe('TermsSelectors', () => {
  const terms = TranslationsDefaults.terms_condition!;

  // The columns are the stored document, the language and the two expected texts. The built-in
  // terms apply only when terms_condition as a whole is not a record; once stored terms are in
  // use, a missing form, a missing language or a value that is not text, such as 3, gives
  // undefined.
  it.each<[string, unknown, 'en' | 'id', string | undefined, string | undefined]>([
    ['nothing stored, English', null, 'en', terms.video?.en, terms.fanLetter?.en],
    ['nothing stored, Indonesian', null, 'id', terms.video?.id, terms.fanLetter?.id],
    ['a document without terms', { other: 1 }, 'en', terms.video?.en, terms.fanLetter?.en],
    [
      'stored terms',
      { terms_condition: { video: { en: 'V' }, fanLetter: { en: 'L' } } },
      'en',
      'V',
      'L',
    ],
    [
      'stored terms lacking the language',
      { terms_condition: { video: { en: 'V' } } },
      'id',
      undefined,
      undefined,
    ],
    [
      'stored terms of the wrong kind',
      { terms_condition: { video: 'V', fanLetter: { en: 3 } } },
      'en',
      undefined,
      undefined,
    ],
  ])('%s', (_name, data, language, video, fanLetter) => {
    // The selectors read the language when called, so it has to be set before them.
    mockLanguage = language;
    const state = withStore({ data });
    expect(TermsSelectors.getVideoTNC(state)).toBe(video);
    expect(TermsSelectors.getFanLetterTNC(state)).toBe(fanLetter);
  });
});
