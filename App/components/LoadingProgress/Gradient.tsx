// Runs on phones: the band is a vector gradient (the web draws it with CSS, Gradient.web.tsx).
import React, { memo, useId } from 'react';
import { Animated } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { withDefaults } from '@components/common';

import {
  GRADIENT_DISPLAY_NAME,
  GradientDefaults,
  type GradientProps,
} from './LoadingProgress.props';
import { BAND_STOPS } from './LoadingProgress.styles';

// Gradient ids are global to a web page: each band needs its own, in a form url() accepts.
const useGradientId = () => `shimmer${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

interface BandProps extends GradientProps {
  vertical: boolean;
}

function Band(props: BandProps) {
  const { progress, w, h, edgeColor, midColor, vertical } = withDefaults(props, GradientDefaults);
  const id = useGradientId();
  // Wholly outside the box at either end of a run: left of it to right of it, or below to above.
  const transform = vertical
    ? [{ translateY: progress.interpolate({ inputRange: [-1, 1], outputRange: [h, -h] }) }]
    : [{ translateX: progress.interpolate({ inputRange: [-1, 1], outputRange: [-w, w] }) }];

  return (
    <Animated.View style={{ width: w, height: h, transform }}>
      <Svg width={w} height={h}>
        <Defs>
          <LinearGradient
            id={id}
            gradientUnits="userSpaceOnUse"
            x1={0}
            y1={0}
            x2={vertical ? 0 : w}
            y2={vertical ? h : 0}
          >
            {BAND_STOPS.map((stop) => (
              <Stop
                key={stop.offset}
                offset={stop.offset}
                stopColor={stop.edge ? edgeColor : midColor}
                stopOpacity={stop.opacity}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={w} height={h} fill={`url(#${id})`} />
      </Svg>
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
