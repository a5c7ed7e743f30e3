/*
 * Owns the animation behind a skeleton block: one animated value is run from -1 to 1, put back and
 * run again for as long as the block is mounted. The value goes down through AnimatedProgress to
 * the band, which maps it to a shift. React does not render again for each frame, as the value
 * changes outside its state.
 */
import React, { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER, withDefaults } from '@components/common';
import { useWindowMetrics } from '@foundation/theme';

import { AnimatedProgress } from './AnimatedProgress';
import {
  LOADING_PROGRESS_DISPLAY_NAME,
  LoadingProgressDefaults,
  SWEEP_MS,
  type LoadingProgressProps,
} from './LoadingProgress.props';

function LoadingProgressBlock(props: LoadingProgressProps) {
  const { height, style, bgColor, edgeColor, midColor, isVertical, testID } = withDefaults(
    props,
    LoadingProgressDefaults,
  );
  const window = useWindowMetrics();
  // The window's width is read at render, so a block without its own width follows a resize.
  const width = props.width ?? window.width;
  // One progress value for the block's whole life.
  const [progress] = useState(() => new Animated.Value(-1));

  // Each sweep starts the next from its completion callback, so two never overlap. The effect
  // depends on progress alone, which stays the same object, so new colours or sizes do not restart
  // the motion.
  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    let stopped = false;
    const sweep = () => {
      progress.setValue(-1);
      running = Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      // The jump back to -1 is never seen: the band is outside the box at both ends.
      running.start(({ finished }) => {
        // A stopped animation reports finished as false, which ends the chain; the flag also
        // covers a sweep that completes around the time of removal.
        if (finished && !stopped) sweep();
      });
    };
    sweep();
    return () => {
      // Set before stop(), because stopping fires the callback above, which must already see that
      // the block is gone.
      stopped = true;
      running?.stop();
    };
  }, [progress]);

  return (
    <AnimatedProgress
      testID={testID}
      progress={progress}
      w={width}
      h={height}
      style={style}
      bgColor={bgColor}
      edgeColor={edgeColor}
      midColor={midColor}
      isVertical={isVertical}
    />
  );
}

/** One skeleton block with a highlight band sweeping across it. */
export const LoadingProgress = memo(LoadingProgressBlock);
LoadingProgress.displayName = LOADING_PROGRESS_DISPLAY_NAME;

export default LoadingProgress;
