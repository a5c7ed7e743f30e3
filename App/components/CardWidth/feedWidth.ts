// Widths of the feed's blocks, taken from the window at every drawing so they follow a resize.
// On a wide desktop window the blocks stop growing and stand centred, so text stays readable.
import { useWindowDimensions } from 'react-native';

import { Metrics } from '@foundation/theme';

/** The widest a feed block (carousel, card column) grows. */
export const MAX_FEED_WIDTH = 720;

/** The width the feed's blocks take: the window's, up to `MAX_FEED_WIDTH`. */
export function useFeedWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width > 0 ? width : Metrics.screenWidth, MAX_FEED_WIDTH);
}

/** A card's width: the feed width less 16 at each side. */
export const cardWidthOf = (feedWidth: number): number =>
  Math.max(feedWidth - 2 * Metrics.doubleBaseMargin, 0);

/** Height of a 16:9 picture of this width. */
export const wideHeightOf = (width: number): number => width * Metrics.potraitAspectRatio;
