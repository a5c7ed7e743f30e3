/*
 * Checks how a video's tags split into category names, performer names and avatars, running the
 * three helpers on the same input in each table row.
 */
import {
  getCategoryNamesText,
  getPerformerAvatarsText,
  getPerformerNamesText,
  type PerformerDetails,
} from './VideoTagHelper';

/**
 * The key is the `_id` without its space, so the tag 'Zevani Lumetto' is found under
 * 'ZevaniLumetto'. Vemira has no avatar, which shows that the avatar list can be shorter than the
 * names.
 */
const performers: PerformerDetails = {
  ZevaniLumetto: { _id: 'Zevani Lumetto', isPerformer: true, memberAvatar: 'https://x.test/u.jpg' },
  Vemira: { _id: 'Vemira', isPerformer: true },
};
/**
 * Answers null for performer tags and unknown ids, which must then vanish from the category names.
 */
const categoryName = (id: string) => ({ Music: 'Music', Interview: 'Wawancara' })[id] ?? null;

describe('VideoTagHelper', () => {
  it.each([
    [
      'tags mixed',
      { tags: ['Vemira', 'Music', 'Interview'] },
      ['Music', 'Wawancara'],
      ['Vemira'],
      [],
    ],
    [
      'only performers',
      { tags: ['Zevani Lumetto'] },
      [],
      ['Zevani Lumetto'],
      ['https://x.test/u.jpg'],
    ],
    ['old categories, no tags', { categories: ['Interview'] }, ['Wawancara'], [], []],
    ['tags win over categories', { tags: ['Music'], categories: ['Interview'] }, ['Music'], [], []],
    ['unknown and empty ids', { tags: ['Nobody', '', 'Music'] }, ['Music'], [], []],
    ['no video', undefined, [], [], []],
  ])('%s', (_case, video, categories, names, avatars) => {
    expect(getCategoryNamesText(video, categoryName)).toEqual(categories);
    expect(getPerformerNamesText(video, performers)).toEqual(names);
    expect(getPerformerAvatarsText(video, performers)).toEqual(avatars);
  });

  it('gives nothing without a name function or a performer map', () => {
    const video = { tags: ['Vemira', 'Music'] };
    expect(getCategoryNamesText(video, null)).toEqual([]);
    expect(getPerformerNamesText(video, null)).toEqual([]);
  });
});
