// The swiping part of every carousel: the one module that imports the carousel and its gesture and
// animation runtime, so the web build fetches them in one chunk when a carousel is first drawn.
import React, { useMemo } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { CarouselBodyProps } from './CarouselBody.props';

// A horizontal drag turns the carousel; a vertical one stays with the page, on touch screens too.
const keepVerticalScroll = (gesture: CarouselPanGesture) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};

const STACK = { type: 'horizontal-stack' } as const;

export function CarouselBody<T>({
  carouselRef,
  width,
  height,
  itemSize,
  testID,
  data,
  loop,
  layout,
  keyExtractor,
  onSnapToItem,
  onScrollStart,
  renderItem,
}: CarouselBodyProps<T>) {
  const box = useMemo(() => ({ width, height }), [width, height]);
  return (
    <GestureHandlerRootView style={box}>
      <Carousel
        ref={carouselRef}
        testID={testID}
        style={box}
        itemSize={itemSize === width ? undefined : itemSize}
        data={data}
        keyExtractor={keyExtractor}
        loop={loop}
        snapMode="page"
        layout={layout === 'stack' ? STACK : undefined}
        onSnapToItem={onSnapToItem}
        onScrollStart={onScrollStart}
        onConfigurePanGesture={keepVerticalScroll}
        renderItem={renderItem}
      />
    </GestureHandlerRootView>
  );
}

export default CarouselBody;
