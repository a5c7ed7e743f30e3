// A view the header fades in and out on request, with the animation the platform already has.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, type ViewProps } from 'react-native';

import { USE_NATIVE_DRIVER } from '@components/common';

export interface FadeHandle {
  /** Answers when the fade has run, or has been cut short. */
  fadeIn(ms: number): Promise<void>;
  fadeOut(ms: number): Promise<void>;
}

export const FadeView = forwardRef<FadeHandle, ViewProps>(function FadeView(
  { style, ...rest },
  ref,
) {
  const start = StyleSheet.flatten(style)?.opacity;
  const [opacity] = useState(() => new Animated.Value(typeof start === 'number' ? start : 1));
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => {
    // Each fade starts from its own end, as a fade of the old kit did.
    const fade = (from: number, to: number, ms: number) =>
      new Promise<void>((resolve) => {
        running.current?.stop();
        opacity.setValue(from);
        const run = Animated.timing(opacity, {
          toValue: to,
          duration: ms,
          useNativeDriver: USE_NATIVE_DRIVER,
        });
        running.current = run;
        run.start(() => resolve());
      });
    return { fadeIn: (ms) => fade(0, 1, ms), fadeOut: (ms) => fade(1, 0, ms) };
  }, [opacity]);

  return <Animated.View {...rest} style={[style, { opacity }]} />;
});
