import { StyleSheet, type DimensionValue, type ImageStyle } from 'react-native';

import { Colors } from '@foundation/theme';

export const styles = StyleSheet.create({
  box: { backgroundColor: Colors.lightGrey },
  picture: { position: 'absolute', top: 0, left: 0, opacity: 1 },
});

const MARGIN_KEYS = [
  'margin',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginHorizontal',
  'marginVertical',
  'marginStart',
  'marginEnd',
] as const;

// A size counts when it is there and not zero (nor an empty text from loose data).
const given = (value: DimensionValue | undefined): value is DimensionValue =>
  value !== undefined && value !== null && value !== 0 && (value as unknown) !== '';

/** The box's size and the style entries that the box and the picture share. */
export function splitImageStyle(
  style: ImageStyle | undefined,
  width: number,
  height: number,
): {
  size: { width: DimensionValue; height: DimensionValue };
  box: ImageStyle;
  picture: ImageStyle;
} {
  const { width: styleWidth, height: styleHeight, ...rest } = StyleSheet.flatten(style) ?? {};
  const size = {
    width: given(styleWidth) ? styleWidth : width,
    height: given(styleHeight) ? styleHeight : height,
  };
  // The picture sits in the box's corner: a margin meant for the box would push it out.
  const picture: ImageStyle = { ...rest };
  for (const key of MARGIN_KEYS) delete picture[key];
  return { size, box: rest, picture };
}
