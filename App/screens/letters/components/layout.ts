// Widths of the letters' cards, taken from the window at render so they follow a resize; on a wide
// desktop window the cards stop growing and stay centred, so the text stays readable.
import { useWindowDimensions } from 'react-native';

import { Metrics } from '@foundation/theme';

/** The widest a letter card or page column grows. */
export const MAX_CONTENT_WIDTH = 640;

export const cardWidthFor = (windowWidth: number): number =>
  Math.max(
    0,
    Math.min(windowWidth, MAX_CONTENT_WIDTH + 2 * Metrics.doubleBaseMargin) -
      2 * Metrics.doubleBaseMargin,
  );

/** The width of a letter card in the current window. */
export function useLetterCardWidth(): number {
  return cardWidthFor(useWindowDimensions().width);
}
