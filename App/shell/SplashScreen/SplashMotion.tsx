// The splash's opening: the whole view fades in while the logo grows to its full size.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '@components/common';

import { LOGO_START_SCALE, SPINNER_DELAY_MS, SPLASH_FADE_IN_MS } from './SplashScreen.props';

interface MotionProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Runs one value from `from` to 1 over `duration` milliseconds, starting on mount and stopping on
 * unmount.
 */
function useTiming(from: number, duration: number): Animated.Value {
  // The lazy initialiser keeps the same animated value for the component's whole life; a new one
  // on each render would restart the motion.
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const run = Animated.timing(value, {
      toValue: 1,
      duration,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [value, duration]);
  return value;
}

export function FadingIn({ style, testID, children }: MotionProps) {
  const opacity = useTiming(0, SPLASH_FADE_IN_MS);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

export function Growing({ style, testID, children }: MotionProps) {
  // The scale goes from 0.8 to 1 in 2000 ms, ending just when the spinner is due, while the fade
  // is over after 500 ms.
  const scale = useTiming(LOGO_START_SCALE, SPINNER_DELAY_MS);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ scale }] }]}>
      {children}
    </Animated.View>
  );
}
