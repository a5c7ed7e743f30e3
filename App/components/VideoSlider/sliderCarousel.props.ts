/*
 * Types the props shared by the web placeholder and the carousel that replaces it; `T` ties the
 * entries of `data` to `renderItem`.
 */
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';

export interface SliderCarouselProps<T> {
  carouselRef: Ref<CarouselRef>;
  style: StyleProp<ViewStyle>;
  testID: string;
  data: T[];
  loop: boolean;
  onSnapToItem: (index: number) => void;
  onScrollStart: () => void;
  renderItem: (info: { item: T; index: number }) => ReactElement;
}
