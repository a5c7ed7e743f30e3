/*
 * Checks enlargedCoverSize in a 360 by 640 window for both outcomes, cut and scaled, and for
 * covers without a usable size.
 */
import { enlargedCoverSize } from './coverSize';

const phone = { width: 360, height: 640 };
const appBar = 56;
// 640 less the app bar, no bottom bar and 70.
const largest = 640 - 56 - 70;

describe('enlargedCoverSize', () => {
  // The tall cover would be 4000 * 360 / 1000 = 1440 high, above the limit of 514, so it is cut;
  // the wide one is 1080 * 360 / 1920 = 202.5.
  it.each([
    ['a tall cover is cut to the tallest the window allows', 1000, 4000, largest, 'cover'],
    ['a wide cover is scaled to the window width', 1920, 1080, 202.5, 'contain'],
    ['a cover without a size takes 16:9', undefined, undefined, 202.5, 'contain'],
    ['a size of 0 counts as none', 0, 0, 202.5, 'contain'],
  ])('%s', (_case, coverWidth, coverHeight, height, resizeMode) => {
    expect(enlargedCoverSize({ coverWidth, coverHeight }, phone, appBar)).toEqual({
      width: 360,
      height,
      resizeMode,
    });
  });
});
