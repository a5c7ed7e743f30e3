import { useWindowDimensions } from 'react-native';

import { Metrics } from '@foundation/theme';

/** Cards stop growing here, so that a desktop window keeps them readable and centred. */
export const MAX_CARD_WIDTH = 640;

/** A card's width for the window as it is now: the window less the side margins, capped. */
export function useCardWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, Math.min(width - 2 * Metrics.doubleBaseMargin, MAX_CARD_WIDTH));
}
