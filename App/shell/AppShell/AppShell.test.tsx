/*
 * Mounts the real shell with its navigator, platform ports and user service replaced by fakes,
 * then plays outside events into it. Mounting makes the intake register its callbacks, which the
 * fakes collect in shared arrays; a test emits a value to one array and checks the banner or the
 * restart calls. Timers are faked, so banner times are exact, while promises still need flushing.
 * The launch flag lives in the intake's module and outlasts a shell, so it is reset before each
 * test along with the arrays. The last group calls the page link converter directly, without a
 * shell.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { AppConstants } from '@foundation/constants';
import { isAndroid } from '@foundation/device';
import { NavigationService } from '@foundation/navigation';
import { UserService } from '@foundation/user';
import type { PushNotification } from '@foundation/utils';
import { links } from '@platform/links';
import { messaging } from '@platform/messaging';
import { notifications } from '@platform/notifications';

import AppShell from './AppShell';
import { ANDROID_CHANNEL, pageLinkToAppLink, resetLaunchIntakeForTests } from './intake';

// Safe areas are measured natively; the library's stand-in gives a fixed frame.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@shell/navigation', () => {
  // Jest lifts mock factories above the imports and refuses outside variables not prefixed with
  // "mock", so the factory fetches View itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="test.navigator" /> };
});
jest.mock('@platform/notifications', () => ({
  notifications: {
    register: jest.fn(() => Promise.resolve()),
    onForegroundNotification: jest.fn(),
    onNotificationOpened: jest.fn(),
    getInitialNotification: jest.fn(),
    createAndroidChannel: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('@platform/links', () => ({
  links: { onLink: jest.fn(), getInitialLink: jest.fn() },
}));
jest.mock('@platform/messaging', () => ({ messaging: { onTokenRefresh: jest.fn() } }));
jest.mock('@foundation/user', () => ({ UserService: { addUpdateUser: jest.fn() } }));
jest.mock('@foundation/navigation', () => ({
  NavigationService: { restartApp: jest.fn() },
  // Runs the callback at once, so a restart is recorded as soon as a link is accepted, with no
  // navigation container to wait for.
  whenNavigationReady: (run: () => void) => run(),
}));
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  isAndroid: jest.fn(() => false),
}));

type Listener<T> = (value: T) => void;
const listeners: {
  foreground: Listener<PushNotification>[];
  opened: Listener<PushNotification>[];
  link: Listener<string>[];
  token: Listener<string>[];
} = { foreground: [], opened: [], link: [], token: [] };
const removed = jest.fn();

/**
 * Builds a fake subscribe function for one array: it stores the callback and returns a removal
 * that counts itself and takes out that callback. The intake runs these removals on unmount, so a
 * test can see both how many ran and what is still registered.
 */
const register =
  <T,>(list: Listener<T>[]) =>
  (cb: Listener<T>) => {
    list.push(cb);
    return () => {
      removed();
      list.splice(list.indexOf(cb), 1);
    };
  };

const restartApp = NavigationService.restartApp as jest.Mock;
const LETTER_LINK = `${AppConstants.DYNAMIC_LINK_PREFIX.FAN_LETTER}abc`;

