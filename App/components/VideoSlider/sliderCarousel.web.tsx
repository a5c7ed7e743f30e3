// Runs in the browser: the carousel arrives when a slider is first drawn; until then its first
// card stands still in its place.
import React from 'react';
import { View } from 'react-native';

import { onDemand } from '@components/common';

import type { SliderCarouselProps } from './sliderCarousel.props';

function FirstCard({ style, data, renderItem }: SliderCarouselProps<unknown>) {
  return (
    <View style={style}>{data.length > 0 ? renderItem({ item: data[0], index: 0 }) : null}</View>
  );
}

export const SliderCarousel = onDemand<SliderCarouselProps<unknown>>(
  () => import('./CarouselBody').then((m) => m.SliderCarousel as typeof FirstCard),
  FirstCard,
  'SliderCarousel',
).Component as <T>(props: SliderCarouselProps<T>) => React.ReactElement;
