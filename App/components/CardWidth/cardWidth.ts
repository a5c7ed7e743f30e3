// The width of a card and of the column it stands in, taken from the window at every drawing so
// they follow a resize. On a phone a card is the window less 16 at either side; on a wide desktop
// window cards stop growing and stand centred, so text stays readable. Every list, feed, carousel
// and block of the screens takes its width from here, so they all line up.
import { useWindowDimensions } from 'react-native';

import { Metrics } from '@foundation/theme';

const SIDES = 2 * Metrics.doubleBaseMargin;

/** The widest a card grows. */
export const MAX_CARD_WIDTH = 640;
/** The widest a column grows: a card with its margins (a carousel, a block across the page). */
export const MAX_COLUMN_WIDTH = MAX_CARD_WIDTH + SIDES;

/** A column's width in a window this wide: the window's, up to `MAX_COLUMN_WIDTH`. */
export const columnWidthFor = (windowWidth: number): number =>
  Math.max(0, Math.min(windowWidth, MAX_COLUMN_WIDTH));

/** A card's width in a column this wide: 16 less at each side. */
export const cardWidthOf = (columnWidth: number): number => Math.max(columnWidth - SIDES, 0);

/** A card's width in a window this wide: the window less the margins, up to `MAX_CARD_WIDTH`. */
export const cardWidthFor = (windowWidth: number): number =>
  cardWidthOf(columnWidthFor(windowWidth));

/** Height of a 16:9 picture of this width. */
export const wideHeightOf = (width: number): number => width * Metrics.potraitAspectRatio;

// A window not measured yet reads 0 wide; the width at start-up stands in until it is.
function useWindowWidth(): number {
  const { width } = useWindowDimensions();
  return width > 0 ? width : Metrics.screenWidth;
}

/** The column's width in the window as it is now. */
export const useColumnWidth = (): number => columnWidthFor(useWindowWidth());

/** A card's width in the window as it is now. */
export const useCardWidth = (): number => cardWidthFor(useWindowWidth());
