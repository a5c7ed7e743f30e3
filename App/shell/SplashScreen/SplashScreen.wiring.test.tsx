// The splash as the navigator shows it: through the screen container and the store.
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { inEnglish } from '@components/testUtils';
import { auth, type AuthUser } from '@platform/auth';
import { device } from '@platform/device';
import { messaging } from '@platform/messaging';
import { renderScreen } from '@shell/WithMain/testing';

import SplashScreen from '.';

jest.mock('@platform/auth', () => ({
  auth: { currentUser: null, onAuthStateChanged: jest.fn() },
}));
jest.mock('@platform/messaging', () => ({ messaging: { getToken: jest.fn() } }));
// What the first screen needs loads with the home tabs' code, which these tests never draw.
jest.mock('./firstScreen', () => ({ preloadFirstScreen: jest.fn() }));
jest.mock('@foundation/user', () => ({
  UserService: {
    addUpdateUser: jest.fn(),
    bulkUpdateNotificationSubscription: jest.fn(),
    unsubscribeFromAllTopics: jest.fn(),
  },
}));

/**
 * Holds the listener the splash registers, so the test decides when the sign-in answer arrives. It
 * stays undefined until the update dialog has been passed, because the splash registers only then.
 */
let authCallback: ((user: AuthUser | null) => void) | undefined;

const flush = () =>
  act(async () => {
    // One turn is not enough: the splash chains several promises before it leaves, and each link
    // needs its own turn. Fake timers do not move here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

function Intro() {
  return <View testID="test.intro" />;
}

inEnglish();

beforeEach(() => {
  jest.useFakeTimers();
  (auth.onAuthStateChanged as jest.Mock).mockImplementation((cb) => {
    authCallback = cb;
    return () => undefined;
  });
  (messaging.getToken as jest.Mock).mockResolvedValue('push-token');
  // Build 10 lies between the two configured builds: 10 < 9 is false, so nothing blocks, and 11 >
  // 10 is true, so the optional dialog appears.
  jest.spyOn(device, 'getBuildNumber').mockReturnValue('10');
});

afterEach(() => jest.useRealTimers());

it('reads the stored configuration, shows the optional dialog, and goes on to the intro', async () => {
  const view = renderScreen(SplashScreen, {
    routeName: 'SplashScreen',
    params: { deeplink: 'zevanilumetto://videos' },
    otherScreens: { IntroScreen: Intro },
    preloadedState: {
      configurations: {
        appConfig: {
          app_versions: {
            latest: { build_number: 11, version: '1.4.0', update_message: 'Faster' },
            deprecated: { build_number: 9, version: '1.0.0' },
          },
        },
      },
    },
  });
  await flush();
  expect(view.getAllByText('New App Version (v1.4.0) Available')).toHaveLength(1);

  fireEvent.press(view.getByText('Later'));
  await flush();
  // With no user, both signedIn and hasAccount are false, so the run goes straight to finish
  // without asking for a push token.
  await act(() => authCallback?.(null));
  await flush();
  // A signed-out run can hold the reset in a timeout for the minimum display time. The flush
  // before this lets that timeout be scheduled first; otherwise there would be nothing pending to
  // run.
  act(() => jest.runOnlyPendingTimers());

  const root = view.navigation.getRootState()!;
  expect(root.routes.map((r) => r.name)).toEqual(['IntroScreen']);
  expect(root.routes[0].params).toEqual({
    transitionType: 'fade',
    deeplink: 'zevanilumetto://videos',
  });
  expect(view.getByTestId('test.intro')).toBeTruthy();
});
