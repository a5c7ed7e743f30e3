import type { StackNavigationOptions } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { AppConstants } from '@foundation/constants';

export const FADE_DURATION_MS = 500;

const fadeTiming = {
  animation: 'timing',
  config: { duration: FADE_DURATION_MS, easing: Easing.linear },
} as const;

/** The cross-fade a route asks for with `transitionType` "fade": opacity follows progress. */
export const fadeTransitionOptions: StackNavigationOptions = {
  transitionSpec: { open: fadeTiming, close: fadeTiming },
  cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
};

/** Per-route options: the cross-fade for exactly "fade", the stack's own transition otherwise. */
export function getRouteOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  const transitionType = (route.params as { transitionType?: unknown } | undefined)?.transitionType;
  return transitionType === AppConstants.TRANSITION_TYPE.FADE ? fadeTransitionOptions : {};
}
