/*
 * Lays out a titled carousel for any item type: the caller supplies the data, the sizes, a key
 * function and a card renderer. The carousel reports its current index, that index is held in
 * state here, and the dots above are drawn from it, so the two stay in step.
 */
import React, { useState, type ReactElement } from 'react';
import { View } from 'react-native';

import { Carousel, CarouselDots } from '@components/Carousel';
import TextView from '@components/TextView';
import { Colors } from '@foundation/theme';

import { styles } from './carousel.styles';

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
  // Starts at the first card and changes when the carousel reports a new index.
  const [activeIndex, setActiveIndex] = useState(0);
  return (
    <>
      <View style={styles.header}>
        <TextView style={styles.title} accessibilityRole="header">
          {title}
        </TextView>
        <CarouselDots
          testID={`${testID}.dot`}
          count={data.length}
          activeIndex={activeIndex}
          color={Colors.darkGrey}
          style={styles.dots}
        />
      </View>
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
