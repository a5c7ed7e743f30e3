// Runs in the browser: the band is a CSS gradient (the gradient view the start bundle already
// holds), so the vector drawing library is never fetched on the web.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated } from 'react-native';

import { withDefaults } from '@components/common';
import { parseColor } from '@foundation/theme';

import { bandsOf, sweepTransform, type BandProps } from './bands';
import { GradientDefaults } from './LoadingProgress.props';
import { BAND_STOPS } from './LoadingProgress.styles';

/** `color` with its opacity times `opacity`, as a stop's opacity works on its colour. */
export const fadedColor = (color: string, opacity: number): string => {
  const channels = parseColor(color);
  if (!channels) return color;
  const [r, g, b, a] = channels;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * opacity * 1000) / 1000})`;
};

// The gradient takes at least two stops; the band has five.
const eachStop = <R,>(map: (stop: (typeof BAND_STOPS)[number]) => R): readonly [R, R, ...R[]] => {
  const [first, second, ...rest] = BAND_STOPS;
  return [map(first), map(second), ...rest.map(map)];
};

const LOCATIONS = eachStop((stop) => parseFloat(stop.offset) / 100);

function Band(props: BandProps) {
  const { progress, w, h, edgeColor, midColor, vertical } = withDefaults(props, GradientDefaults);
  const transform = sweepTransform(progress, w, h, vertical);
  const colors = eachStop((stop) =>
    fadedColor(stop.edge ? (edgeColor ?? midColor) : midColor, stop.opacity),
  );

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

export const { HorizontalGradient, VerticalGradient } = bandsOf(Band);
