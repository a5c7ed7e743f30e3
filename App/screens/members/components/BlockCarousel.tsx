import React, { useState, type ReactElement } from 'react';

import { Carousel, CarouselHeader } from '@components/Carousel';

export interface BlockCarouselProps<T> {
  title: string;
  data: T[];
  width: number;
  itemWidth: number;
  height: number;
  /**
   * Must give a different key for each item in data, as the carousel uses it to tell cards apart.
   */
  keyOf: (item: T) => string;
  renderCard: (item: T, index: number) => ReactElement;
  /** Dots are `${testID}.dot`. */
  testID: string;
}

/** A block's carousel: the title with one dot per card, and cards that snap one at a time. */
export function BlockCarousel<T>({
  title,
  data,
  width,
  itemWidth,
  height,
  keyOf,
  renderCard,
  testID,
}: BlockCarouselProps<T>) {
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <>
      <CarouselHeader
        title={title}
        count={data.length}
        activeIndex={activeIndex}
        testID={`${testID}.dot`}
      />
      <Carousel
        width={width}
        height={height}
        itemSize={itemWidth}
        data={data}
        keyExtractor={keyOf}
        onIndexChange={setActiveIndex}
        renderItem={renderCard}
      />
    </>
  );
}

export default BlockCarousel;
