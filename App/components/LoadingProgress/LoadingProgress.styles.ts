import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@foundation/theme';

/** The block's box: its size and background, clipping the band, with the caller's style last. */
export const wrapperStyle = (
  height: number,
  width: number,
  style?: StyleProp<ViewStyle>,
  background?: string,
): StyleProp<ViewStyle> => [
  { height, width, backgroundColor: background || Colors.lighterGrey, overflow: 'hidden' },
  style,
];

export const BAND_STOPS = [
  { offset: '0%', edge: true, opacity: 0 },
  { offset: '25%', edge: false, opacity: 0.5 },
  { offset: '50%', edge: false, opacity: 0.85 },
  { offset: '75%', edge: false, opacity: 0.5 },
  { offset: '100%', edge: true, opacity: 0 },
] as const;
