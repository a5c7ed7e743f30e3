import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';

const PICTURE_RATIO = 720 / 1280;

/** The picture's frame: 16:9 of the width, at most what the window leaves beside the bars. */
export function eventPictureSize(width: number, windowHeight: number) {
  const natural = width * PICTURE_RATIO;
  const cap = windowHeight - DEFAULT_APPBAR_HEIGHT - Metrics.bottomBarHeight - 50;
  const capped = cap > 0 && natural > cap;
  return { width, height: capped ? cap : natural, capped };
}
