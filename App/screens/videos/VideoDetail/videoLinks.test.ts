/*
 * Checks which link a time code opens, for videos with an id, with only a link or from another
 * source, and how a code is split.
 */
import { splitTimeCode, timeCodeLink } from './videoLinks';

describe('timeCodeLink', () => {
  // Already has a query, so a time is expected after "&".
  const watch = 'https://www.youtube.com/watch?v=zlSeedVid01';
  // Columns are the case name, the video, the time code and the expected link; the name fills the
  // %s.
  it.each([
    [
      'a 2-part code on an id',
      { youtubeId: 'zlSeedVid01', videoURL: watch },
      '3:25',
      `${watch}&t=0h3m25s`,
    ],
    [
      'a 3-part code as written',
      { youtubeId: 'zlSeedVid01', videoURL: watch },
      '1:02:03',
      `${watch}&t=1h02m03s`,
    ],
    ['12:07', { youtubeId: 'zlSeedVid01' }, '12:07', `${watch}&t=0h12m07s`],
    [
      'a short link without an id gets "?"',
      { videoURL: 'https://youtu.be/abc' },
      '0:10',
      'https://youtu.be/abc?t=0h0m10s',
    ],
    [
      'a link with a query gets "&"',
      { videoURL: 'https://x.test/v?id=1' },
      '0:10',
      'https://x.test/v?id=1&t=0h0m10s',
    ],
    [
      'an id that is no id falls back to the link',
      { youtubeId: 'a&b=c', videoURL: 'https://x.test/v' },
      '0:10',
      'https://x.test/v?t=0h0m10s',
    ],
    [
      'an other-source video opens its link',
      { isOther: true, youtubeId: 'zlSeedVid01', videoURL: 'https://o.test/v' },
      '0:10',
      'https://o.test/v',
    ],
    [
      'a code of another form opens the link',
      { youtubeId: 'zlSeedVid01', videoURL: watch },
      '1:2:3:4',
      watch,
    ],
    [
      'a code with text opens the link',
      { youtubeId: 'zlSeedVid01', videoURL: watch },
      '1:0x',
      watch,
    ],
  ])('%s', (_case, video, code, expected) => {
    expect(timeCodeLink(video, code)).toBe(expected);
  });

  it('splits codes into hours, minutes and seconds', () => {
    // A missing hour becomes '0', and the parts stay strings without padding.
    expect(splitTimeCode('3:25')).toEqual(['0', '3', '25']);
    // Splitting an empty string gives one empty part, which fails the digit check.
    expect(splitTimeCode('')).toBeNull();
  });
});
