// Runs in the browser: the band is a CSS gradient (the gradient view the start bundle already
// holds), so the vector drawing library is never fetched on the web.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Animated } from 'react-native';

import { withDefaults } from '@components/common';
import { parseColor } from '@foundation/theme';

import {
  GRADIENT_DISPLAY_NAME,
  GradientDefaults,
  type GradientProps,
} from './LoadingProgress.props';
import { BAND_STOPS } from './LoadingProgress.styles';

/** `color` with its opacity times `opacity`, as a stop's opacity works on its colour. */
export const fadedColor = (color: string, opacity: number): string => {
  const channels = parseColor(color);
  if (!channels) return color;
  const [r, g, b, a] = channels;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
};

type Colours = readonly [string, string, ...string[]];
const LOCATIONS = BAND_STOPS.map((stop) => parseFloat(stop.offset) / 100) as unknown as readonly [
  number,
  number,
  ...number[],
];

interface BandProps extends GradientProps {
  vertical: boolean;
}

function Band(props: BandProps) {
  const { progress, w, h, edgeColor, midColor, vertical } = withDefaults(props, GradientDefaults);
  // Wholly outside the box at either end of a run: left of it to right of it, or below to above.
  const transform = vertical
    ? [{ translateY: progress.interpolate({ inputRange: [-1, 1], outputRange: [h, -h] }) }]
    : [{ translateX: progress.interpolate({ inputRange: [-1, 1], outputRange: [-w, w] }) }];
  const colors = BAND_STOPS.map((stop) =>
    fadedColor(stop.edge ? (edgeColor ?? midColor) : midColor, stop.opacity),
  ) as unknown as Colours;

  return (
    <Animated.View style={{ width: w, height: h, transform }}>
      <LinearGradient
        colors={colors}
        locations={LOCATIONS}
        start={{ x: 0, y: 0 }}
        end={vertical ? { x: 0, y: 1 } : { x: 1, y: 0 }}
        style={{ width: w, height: h }}
      />
    </Animated.View>
  );
}

// Drawn once per block: only a different progress value rebuilds the band.
const sameProgress = (before: GradientProps, after: GradientProps) =>
  before.progress === after.progress;

export const HorizontalGradient = memo(function HorizontalGradient(props: GradientProps) {
  return <Band {...props} vertical={false} />;
}, sameProgress);
HorizontalGradient.displayName = GRADIENT_DISPLAY_NAME;

export const VerticalGradient = memo(function VerticalGradient(props: GradientProps) {
  return <Band {...props} vertical />;
}, sameProgress);
VerticalGradient.displayName = GRADIENT_DISPLAY_NAME;
