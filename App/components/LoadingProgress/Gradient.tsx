// Runs on phones: the band is a vector gradient (the web draws it with CSS, Gradient.web.tsx).
import React, { useId } from 'react';
import { Animated } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { withDefaults } from '@components/common';

import { bandsOf, sweepTransform, type BandProps } from './bands';
import { GradientDefaults } from './LoadingProgress.props';
import { BAND_STOPS } from './LoadingProgress.styles';

// Each band takes its own gradient id, in a form url() accepts.
const useGradientId = () => `shimmer${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

/**
 * The gradient is drawn at rest, as large as the block, and only the transform on the outer view
 * moves, so a sweep needs no new drawing.
 */
function Band(props: BandProps) {
  const { progress, w, h, edgeColor, midColor, vertical } = withDefaults(props, GradientDefaults);
  // The rectangle's fill looks its gradient up by this id, so both places must use the same
  // string.
  const id = useGradientId();
  const transform = sweepTransform(progress, w, h, vertical);

  // With userSpaceOnUse the gradient line is given in the drawing's own units, not as fractions. A
  // horizontal band 300 wide runs from (0, 0) to (300, 0); a vertical one 80 high runs from (0, 0)
  // to (0, 80). The colours therefore change along the direction of the sweep.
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

/**
 * Both directions share this one drawing and differ in the vertical flag that bandsOf sets.
 */
export const { HorizontalGradient, VerticalGradient } = bandsOf(Band);
