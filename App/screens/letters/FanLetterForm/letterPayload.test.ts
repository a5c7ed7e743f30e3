/*
 * Checks which cover link and size letterPayload puts in a request. Each row pairs form values
 * with the current image and the one the form started with, then names the expected link, width
 * and height.
 */
import type { PickedImage } from '@components/ImagePickerInput';

import { letterPayload } from './letterPayload';

/**
 * Has no width or height, so the 800 by 600 expected for a kept cover can come only from the form
 * values.
 */
const stored: PickedImage = {
  path: 'https://s/old.jpg',
  cloudURL: 'https://s/old.jpg',
  isSuccess: true,
};
const uploaded: PickedImage = {
  path: 'file://new.jpg',
  cloudURL: 'https://s/new.jpg',
  width: 1920,
  height: 1080,
  isSuccess: true,
};
/**
 * The sizes default to 0, so the 1920 by 1080 of a new upload must come from the image.
 */
const values = (coverURL: string, coverWidth = 0, coverHeight = 0) => ({
  title: 'T',
  content: 'C',
  coverURL,
  coverWidth,
  coverHeight,
});

describe('letterPayload', () => {
  it.each([
    ['a new letter without a cover', values(''), null, null, ['', 0, 0]],
    [
      'a new letter with an uploaded cover',
      values(uploaded.cloudURL as string),
      uploaded,
      null,
      [uploaded.cloudURL, 1920, 1080],
    ],
    [
      'an edit keeping the stored cover',
      values('https://s/old.jpg', 800, 600),
      stored,
      stored,
      ['https://s/old.jpg', 800, 600],
    ],
    ['an edit removing the cover sends 0 by 0', values('', 800, 600), null, stored, ['', 0, 0]],
    [
      'an edit replacing the cover',
      values(uploaded.cloudURL as string, 800, 600),
      uploaded,
      stored,
      [uploaded.cloudURL, 1920, 1080],
    ],
  ] as const)('%s', (_case, formValues, image, initial, [coverURL, coverWidth, coverHeight]) => {
    expect(letterPayload('u1', formValues, image, initial)).toEqual({
      userId: 'u1',
      title: 'T',
      content: 'C',
      coverURL,
      coverWidth,
      coverHeight,
    });
  });
});
