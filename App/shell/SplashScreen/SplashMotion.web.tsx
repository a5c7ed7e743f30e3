// The splash's opening in the browser: the same motion as on phones, run by the page's own
// animations, so no script works on every frame while start-up does.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOGO_START_SCALE, SPINNER_DELAY_MS, SPLASH_FADE_IN_MS } from './SplashScreen.props';

interface MotionProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

// The page's keyframes: web-only style keys, which the native style types do not know.
interface WebMotionStyle extends ViewStyle {
  animationKeyframes: Record<string, Record<string, string | number>>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationFillMode: string;
}

const fadeIn: WebMotionStyle = {
  animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
  animationDuration: `${SPLASH_FADE_IN_MS}ms`,
  animationTimingFunction: 'ease',
  animationFillMode: 'both',
};

const grow: WebMotionStyle = {
  animationKeyframes: [
    { '0%': { transform: `scale(${LOGO_START_SCALE})` }, '100%': { transform: 'scale(1)' } },
  ],
  animationDuration: `${SPINNER_DELAY_MS}ms`,
  animationTimingFunction: 'ease',
  animationFillMode: 'both',
};

const motion = StyleSheet.create({ fadeIn, grow });

export function FadingIn({ style, testID, children }: MotionProps) {
  return (
    <View testID={testID} style={[style, motion.fadeIn]}>
      {children}
    </View>
  );
}

export function Growing({ style, testID, children }: MotionProps) {
  return (
    <View testID={testID} style={[style, motion.grow]}>
      {children}
    </View>
  );
}
