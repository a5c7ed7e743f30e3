import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const DOT = 10;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, marginHorizontal: 2 },
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});

/** A carousel's pagination: one dot per card, the front card's dot marked. */
export function SliderDots({
  count,
  activeIndex,
  color,
  style,
  testID,
}: {
  count: number;
  activeIndex: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <View style={[styles.row, style]} testID={testID}>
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

export default SliderDots;

/** A horizontal drag turns the carousel; a vertical one stays with the page, on touch screens too. */
export const keepVerticalScroll = (gesture: {
  activeOffsetX(offset: [number, number]): unknown;
  config: { touchAction?: string };
}) => {
  gesture.activeOffsetX([-10, 10]);
  gesture.config.touchAction = 'pan-y';
};
