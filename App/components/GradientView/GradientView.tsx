/*
 * Draws a vertical colour fade in a box pinned to the top of its parent, with any children
 * rendered after the gradient and so over it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withDefaults } from '@components/common';

import { drawableColors, gradientColors } from './gradientColors';
import {
  GRADIENT_VIEW_DISPLAY_NAME,
  GradientViewDefaults,
  type GradientViewProps,
} from './GradientView.props';

const TOP = { x: 0, y: 0 };
const BOTTOM = { x: 0, y: 1 };

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0 },
  gradient: { position: 'absolute', top: 0, left: 0 },
});

export function GradientView(props: GradientViewProps) {
  // Whatever is not picked out here ends up in `colorInput` and goes to the colour calculation, so
  // a new layout prop must be named in this list.
  const { width, height, style, gradientStyle, children, testID, ...colorInput } = withDefaults(
    props,
    GradientViewDefaults,
  );
  // Box and gradient share one size, so they cover the same area unless a style prop overrides it.
  const size = { width: width ?? '100%', height } as const;
  return (
    <View style={[styles.box, size, style]} testID={testID}>
      <LinearGradient
        testID={testID ? `${testID}.gradient` : undefined}
        colors={drawableColors(gradientColors(colorInput))}
        start={TOP}
        end={BOTTOM}
        style={[styles.gradient, size, gradientStyle]}
      />
      {children}
    </View>
  );
}

GradientView.displayName = GRADIENT_VIEW_DISPLAY_NAME;

export default GradientView;
