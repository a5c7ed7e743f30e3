import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CarouselProps<T> {
  /** The cards' records, in the order shown. */
  data: readonly T[];
  /** The carousel's box. */
  width: number;
  height: number;
  /** The room of one card; less than `width` lets the next card peek in. */
  itemSize?: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Turn by itself: the first turn a while after it shows, then at even steps. */
  autoplay?: boolean;
  /** A swipe past the last card comes to the first; without it the turns stop at the last card. */
  loop?: boolean;
  /** `stack`: the front card lies over the ones behind it. */
  layout?: 'row' | 'stack';
  /** Called with the front card's index each time the carousel settles. */
  onIndexChange?: (index: number) => void;
  /** Laid over the carousel's box. */
  style?: StyleProp<ViewStyle>;
  /** The carousel's own test id. */
  testID?: string;
}

/** Autoplay: the first turn comes this long after the carousel shows, */
export const AUTOPLAY_START_DELAY_MS = 1000;
/** and each further one this long after the one before (or after a swipe or a key). */
export const AUTOPLAY_INTERVAL_MS = 3000;

export const CAROUSEL_DISPLAY_NAME = 'Carousel';
