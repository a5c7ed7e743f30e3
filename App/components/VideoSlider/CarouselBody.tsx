// The swiping part of the slider; a module of its own so the web build fetches the carousel and
// its gesture and animation runtime only when a slider is first drawn.
import React from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { SliderCarouselProps } from './sliderCarousel.props';

// A vertical drag stays with the page scrolling around the slider, on phones and in browsers.
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

export function SliderCarousel<T>({
  carouselRef,
  style,
  testID,
  data,
  loop,
  onSnapToItem,
  onScrollStart,
  renderItem,
}: SliderCarouselProps<T>) {
  return (
    <GestureHandlerRootView style={style}>
      <Carousel
        ref={carouselRef}
        testID={testID}
        style={style}
        data={data}
        loop={loop}
        snapMode="page"
        onSnapToItem={onSnapToItem}
        onScrollStart={onScrollStart}
        onConfigurePanGesture={configurePan}
        renderItem={renderItem}
      />
    </GestureHandlerRootView>
  );
}

export default SliderCarousel;
