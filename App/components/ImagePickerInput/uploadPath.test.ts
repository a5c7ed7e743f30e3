/*
 * Pins down the object path an upload is stored under, piece by piece and then whole, and the
 * height of the picture area. The tables hold inputs with their exact results, so a changed rule
 * shows up as a named case.
 */
import {
  areaHeightFor,
  buildUploadObjectPath,
  formatUploadTime,
  uploadFileNameOf,
} from './uploadPath';

describe('formatUploadTime', () => {
  // The fraction is padded to three digits before its end zeros go: 5 ms stays ".005" and 120 ms
  // becomes ".12". The last case rounds 100.4 ms to 100 first.
  it.each([
    [1_700_000_000_250, '1700000000.25'],
    [1_700_000_000_000, '1700000000'],
    [1_700_000_000_005, '1700000000.005'],
    [1_700_000_000_120, '1700000000.12'],
    [1_700_000_000_999, '1700000000.999'],
    [1_700_000_000_100.4, '1700000000.1'],
  ])('%p ms is %p', (ms, text) => {
    expect(formatUploadTime(ms)).toBe(text);
    expect(text).toMatch(/^\d{1,12}(\.\d{1,3})?$/);
  });
});

describe('uploadFileNameOf', () => {
  // An empty file name counts as missing, and a backslash separates path segments just as a slash
  // does.
  it.each([
    [{ fileName: 'photo.jpg', path: '/tmp/other.png' }, 'photo.jpg'],
    [{ fileName: '', path: '/data/user/0/cache/IMG_1.jpg' }, 'IMG_1.jpg'],
    [{ path: 'C:\\pictures\\cover.png' }, 'cover.png'],
    [{ path: 'cover.png' }, 'cover.png'],
  ])('%j gives %p', (image, name) => {
    expect(uploadFileNameOf(image)).toBe(name);
  });
});

describe('buildUploadObjectPath', () => {
  // Each character outside the kept set turns into one underscore, leading dots go, and an empty
  // name becomes "image".
  it.each([
    ['photo.jpg', 'thumbnails/letters/a1b2c3_1700000000.25_photo.jpg'],
    ['my photo (1).jpg', 'thumbnails/letters/a1b2c3_1700000000.25_my_photo__1_.jpg'],
    ['foto_ñandú.png', 'thumbnails/letters/a1b2c3_1700000000.25_foto__and_.png'],
    ['..hidden.png', 'thumbnails/letters/a1b2c3_1700000000.25_hidden.png'],
    ['a?b#c%2F.png', 'thumbnails/letters/a1b2c3_1700000000.25_a_b_c_2F.png'],
    ['', 'thumbnails/letters/a1b2c3_1700000000.25_image'],
  ])('stores %p as %p', (fileName, path) => {
    expect(buildUploadObjectPath('thumbnails/letters', 'a1b2c3', 1_700_000_000_250, fileName)).toBe(
      path,
    );
  });

  it('writes whole seconds without a point', () => {
    expect(buildUploadObjectPath('thumbnails/misc', 'u', 1_700_000_000_000, 'x.png')).toBe(
      'thumbnails/misc/u_1700000000_x.png',
    );
  });
});

describe('areaHeightFor', () => {
  const fallback = { width: 1280, height: 720 };
  // For 360 wide, 720 × 360 / 1280 gives 202.5, while 1000 × 2000 would give 720 and is capped at
  // 300. A zero or missing size uses the fallback: 720 × 400 / 1280 is 225.
  it.each([
    [360, 1280, 720, 202.5],
    [360, 1000, 2000, 300],
    [750, 1280, 720, 300],
    [400, 0, 720, 225],
    [400, undefined, undefined, 225],
  ])('a %p wide area for %p × %p is %p high', (areaWidth, w, h, height) => {
    expect(areaHeightFor(areaWidth, w, h, fallback)).toBeCloseTo(height);
  });
});
