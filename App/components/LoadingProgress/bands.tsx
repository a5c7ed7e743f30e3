// What both band twins share: the sweep's motion and the two directions, each drawn once per block.
import React, { memo, type ComponentType } from 'react';
import type { Animated } from 'react-native';

import { GRADIENT_DISPLAY_NAME, type GradientProps } from './LoadingProgress.props';

export interface BandProps extends GradientProps {
  vertical: boolean;
}

/** Wholly outside the box at either end of a run: left of it to right of it, or below to above. */
export const sweepTransform = (
  progress: Animated.Value,
  w: number,
  h: number,
  vertical: boolean,
) =>
  vertical
    ? [{ translateY: progress.interpolate({ inputRange: [-1, 1], outputRange: [h, -h] }) }]
    : [{ translateX: progress.interpolate({ inputRange: [-1, 1], outputRange: [-w, w] }) }];

// Only a different progress value rebuilds the band.
const sameProgress = (before: GradientProps, after: GradientProps) =>
  before.progress === after.progress;

export function bandsOf(Band: ComponentType<BandProps>) {
  const HorizontalGradient = memo(function HorizontalGradient(props: GradientProps) {
    return <Band {...props} vertical={false} />;
  }, sameProgress);
  HorizontalGradient.displayName = GRADIENT_DISPLAY_NAME;

  const VerticalGradient = memo(function VerticalGradient(props: GradientProps) {
    return <Band {...props} vertical />;
  }, sameProgress);
  VerticalGradient.displayName = GRADIENT_DISPLAY_NAME;

  return { HorizontalGradient, VerticalGradient };
}
