/*
 * Checks the browser's version of the band: how a stop's opacity is folded into its colour, and
 * that the gradient view receives colours, positions and a direction matching the shared stops.
 * The web module is imported by its full name, so the test does not depend on which platform file
 * the resolver would pick.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated } from 'react-native';

import { Colors } from '@foundation/theme';

import { fadedColor, HorizontalGradient, VerticalGradient } from './Gradient.web';

describe('the web band', () => {
  // Opacities multiply: 0.5 * 0.85 = 0.425. The short form #eee expands to 238 per channel, and a
  // colour that parseColor cannot read comes back unchanged, without any fading.
  it.each([
    ['#ffffff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['rgba(0, 0, 0, 0.5)', 0.85, 'rgba(0, 0, 0, 0.425)'],
    ['#eee', 0, 'rgba(238, 238, 238, 0)'],
    ['papayawhip', 0.5, 'papayawhip'],
  ])('fades %s by %s to %s', (color, opacity, faded) => {
    expect(fadedColor(color, opacity)).toBe(faded);
  });

  it.each([
    ['sweeps across', HorizontalGradient, { x: 1, y: 0 }],
    ['sweeps upwards', VerticalGradient, { x: 0, y: 1 }],
  ])('%s with the stops of the phone band', (_case, Band, end) => {
    // The value is never animated here; the band just needs one to build its transform.
    const progress = new Animated.Value(0);
    render(
      <Band progress={progress} w={300} h={40} edgeColor="#eeeeee" midColor={Colors.lightGrey} />,
    );
    // The expected middle colours go through the same function, so the test holds whatever
    // notation the theme colour uses. The edge colour #eeeeee is spelt out as 238 with opacity 0.
    const mid = (opacity: number) => fadedColor(Colors.lightGrey, opacity);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['rgba(238, 238, 238, 0)', mid(0.5), mid(0.85), mid(0.5), 'rgba(238, 238, 238, 0)'],
      locations: [0, 0.25, 0.5, 0.75, 1],
      start: { x: 0, y: 0 },
      end,
      style: { width: 300, height: 40 },
    });
  });
});
