import type { ReactElement, Ref } from 'react';
import type { CarouselRef } from 'react-native-reanimated-carousel';

/** What the shell hands the swiping part; the same in its placeholder. */
export interface CarouselBodyProps<T> {
  carouselRef: Ref<CarouselRef>;
  width: number;
  height: number;
  itemSize: number;
  testID?: string;
  data: T[];
  loop: boolean;
  layout: 'row' | 'stack';
  keyExtractor?: (item: T, index: number) => string;
  onSnapToItem: (index: number) => void;
  onScrollStart: () => void;
  renderItem: (info: { item: T; index: number }) => ReactElement;
}
