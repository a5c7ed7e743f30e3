/*
 * Pins the built-in documents value by value, so any edit to a default, even a reordering of tags,
 * has to be repeated here. It also guards relations between them: performer tags must follow
 * MEMBER_IDS, and the terms texts must share their wording across languages.
 */
import { publicObjectUrl } from '@config';

import {
  AppConfigDefaults,
  CategoriesDefaults,
  MEMBER_IDS,
  TranslationsDefaults,
  VideoTagsDefaults,
} from '.';

describe('built-in documents', () => {
  const tags = VideoTagsDefaults.list;

  it('tags: five performers first, with member ids and public pictures, then eight categories', () => {
    expect(tags.map((tag) => tag._id)).toEqual([
      'Zevani Lumetto',
      'Vemira',
      'Talunne',
      'Orisse',
      'Dapheny',
      'Music',
      'Zevani Songs',
      'Original Songs',
      'Other Songs',
      'Film / Commercial',
      'Interview',
      'Fan Cam',
      'Others',
    ]);
    const performers = tags.slice(0, 5);
    expect(performers.every((tag) => tag.isPerformer === true)).toBe(true);
    // Compares order too, so the keys of MEMBER_IDS must be declared in the same order as the
    // performer tags.
    expect(performers.map((tag) => tag.memberId)).toEqual(Object.values(MEMBER_IDS));
    for (const tag of performers) {
      expect(tag.memberAvatar).toBe(publicObjectUrl(`members/${tag.memberId}-avatar.jpg`));
      expect(tag.coverURL).toBe(publicObjectUrl(`members/${tag.memberId}-cover.jpg`));
      // Picture addresses must stay plain public ones, with no access token in the query.
      expect(tag.memberAvatar).not.toMatch(/token=/);
    }
    for (const tag of tags.slice(5)) {
      expect(tag).toMatchObject({ isPerformer: false, coverURL: null });
      // toMatchObject ignores extra fields, so the absence of member fields needs its own checks.
      expect(tag).not.toHaveProperty('memberId');
      expect(tag).not.toHaveProperty('memberAvatar');
    }
  });

  it('only the unit is the all-performer tag; "Other Songs" has no such field', () => {
    expect(tags.filter((tag) => tag.isAllPerformer === true).map((tag) => tag._id)).toEqual([
      'Zevani Lumetto',
    ]);
    expect(tags.find((tag) => tag._id === 'Other Songs')).not.toHaveProperty('isAllPerformer');
  });

  it('categories and app configuration hold the built-in values', () => {
    expect(CategoriesDefaults.list.map((c) => [c._id, c.translations?.id])).toEqual([
      ['Music', 'Musik'],
      ['Zevani Songs', 'Lagu Zevani'],
      ['Other Songs', 'Lagu Lain'],
      ['Interview', 'Wawancara'],
      ['Fan Cam', 'Fan Cam'],
      ['Others', 'Lainnya'],
    ]);
    const flags = AppConfigDefaults.feature_flag ?? {};
    // The count catches an added flag that is off, which the list of enabled names below would
    // miss.
    expect(Object.keys(flags)).toHaveLength(13);
    expect(flags).not.toHaveProperty('load_spotify_from_local');
    expect(
      Object.entries(flags)
        .filter(([, on]) => on)
        .map(([name]) => name)
        .sort(),
    ).toEqual([
      'enable_letter_request',
      'enable_video_request',
      'load_youtube_from_local',
      'show_letter_image_open_web_btn',
      'show_letter_search',
      'show_video_search',
      'use_letter_share_link',
    ]);
    expect(AppConfigDefaults.maintenance).toEqual({ enabled: false, scheduled_until: null });
  });

  it('terms: Indonesian in every slot, the English video slot adds a title line', () => {
    const { video, fanLetter } = TranslationsDefaults.terms_condition ?? {};
    // Exactly one bold line, then a blank line, must open the English text.
    expect(video?.en).toMatch(/^\*\*[^\n]+\*\*\n\n/);
    // If the Indonesian text were missing, the '-' fallback makes this fail; an empty fallback
    // would match any ending.
    expect(video?.en?.endsWith(video?.id ?? '-')).toBe(true);
    expect(fanLetter?.en).toBe(fanLetter?.id);
  });
});
