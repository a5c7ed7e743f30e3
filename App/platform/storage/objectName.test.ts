/*
 * Pins the stored form of file names and upload paths through tables of input and expected text.
 */
import { normaliseObjectName, normaliseObjectPath } from './objectName';

describe('normaliseObjectName', () => {
  // The emoji yields two underscores because the pattern replaces each UTF-16 unit. The long name
  // is cut at 100 characters, which takes its extension too, and a name with nothing left becomes
  // image.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['my photo (1).png', 'my_photo__1_.png'],
    ['/var/mobile/tmp/IMG_0001.HEIC.jpg', 'IMG_0001.HEIC.jpg'],
    ['C:\\Users\\fan\\cover.webp', 'cover.webp'],
    ['..hidden.png', 'hidden.png'],
    ['../../etc/passwd', 'passwd'],
    ['foto-ñ.jpg', 'foto-_.jpg'],
    ['😀.png', '__.png'],
    ['', 'image'],
    ['...', 'image'],
    ['dir/', 'image'],
    [`${'a'.repeat(120)}.jpg`, 'a'.repeat(100)],
  ])('%j is stored as %j', (input, expected) => {
    expect(normaliseObjectName(input)).toBe(expected);
  });
});

describe('normaliseObjectPath', () => {
  // Everything after the time piece counts as the file name, so sub/dir/pic.png shrinks to
  // pic.png. A path outside the upload folders keeps even its space.
  it.each([
    [
      'thumbnails/letters/a1b2c3_1700000000.25_my photo.jpg',
      'thumbnails/letters/a1b2c3_1700000000.25_my_photo.jpg',
    ],
    [
      'thumbnails/videos/dev_x_1700000000_.cover.png',
      'thumbnails/videos/dev_x_1700000000_cover.png',
    ],
    [
      'thumbnails/misc/seed-device-0001_1700000000_sub/dir/pic.png',
      'thumbnails/misc/seed-device-0001_1700000000_pic.png',
    ],
    ['thumbnails/misc/u_1700000000_', 'thumbnails/misc/u_1700000000_image'],
    ['others/dummy-image.jpg', 'others/dummy-image.jpg'],
    ['members/some picture.jpg', 'members/some picture.jpg'],
  ])('%j is stored as %j', (input, expected) => {
    expect(normaliseObjectPath(input)).toBe(expected);
  });
});
