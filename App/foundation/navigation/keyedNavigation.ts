// Keyed navigation: a screen that can be open several times for different values (a video, a list
// of one category) is reached under a key built from the value. Opening a key already on the stack
// returns to that route instead of stacking a second one.
import {
  StackActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routeParams';

/** The route parameter that holds the key. */
export const NAVIGATION_KEY_PARAM = 'navigationKey';

export interface KeyedNavigator {
  getState(): NavigationState<ParamListBase> | undefined;
  dispatch(action: NavigationAction): void;
}

/** The key of a list page opened for a value: the route name, "-" and the value. */
export const routeKeyOf = (routeName: string, value: string): string => `${routeName}-${value}`;

export function navigateKeyed<R extends RootRouteName>(
  navigation: KeyedNavigator,
  routeName: R,
  key: string,
  params: NonNullable<RootStackParamList[R]>,
): void {
  const state = navigation.getState();
  const routes = state?.routes ?? [];
  const index = routes.findIndex(
    (route) =>
      route.name === routeName &&
      (route.params as Record<string, unknown> | undefined)?.[NAVIGATION_KEY_PARAM] === key,
  );
  const current = state?.index ?? routes.length - 1;
  if (index >= 0 && index < current) {
    navigation.dispatch(StackActions.pop(current - index));
    return;
  }
  if (index >= 0 && index === current) return;
  navigation.dispatch(StackActions.push(routeName, { ...params, [NAVIGATION_KEY_PARAM]: key }));
}
