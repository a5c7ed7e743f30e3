// How big the picture area is drawn: apart from the input, so its stand-in on the web (drawn
// while the input's code arrives) takes the same room.
import { Metrics } from '@foundation/theme';
import { isEmpty } from '@foundation/utils';

import type { PickedImage } from './ImagePickerInput.props';

export const AREA_MAX_HEIGHT = 300;

const DEFAULT_SIZE = {
  width: Metrics.defaultImagePickerWidth,
  height: Metrics.defaultImagePickerHeight,
};

/** The area's height for a picture of w × h drawn `areaWidth` wide, capped at 300. */
export function areaHeightFor(
  areaWidth: number,
  width: unknown,
  height: unknown,
  fallback: { width: number; height: number },
): number {
  const valid = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  const [w, h] =
    valid(width) && valid(height) ? [width, height] : [fallback.width, fallback.height];
  return Math.min(h * (areaWidth / w), AREA_MAX_HEIGHT);
}

/** What the area's height is worked out from; the height itself follows the window's width. */
export type AreaShape = { width: unknown; height: unknown } | 'reset';

export const heightOf = (shape: AreaShape, areaWidth: number): number =>
  // After a Cancel or Remove a resizing area goes back to 16:9, without the cap.
  shape === 'reset'
    ? Metrics.potraitAspectRatio * areaWidth
    : areaHeightFor(areaWidth, shape.width, shape.height, DEFAULT_SIZE);

export const hasPicture = (image: PickedImage | null): image is PickedImage =>
  image !== null && typeof image.path === 'string' && !isEmpty(image.path);

/** The shape of a newly drawn area: the initial picture's size, else the default. */
export const firstShape = (
  initialImage: PickedImage | null | undefined,
  width: unknown,
  height: unknown,
): AreaShape => (hasPicture(initialImage ?? null) ? { width, height } : DEFAULT_SIZE);
