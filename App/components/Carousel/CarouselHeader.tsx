import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TextView } from '@components/TextView';
import { Colors, Fonts, Metrics } from '@foundation/theme';

import { CarouselDots } from './CarouselDots';

/** The height of a titled carousel's heading row. */
export const CAROUSEL_HEADER_HEIGHT = 70;

const styles = StyleSheet.create({
  header: { height: CAROUSEL_HEADER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { ...Fonts.style.pageSectionTitle, flex: 1, paddingHorizontal: Metrics.doubleBaseMargin },
  dots: { paddingRight: Metrics.doubleBaseMargin },
});

export interface CarouselHeaderProps {
  title: string;
  count: number;
  activeIndex: number;
  /** The dots' row id; each dot is `${testID}.${index}`. */
  testID: string;
}

/** A titled carousel's heading: the title, a heading for screen readers, and one dot per card. */
export function CarouselHeader({ title, count, activeIndex, testID }: CarouselHeaderProps) {
  return (
    <View style={styles.header}>
      <TextView style={styles.title} accessibilityRole="header">
        {title}
      </TextView>
      <CarouselDots
        testID={testID}
        count={count}
        activeIndex={activeIndex}
        color={Colors.darkGrey}
        style={styles.dots}
      />
    </View>
  );
}
