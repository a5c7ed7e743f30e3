import { renderWithProviders } from '@shell/WithMain/testing';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Easing } from 'react-native';

import { AppConstants, Routes } from '@foundation/constants';
import { isReadyRef, NavigationService, navigationRef } from '@foundation/navigation';

import RootStackNavigator, { fadeTransitionOptions, getRouteOptions, FADE_DURATION_MS } from '.';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// The screens other modules build stand in as plain pages naming their route.
function mockScreen(name: string) {
  // Required here and not taken from the import above, because Jest hoists `jest.mock` over the
  // imports and its factories may only reach outer names that start with `mock`.
  const { Text } = jest.requireActual('react-native');
  const StandIn = () => <Text>{`screen:${name}`}</Text>;
  return { __esModule: true, default: StandIn };
}
jest.mock('@shell/SplashScreen', () => mockScreen('SplashScreen'));
jest.mock('@shell/HomeTab', () => mockScreen('HomeTab'));
jest.mock('@screens/account/IntroScreen', () => mockScreen('IntroScreen'));
jest.mock('@screens/account/LoginWithEmail', () => mockScreen('LoginWithEmail'));
jest.mock('@screens/account/AboutApp', () => mockScreen('AboutApp'));
jest.mock('@screens/account/HelpPage', () => mockScreen('HelpPage'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Lets the screen code's promise and React's suspense retry run under fake timers.
const settle = async () => {
  // A round runs just the timers already waiting and then flushes promises; work queued by one
  // round is met by the next, hence several rounds.
  for (let i = 0; i < 5; i++) await act(async () => jest.runOnlyPendingTimers());
};

const start = () => {
  // The navigator brings its own `NavigationContainer`, and React Navigation refuses one nested
  // inside another.
  renderWithProviders(<RootStackNavigator />, { withNavigation: false });
  act(() => jest.runOnlyPendingTimers());
};

describe('RootStackNavigator', () => {
  it('registers the 22 routes in order and opens on the splash without parameters', () => {
    start();
    const state = navigationRef.getRootState()!;
    // Order counts as well: the names come from `ROUTE_ENTRIES`, so a new route must take the same
    // place there as in `Routes`, and the count below has to follow.
    expect(state.routeNames).toEqual(Object.values(Routes));
    expect(state.routeNames).toHaveLength(22);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.SplashScreen,
      params: undefined,
    });
    expect(screen.getByText('screen:SplashScreen')).toBeTruthy();
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('transitionSpec');
  });

  it('reports ready to the navigation service, which then takes actions', async () => {
    start();
    expect(isReadyRef.current).toBe(true);
    act(() => NavigationService.navigate(Routes.AboutApp));
    // The screen's code arrives when the route is first opened.
    await settle();
    expect(screen.getByText('screen:AboutApp')).toBeTruthy();
    act(() => NavigationService.restartApp('zevanilumetto://video/1'));
    // A one-element list proves that the restart dropped AboutApp instead of opening the splash on
    // top of it.
    expect(navigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({
        name: Routes.SplashScreen,
        params: { deeplink: 'zevanilumetto://video/1' },
      }),
    ]);
  });

  it('cross-fades a route opened with transitionType "fade" only', () => {
    start();
    act(() => navigationRef.navigate(Routes.VideoSearch, { transitionType: 'fade' }));
    expect(navigationRef.getCurrentOptions()).toMatchObject(fadeTransitionOptions);
    // The capital F misses the exact comparison, so this route gets empty options although the
    // faded one still lies beneath it.
    act(() => navigationRef.navigate(Routes.NewsListPage, { transitionType: 'Fade' }));
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('transitionSpec');
  });
});

describe('route options', () => {
  it.each([
    [{ transitionType: AppConstants.TRANSITION_TYPE.FADE }, true],
    [{ transitionType: 'Fade' }, false],
    [{ transitionType: 'FADE' }, false],
    [{ transitionType: 'fade ' }, false],
    [{ transitionType: 'none' }, false],
    [{}, false],
    [undefined, false],
  ])('params %j fade: %s', (params, fades) => {
    expect(getRouteOptions({ route: { params } })).toEqual(fades ? fadeTransitionOptions : {});
  });

  it('fades linearly over 500 ms both ways, opacity following progress, on a see-through card', () => {
    const { transitionSpec, cardStyleInterpolator, cardStyle, cardOverlayEnabled } =
      fadeTransitionOptions;
    for (const spec of [transitionSpec?.open, transitionSpec?.close]) {
      expect(spec).toEqual({
        animation: 'timing',
        config: { duration: FADE_DURATION_MS, easing: Easing.linear },
      });
    }
    expect(FADE_DURATION_MS).toBe(500);
    const progress = new Animated.Value(0.25);
    // `current.progress` is all the interpolator reads, so a partial argument is enough. The
    // animated value itself must come back as the opacity; a number read from it would stay at
    // 0.25.
    const styles = cardStyleInterpolator?.({ current: { progress } } as never);
    expect(styles?.cardStyle).toEqual({ opacity: progress });
    expect(cardStyle).toEqual({ backgroundColor: 'transparent' });
    expect(cardOverlayEnabled).toBe(true);
  });
});