/**
 * Fake timers do not drive promises: a few microtask turns inside act let the launch promise
 * chains finish before the checks.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

const emit = <T,>(list: Listener<T>[], value: T) => act(() => list.forEach((cb) => cb(value)));

async function mountShell() {
  const view = render(<AppShell />);
  await flush();
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetLaunchIntakeForTests();
  for (const list of Object.values(listeners)) list.splice(0);
  // Clearing mocks erases their calls but keeps their implementations, so these are installed
  // anew, which undoes overrides such as a throwing link listener.
  (notifications.onForegroundNotification as jest.Mock).mockImplementation(
    register(listeners.foreground),
  );
  (notifications.onNotificationOpened as jest.Mock).mockImplementation(register(listeners.opened));
  (links.onLink as jest.Mock).mockImplementation(register(listeners.link));
  (messaging.onTokenRefresh as jest.Mock).mockImplementation(register(listeners.token));
  (notifications.getInitialNotification as jest.Mock).mockResolvedValue(null);
  (links.getInitialLink as jest.Mock).mockResolvedValue(null);
});

afterEach(() => jest.useRealTimers());

describe('in-app banner', () => {
  it('shows a foreground notification for 3 s and navigates nowhere', async () => {
    const view = await mountShell();
    expect(view.queryByTestId('shell.banner')).toBeNull();
    await emit(listeners.foreground, {
      title: 'New video',
      body: 'Watch it now',
      data: { deeplink: 'zevanilumetto://video/v1' },
    });
    expect(view.getByTestId('shell.banner.title')).toHaveTextContent('New video');
    expect(view.getByTestId('shell.banner.body')).toHaveTextContent('Watch it now');
    // The banner starts leaving at 3000 ms and is removed 300 ms later, so at 3299 ms it is still
    // mounted and at 3300 ms it is gone.
    act(() => jest.advanceTimersByTime(3299));
    expect(view.queryByTestId('shell.banner')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('shell.banner')).toBeNull();
    // The notification did carry a deeplink, but the foreground path hands on the title and body
    // alone.
    expect(restartApp).not.toHaveBeenCalled();
    expect(view.getByTestId('test.navigator')).toBeTruthy();
  });

  it('takes a second notification’s texts but leaves on the first one’s schedule', async () => {
    const view = await mountShell();
    await emit(listeners.foreground, { title: 'First', body: 'one' });
    act(() => jest.advanceTimersByTime(2000));
    // Replaces the texts but keeps the phase, so the effect that owns the timers does not run
    // again.
    await emit(listeners.foreground, { title: 'Second', body: 'two' });
    expect(view.getByTestId('shell.banner.title')).toHaveTextContent('Second');
    expect(view.getByTestId('shell.banner.body')).toHaveTextContent('two');
    // 2000 + 1300 = 3300 ms since the first notification. The hide timer is created inside the
    // leave timer's callback at 3000 ms and still fires within this one advance.
    act(() => jest.advanceTimersByTime(1300));
    expect(view.queryByTestId('shell.banner')).toBeNull();

    // Hidden again: the next one shows for its own full 3 s.
    await emit(listeners.foreground, { title: 'Third' });
    act(() => jest.advanceTimersByTime(3299));
    // This notification has no body; the intake passes an empty string for it and the banner shows
    // all the same.
    expect(view.getByTestId('shell.banner.title')).toHaveTextContent('Third');
    act(() => jest.advanceTimersByTime(1));
    expect(view.queryByTestId('shell.banner')).toBeNull();
  });
});

describe('intake', () => {
  it.each([
    [
      'a tapped notification with a link',
      'opened',
      { payload: { deeplink: 'zevanilumetto://news/n1' } },
      'zevanilumetto://news/n1',
    ],
    ['a tapped notification without a link', 'opened', { title: 'Hi' }, null],
    ['a fan-letter dynamic link', 'link', LETTER_LINK, 'zevanilumetto://letter/abc'],
    ['another dynamic link', 'link', 'https://elsewhere.example/letter/abc', null],
  ] as const)(
    'restarts the app for %s only when it yields a link',
    async (_name, source, value, expected) => {
      await mountShell();
      if (source === 'opened') await emit(listeners.opened, value as PushNotification);
      else await emit(listeners.link, value as string);
      // Comparing the whole call list also proves there was exactly one restart, with the link as
      // its sole argument.
      if (expected) expect(restartApp.mock.calls).toEqual([[expected]]);
      else expect(restartApp).not.toHaveBeenCalled();
    },
  );

  it('restarts with the launch notification and the launch link, once per process', async () => {
    (notifications.getInitialNotification as jest.Mock).mockResolvedValue({
      data: { deeplink: 'zevanilumetto://help' },
    });
    (links.getInitialLink as jest.Mock).mockResolvedValue(LETTER_LINK);
    const view = await mountShell();
    // Sorted because the two launch answers come through separate promises and their order is not
    // under test.
    expect(restartApp.mock.calls.sort()).toEqual([
      ['zevanilumetto://help'],
      ['zevanilumetto://letter/abc'],
    ]);

    // The root redraws the shell on a language change: the listeners move, the launch stays used.
    view.unmount();
    // Four listeners have a removal: link, foreground, opened and token. The launch questions are
    // single promises and leave nothing to remove.
    expect(removed).toHaveBeenCalledTimes(4);
    // The second shell registers its listeners afresh but finds the launch already asked for, so
    // the count stays at the first mount's 2.
    await mountShell();
    expect(restartApp).toHaveBeenCalledTimes(2);
    expect(listeners.opened).toHaveLength(1);
  });

  it('sends each refreshed push token and ignores the answer', async () => {
    await mountShell();
    await emit(listeners.token, 'new-token');
    expect(UserService.addUpdateUser).toHaveBeenCalledWith({ fcmToken: 'new-token' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('creates the notification channel only on Android (%s)', async (android, times) => {
    // Set in both rows, since a return value set by one row survives the clearing of calls before
    // the next.
    (isAndroid as jest.Mock).mockReturnValue(android);
    await mountShell();
    expect(notifications.register).toHaveBeenCalledTimes(1);
    expect(notifications.createAndroidChannel).toHaveBeenCalledTimes(times);
    if (times) {
      expect(notifications.createAndroidChannel).toHaveBeenCalledWith(ANDROID_CHANNEL);
      expect(ANDROID_CHANNEL).toMatchObject({ channelId: 'default-channel', importance: 5 });
    }
  });

  it('keeps going when a registration fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    (notifications.register as jest.Mock).mockRejectedValue(new Error('denied'));
    (links.onLink as jest.Mock).mockImplementation(() => {
      throw new Error('no links');
    });
    await mountShell();
    // The rejected registration and the throwing link listener both come before this listener is
    // registered, so a restart here shows that neither stopped the steps after it.
    await emit(listeners.opened, { data: { deeplink: 'zevanilumetto://about' } });
    expect(restartApp).toHaveBeenCalledWith('zevanilumetto://about');
  });
});

describe('page links of the web build', () => {
  const g = globalThis as { location?: unknown };
  const saved = g.location;
  beforeAll(() => {
    // Gives the page an origin for the rows below; the saved value is put back afterwards because
    // the global outlives this group.
    g.location = { origin: 'http://localhost:18081' };
  });
  afterAll(() => {
    g.location = saved;
  });

  // A path keeps its query, a hash route loses its "#/", and the bare root or another host gives
  // null.
  it.each([
    ['http://localhost:18081/help', 'zevanilumetto://help'],
    ['http://localhost:18081/member/m1?fanbase=true', 'zevanilumetto://member/m1?fanbase=true'],
    ['http://localhost:18081/#/news/n1', 'zevanilumetto://news/n1'],
    ['http://localhost:18081/', null],
    ['https://elsewhere.example/help', null],
  ])('%s becomes %s', (url, expected) => {
    expect(pageLinkToAppLink(url)).toBe(expected);
  });
});
