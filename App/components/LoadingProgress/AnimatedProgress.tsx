/*
 * Puts the moving band inside a fixed box that clips whatever lies outside it. It starts no
 * animation itself: the progress value comes from the caller and is handed straight to the band,
 * which turns it into movement.
 */
import React from 'react';
import { View } from 'react-native';

import { HorizontalGradient, VerticalGradient } from './Gradient';
import type { AnimatedProgressProps } from './LoadingProgress.props';
import { wrapperStyle } from './LoadingProgress.styles';

/** The block's box with its sweeping band. */
export function AnimatedProgress({
  progress,
  w,
  h,
  style,
  bgColor,
  edgeColor,
  midColor,
  isVertical,
  testID,
}: AnimatedProgressProps) {
  // Switching direction swaps the component type, so React mounts a fresh band instead of updating
  // the old one.
  const Band = isVertical ? VerticalGradient : HorizontalGradient;
  return (
    <View style={wrapperStyle(h, w, style, bgColor)} testID={testID}>
      <Band progress={progress} w={w} h={h} edgeColor={edgeColor} midColor={midColor} />
    </View>
  );
}

AnimatedProgress.displayName = 'AnimatedProgress';

export default AnimatedProgress;
