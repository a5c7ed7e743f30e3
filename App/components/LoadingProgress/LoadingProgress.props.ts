import type { Animated, StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@foundation/theme';

export interface LoadingProgressProps {
  /** The window's width without it. */
  width?: number;
  height?: number;
  /** Laid over the block's box last: it can change the box's size or background too. */
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  /** Colour at both ends of the highlight band. */
  edgeColor?: string;
  /** Colour of the middle of the band. */
  midColor?: string;
  /** false: the band sweeps left to right; true: bottom to top. */
  isVertical?: boolean;
  testID?: string;
}

export const LoadingProgressDefaults = {
  height: 50,
  style: {},
  bgColor: Colors.lighterGrey,
  edgeColor: Colors.lighterGrey,
  midColor: Colors.lightGrey,
  isVertical: false,
} satisfies Partial<LoadingProgressProps>;

export const LOADING_PROGRESS_DISPLAY_NAME = 'LoadingProgress';

export interface AnimatedProgressProps {
  /** Runs from -1 to +1 during one sweep. */
  progress: Animated.Value;
  w: number;
  h: number;
  style?: StyleProp<ViewStyle>;
  bgColor?: string;
  edgeColor?: string;
  midColor?: string;
  isVertical?: boolean;
  testID?: string;
}

export interface GradientProps {
  progress: Animated.Value;
  w: number;
  h: number;
  edgeColor?: string;
  midColor?: string;
}

/** The band's fallbacks; its one user always passes both colours. */
export const GradientDefaults = {
  midColor: Colors.white,
} satisfies Partial<GradientProps>;

export const GRADIENT_DISPLAY_NAME = 'Gradient';

/** One sweep of the band across the block. */
export const SWEEP_MS = 700;
