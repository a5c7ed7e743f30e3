import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@foundation/theme';

const DOT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

export interface CarouselDotsProps {
  count: number;
  activeIndex: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** The row's id; each dot is `${testID}.${index}`. */
  testID: string;
}

/** A carousel's pagination: one dot per card, the front card's dot marked. */
export function CarouselDots({
  count,
  activeIndex,
  color = Colors.darkGrey,
  style,
  testID,
}: CarouselDotsProps) {
  return (
    // The dots repeat what the cards say: screen readers skip them.
    <View
      style={[styles.row, style]}
      testID={testID}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}.${index}`}
          aria-selected={index === activeIndex}
          style={[
            styles.dot,
            { backgroundColor: color },
            index === activeIndex ? null : styles.inactive,
          ]}
        />
      ))}
    </View>
  );
}

export default CarouselDots;
