/*
 * Drives the whole splash through its props and mocked services, from the update check through the
 * sign-in result and device record refresh to a stack reset or a maintenance dialog. The sign-in
 * listener is captured when the splash registers it, so tests emit results by hand, and they
 * likewise choose when the token and the refresh answer. Time is fake: `flush` settles promises,
 * while the minimum showing time, the topics' wait and the spinner move only when a test advances
 * the clock.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { inEnglish } from '@components/testUtils';
import { openExternalLink } from '@foundation/device';
import {
  FIRST_CONTENT_MAX_WAIT_MS,
  markFirstContentDrawn,
  resetFirstContent,
} from '@foundation/startup';
import { UserService } from '@foundation/user';
import { auth, type AuthUser } from '@platform/auth';
import { device } from '@platform/device';
import { messaging } from '@platform/messaging';
import type { DialogSetup } from '@shell/WithMain';
import { containerCalls } from '@shell/WithMain/testing';

import SplashScreen from './SplashScreen';
import { SPLASH_MIN_SHOWN_MS, type SplashScreenProps } from './SplashScreen.props';

jest.mock('@platform/auth', () => ({
  auth: { currentUser: null, onAuthStateChanged: jest.fn(), signInAnonymously: jest.fn() },
}));
jest.mock('@platform/messaging', () => ({ messaging: { getToken: jest.fn() } }));
// What the first screen needs loads with the home tabs' code, which these tests never draw.
jest.mock('./firstScreen', () => ({ preloadFirstScreen: jest.fn() }));
// These mocks answer nothing by themselves, so a refresh stays open until a test's own
// implementation calls `onSuccess` or `onError`.
jest.mock('@foundation/user', () => ({
  UserService: {
    addUpdateUser: jest.fn(),
    bulkUpdateNotificationSubscription: jest.fn(),
    unsubscribeFromAllTopics: jest.fn(),
  },
}));
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  openExternalLink: jest.fn(() => Promise.resolve(true)),
}));

const onAuthStateChanged = auth.onAuthStateChanged as jest.Mock;
const getToken = messaging.getToken as jest.Mock;
const addUpdateUser = UserService.addUpdateUser as jest.Mock;

const ANON: AuthUser = { uid: 'auth-1', email: null, emailVerified: false, isAnonymous: true };
const LINK = 'zevanilumetto://news/n1';

/**
 * Stays undefined until the splash registers its listener, which happens only after the update
 * check lets it go on; `emitAuth` does nothing before that.
 */
let authCallback: ((user: AuthUser | null) => void) | undefined;
const removeAuthListener = jest.fn();

type Props = SplashScreenProps & { navigation: { dispatch: jest.Mock } };

/**
 * The defaults describe a signed-in device that is up to date: the installed build 10 is above
 * both the latest 2 and the deprecated 1, so no dialog appears. Overrides are spread last and win
 * over the container calls too.
 */
function makeProps(overrides: Partial<SplashScreenProps> = {}): Props {
  return {
    latestApp: { buildNumber: 2, version: '1.0.0', updateMessage: 'New features' },
    deprecatedApp: { buildNumber: 1, version: '1.0.0' },
    isMaintenanceEnabled: false,
    maintenanceScheduleEnd: null,
    lastUserUpdateTime: 0,
    deeplinkRoute: LINK,
    userId: 'device-1',
    authId: 'auth-1',
    userEmail: null,
    isEmailVerified: false,
    isLoading: false,
    navigation: { dispatch: jest.fn() },
    route: { key: 'splash', name: 'SplashScreen' },
    fetchTags: jest.fn(),
    fetchData: jest.fn(),
    fetchAppConfig: jest.fn(),
    saveLastUserUpdateTime: jest.fn(),
    saveSubscribedTopics: jest.fn(),
    clearActivityState: jest.fn(),
    ...containerCalls(),
    ...overrides,
  } as unknown as Props;
}

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

const emitAuth = (user: AuthUser | null) => act(() => authCallback?.(user));

