// Widths of the letters' cards, taken from the window at render so they follow a resize; on a wide
// desktop window the cards stop growing and stay centred, so the text stays readable.
import { useWindowDimensions } from 'react-native';

import { MAX_CARD_WIDTH, useCardWidth } from '@components/CardWidth';
import { DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';

/** A card's width in a window of this width: the window less the side margins, capped. */
export const cardWidthFor = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth - 2 * Metrics.doubleBaseMargin, MAX_CARD_WIDTH));

/** The width of a letter card in the current window, as wide as the video cards. */
export const useLetterCardWidth = useCardWidth;

/**
 * The height a stack screen's scrolling body may take: the window less the app bar, unless the
 * header is drawn over the content. A stack screen in the web build is not bounded by its card.
 */
export function useBodyHeight(headerOverContent = false): number {
  const { height } = useWindowDimensions();
  return Math.max(0, height - (headerOverContent ? 0 : DEFAULT_APPBAR_HEIGHT));
}