/** The single route the stack was reset to, or undefined. */
// A first start leaves the splash once it has been shown long enough.
const resetTarget = (props: Props) => {
  // This helper moves the clock by 300 ms, so a check that nothing has been dispatched yet must
  // come before it.
  act(() => {
    jest.advanceTimersByTime(SPLASH_MIN_SHOWN_MS);
  });
  const calls = props.navigation.dispatch.mock.calls;
  if (calls.length === 0) return undefined;
  // Every test that asks for the target thereby also checks that the stack was reset no more than
  // once.
  expect(calls).toHaveLength(1);
  const action = calls[0][0];
  expect(action).toMatchObject({ type: 'RESET', payload: { index: 0 } });
  return action.payload.routes[0] as { name: string; params: Record<string, unknown> };
};

const dialogs = (props: Props): DialogSetup[] =>
  (props.setupDialogModal as jest.Mock).mock.calls.map((call) => call[0]);

/**
 * The flush after rendering lets the update check finish, so the listener is registered, or a
 * dialog set up, by the time this returns.
 */
async function start(props: Props) {
  const view = render(<SplashScreen {...props} />);
  await flush();
  return view;
}

inEnglish();

beforeEach(() => {
  jest.useFakeTimers();
  // The first-content mark is kept outside the component and would outlive a test; left set, it
  // could release the next test's topics early.
  resetFirstContent();
  jest.clearAllMocks();
  authCallback = undefined;
  onAuthStateChanged.mockImplementation((cb: (user: AuthUser | null) => void) => {
    authCallback = cb;
    return removeAuthListener;
  });
  // Clearing mocks drops their recorded calls but not their implementations, so the token answer
  // is put back here after a test that made it reject or hang.
  getToken.mockResolvedValue('push-token');
  // The dialog cases are chosen around this build: a deprecated build of 12 blocks, a latest build
  // of 11 offers an update, and a latest build of 10 shows nothing.
  jest.spyOn(device, 'getBuildNumber').mockReturnValue('10');
  jest.spyOn(device, 'getAppVersion').mockReturnValue('1.2.0');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('start-up', () => {
  it('asks for the tags, the terms texts and the app configuration once, in order', async () => {
    const props = makeProps();
    const order: string[] = [];
    (props.fetchTags as jest.Mock).mockImplementation(() => order.push('tags'));
    (props.fetchData as jest.Mock).mockImplementation(() => order.push('data'));
    (props.fetchAppConfig as jest.Mock).mockImplementation(() => order.push('appConfig'));
    const view = await start(props);
    // A new record with equal values imitates a store change; the three requests must not go out
    // again because of it.
    view.rerender(<SplashScreen {...props} latestApp={{ ...props.latestApp }} />);
    await flush();
    expect(order).toEqual(['tags', 'data', 'appConfig']);
  });

  // Without a session the backend refuses a push token, so none is asked for; an account leaves
  // its topics.
  it.each([
    ['no account, no user id', null, null, 0],
    ['an account but no user id in the store', ANON, null, 1],
    ['a user id but no account', null, 'device-1', 0],
  ])('goes to the intro with %s', async (_name, user, userId, unsubscribed) => {
    // The home tabs need both an account and a stored user id. With either one missing the
    // activity state is cleared, but topics are left only where an account exists to leave them.
    const props = makeProps({ userId });
    await start(props);
    await emitAuth(user);
    await flush();
    expect(props.clearActivityState).toHaveBeenCalledTimes(1);
    expect(UserService.unsubscribeFromAllTopics).toHaveBeenCalledTimes(unsubscribed);
    expect(getToken).not.toHaveBeenCalled();
    expect(addUpdateUser).not.toHaveBeenCalled();
    expect(resetTarget(props)).toEqual({
      name: 'IntroScreen',
      params: { transitionType: 'fade', deeplink: LINK },
    });
  });

  it('holds a first start until the splash has been shown long enough', async () => {
    const props = makeProps({ userId: null });
    await start(props);
    await emitAuth(null);
    await flush();
    // The sign-in result is already settled here while the fake clock has not moved, so only the
    // minimum showing time can be holding the reset back.
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(SPLASH_MIN_SHOWN_MS);
    });
    expect(props.navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('refreshes the device record when signed in, then opens the home tabs with the link', async () => {
    const props = makeProps();
    const order: string[] = [];
    (props.saveLastUserUpdateTime as jest.Mock).mockImplementation(() => order.push('time'));
    addUpdateUser.mockImplementation(({ onSuccess }) => {
      order.push('refresh');
      // Answers inside the call itself, so the topics are already known when the refresh returns
      // and only the first-content mark is holding them back.
      onSuccess({ data: { subscribedTopics: { app: true, vemira: false } } });
    });
    await start(props);
    await emitAuth(ANON);
    await flush();
    // The update time is saved before the refresh is sent, not when it succeeds.
    expect(order).toEqual(['time', 'refresh']);
    expect(addUpdateUser.mock.calls[0][0].fcmToken).toBe('push-token');
    // the topics follow once the first screen has drawn its content
    expect(UserService.bulkUpdateNotificationSubscription).not.toHaveBeenCalled();
    markFirstContentDrawn();
    expect(UserService.bulkUpdateNotificationSubscription).toHaveBeenCalledWith({
      app: true,
      vemira: false,
    });
    expect(props.saveSubscribedTopics).toHaveBeenCalledWith({ app: true, vemira: false });
    expect(props.clearActivityState).not.toHaveBeenCalled();
    expect(resetTarget(props)).toEqual({
      name: 'HomeTab',
      params: { transitionType: 'fade', deeplink: LINK },
    });
  });

  it.each([
    ['a failed refresh', ({ onError }: { onError: (e: Error) => void }) => onError(new Error('x'))],
    [
      'an answer without topics',
      ({ onSuccess }: { onSuccess: (r: object) => void }) => onSuccess({ data: {} }),
    ],
  ])('still opens the home tabs after %s, changing no topics', async (_name, answer) => {
    addUpdateUser.mockImplementation(answer);
    const props = makeProps();
    await start(props);
    await emitAuth(ANON);
    await flush();
    act(() => {
      // Lets the longest wait run out, so topics that had been queued by mistake would have been
      // sent by now and the check below would fail.
      jest.advanceTimersByTime(FIRST_CONTENT_MAX_WAIT_MS);
    });
    expect(UserService.bulkUpdateNotificationSubscription).not.toHaveBeenCalled();
    expect(props.saveSubscribedTopics).not.toHaveBeenCalled();
    expect(resetTarget(props)?.name).toBe('HomeTab');
  });

  it('sends the topics after the longest wait when no screen reports its content', async () => {
    addUpdateUser.mockImplementation(({ onSuccess }) => {
      onSuccess({ data: { subscribedTopics: { app: true } } });
    });
    await start(makeProps());
    await emitAuth(ANON);
    await flush();
    act(() => {
      // One millisecond before the limit nothing may be sent, and the next one sends. This works
      // because the clock has not moved since the wait began.
      jest.advanceTimersByTime(FIRST_CONTENT_MAX_WAIT_MS - 1);
    });
    expect(UserService.bulkUpdateNotificationSubscription).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(UserService.bulkUpdateNotificationSubscription).toHaveBeenCalledTimes(1);
    // A mark that comes after the time limit must not send the topics a second time.
    markFirstContentDrawn();
    expect(UserService.bulkUpdateNotificationSubscription).toHaveBeenCalledTimes(1);
  });

  it('goes on with an empty token when the token request fails', async () => {
    // Replaces the token set before each test; the failure must cost only the token, not the
    // refresh or the way to the home tabs.
    getToken.mockRejectedValue(new Error('signed out'));
    addUpdateUser.mockImplementation(({ onSuccess }) => onSuccess({ data: {} }));
    const props = makeProps();
    await start(props);
    await emitAuth(ANON);
    await flush();
    expect(addUpdateUser.mock.calls[0][0].fcmToken).toBe('');
    expect(resetTarget(props)?.name).toBe('HomeTab');
  });

  it('acts on a sign-in call only when the result changes, and resets the stack once', async () => {
    // Holds the refresh's callback so the test can answer after the sign-out, when the result has
    // already been decided.
    let answer: ((r: object) => void) | undefined;
    addUpdateUser.mockImplementation(({ onSuccess }) => {
      answer = onSuccess;
    });
    const props = makeProps();
    await start(props);
    await emitAuth(ANON);
    // The same user reported twice counts as one result, so just one refresh is sent.
    await emitAuth(ANON);
    expect(addUpdateUser).toHaveBeenCalledTimes(1);
    // A sign-out while the refresh runs decides; the refresh's late answer changes nothing.
    await emitAuth(null);
    await act(() => answer?.({ data: { subscribedTopics: { app: true } } }));
    await flush();
    expect(resetTarget(props)?.name).toBe('IntroScreen');
  });
});

describe('update check', () => {
  it.each([
    ['blocking', { buildNumber: 13, version: '1.4.0' }, { buildNumber: 12 }],
    ['optional', { buildNumber: 11, version: '1.4.0' }, { buildNumber: 9 }],
  ])(
    'shows the %s dialog exactly once while the build numbers stay',
    async (kind, latestApp, deprecatedApp) => {
      // In the blocking row build 10 is below both 12 and the latest 13, and the blocking dialog
      // wins. In the optional row it is above 9 but below 11.
      const props = makeProps({ latestApp, deprecatedApp });
      const view = await start(props);
      // Redraws and store changes with the same numbers (new records each time) show nothing new.
      view.rerender(
        <SplashScreen
          {...props}
          latestApp={{ ...latestApp }}
          deprecatedApp={{ ...deprecatedApp }}
        />,
      );
      // Even a changed update message brings no second dialog, because the build numbers are what
      // decide.
      view.rerender(
        <SplashScreen
          {...props}
          latestApp={{ ...latestApp, updateMessage: 'More' }}
          deprecatedApp={{ ...deprecatedApp }}
        />,
      );
      await flush();
      const shown = dialogs(props);
      expect(shown).toHaveLength(1);
      // The sign-in listener is not registered while a dialog waits for an answer, so nothing
      // behind it can leave the splash.
      expect(onAuthStateChanged).not.toHaveBeenCalled();
      if (kind === 'blocking') {
        expect(shown[0]).toMatchObject({
          title: 'This app version (v1.2.0) is out of date',
          cancelable: false,
          enableMarkdown: true,
        });
        expect(shown[0].options?.map((o) => o.title)).toEqual(['Update App']);
        // Pressing the blocking dialog's single option opens the link but does not let start-up go
        // on; the optional dialog's button does both.
        shown[0].options?.[0].onPress?.();
        await flush();
        expect(openExternalLink).toHaveBeenCalledTimes(1);
        expect(onAuthStateChanged).not.toHaveBeenCalled();
      } else {
        expect(shown[0]).toMatchObject({
          title: 'New App Version (v1.4.0) Available',
          cancelable: true,
          enableMarkdown: true,
        });
        expect(shown[0].options?.map((o) => o.title)).toEqual(['Update App', 'Later']);
      }
    },
  );

  it.each([
    ['Later', (d: DialogSetup) => d.options?.[1].onPress?.()],
    ['Update App', (d: DialogSetup) => d.options?.[0].onPress?.()],
    ['closing the dialog', (d: DialogSetup) => d.onDismiss?.()],
  ])('goes on once after %s, whatever is pressed afterwards', async (_name, choose) => {
    // Only the latest build is raised to 11; the deprecated build stays at 1, which makes this the
    // optional dialog for build 10.
    const props = makeProps({ latestApp: { buildNumber: 11, version: '1.4.0' } });
    await start(props);
    const [dialog] = dialogs(props);
    await act(() => choose(dialog));
    // A second choice in a dialog still on screen starts nothing again.
    await act(() => {
      dialog.options?.[1].onPress?.();
      dialog.onDismiss?.();
    });
    await flush();
    expect(onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['equal to the latest build', { buildNumber: 10 }, { buildNumber: 9 }],
    ['missing build numbers', {}, {}],
    ['the built-in document on a build of 2 or more', { buildNumber: 2 }, { buildNumber: 1 }],
  ])('shows no dialog with %s', async (_name, latestApp, deprecatedApp) => {
    // An update is offered only for a strictly higher build: 10 against 10 shows nothing, and
    // neither do missing numbers.
    const props = makeProps({ latestApp, deprecatedApp });
    await start(props);
    expect(props.setupDialogModal).not.toHaveBeenCalled();
    expect(onAuthStateChanged).toHaveBeenCalledTimes(1);
  });

  it('leaves the blocking dialog when a later configuration passes the check', async () => {
    const props = makeProps({ deprecatedApp: { buildNumber: 12 } });
    const view = await start(props);
    expect(onAuthStateChanged).not.toHaveBeenCalled();
    // Lowering the deprecated build from 12 to 9 puts the installed build 10 above it, so start-up
    // continues without a press in the dialog.
    view.rerender(<SplashScreen {...props} deprecatedApp={{ buildNumber: 9 }} />);
    await flush();
    expect(onAuthStateChanged).toHaveBeenCalledTimes(1);
  });
});

describe('maintenance', () => {
  // Months count from 0, so 4 is May. The date is built in local time, so an end 3600 seconds
  // later reads 09:00 in whatever zone the tests run.
  const NOW = new Date(2024, 4, 10, 8, 0, 0);

  it.each([
    [
      'a planned end',
      NOW.getTime() / 1000 + 3600,
      "We're preparing to serve you better.\n&nbsp;\nThis should be finished by:\n**10 May 2024 | 09:00**",
    ],
    [
      'an end already past',
      NOW.getTime() / 1000 - 60,
      "We're preparing to serve you better.\n&nbsp;\nPlease try again later.",
    ],
    ['no end', null, "We're preparing to serve you better.\n&nbsp;\nPlease try again later."],
  ])('blocks the app with %s', async (_name, scheduleEnd, subtitle) => {
    // Pins the fake clock to `NOW`, since whether an end counts as planned or past depends on the
    // current time.
    jest.setSystemTime(NOW);
    const props = makeProps({ isMaintenanceEnabled: true, maintenanceScheduleEnd: scheduleEnd });
    await start(props);
    await emitAuth(null);
    await flush();
    const shown = dialogs(props);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({
      title: 'Sorry. This app is currently under maintenance.',
      subtitle,
      cancelable: false,
      enableMarkdown: true,
      options: [],
    });
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    // The listener stays: a later sign-in runs the refresh and shows the dialog again.
    addUpdateUser.mockImplementation(({ onError }) => onError());
    await emitAuth(ANON);
    await flush();
    expect(dialogs(props)).toHaveLength(2);
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('reads maintenance when the sign-in test starts, not later', async () => {
    const props = makeProps({ userId: null });
    const view = await start(props);
    // The listener is already registered at this point, so the flag read at that moment, false,
    // must still hold when the sign-in result comes in.
    view.rerender(<SplashScreen {...props} isMaintenanceEnabled />);
    await emitAuth(null);
    await flush();
    expect(props.setupDialogModal).not.toHaveBeenCalled();
    expect(resetTarget(props)?.name).toBe('IntroScreen');
  });
});

describe('a splash that has closed', () => {
  it('refreshes no device record when the token arrives late', async () => {
    let giveToken: ((token: string) => void) | undefined;
    getToken.mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    const props = makeProps();
    const view = await start(props);
    await emitAuth(ANON);
    // Proves the token request was under way when the splash closed, so the missing refresh is not
    // just a flow that never started.
    expect(getToken).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(() => giveToken?.('late'));
    await flush();
    expect(addUpdateUser).not.toHaveBeenCalled();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
  });

  it('neither resets the stack nor shows a dialog when the refresh answers late', async () => {
    let answer: ((r: object) => void) | undefined;
    addUpdateUser.mockImplementation(({ onSuccess }) => {
      answer = onSuccess;
    });
    // With maintenance on, a late answer that was still acted on would show a dialog, so the test
    // covers that outcome besides the reset and the saved topics.
    const props = makeProps({ isMaintenanceEnabled: true });
    const view = await start(props);
    await emitAuth(ANON);
    view.unmount();
    expect(removeAuthListener).toHaveBeenCalledTimes(1);
    await act(() => answer?.({ data: { subscribedTopics: { app: true } } }));
    await flush();
    expect(props.navigation.dispatch).not.toHaveBeenCalled();
    expect(props.setupDialogModal).not.toHaveBeenCalled();
    expect(props.saveSubscribedTopics).not.toHaveBeenCalled();
  });

  it('shows the spinner after 2 s and never once closed', async () => {
    // A deprecated build of 12 keeps the blocking dialog up, so the splash is still there when the
    // spinner falls due.
    const props = makeProps({ deprecatedApp: { buildNumber: 12 } });
    const view = await start(props);
    expect(view.queryByTestId('splash.spinner')).toBeNull();
    // These 2000 ms equal the logo's growing time, so the spinner appears as the logo reaches full
    // size.
    act(() => jest.advanceTimersByTime(2000));
    expect(view.getByTestId('splash.spinner')).toBeTruthy();
    view.unmount();
  });
});
