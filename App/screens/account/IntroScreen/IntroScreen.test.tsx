/*
 * Exercises the first-run screen from opening to the home tabs. Opening clears the stored
 * identity; Continue then signs in anonymously, writes the device record and applies the topics in
 * its answer. Auth, messaging, the user service and the device read are mocked, while the account
 * service that links them runs for real. `beforeEach` gives the mocks their default answers again,
 * and a test overrides one before it calls `open`. Sign-in tests go through `open`, `flush` and
 * `pressContinue` in that order, as the mount effect must settle before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, View } from 'react-native';

import { inEnglish } from '@components/testUtils';
import { getDeviceInfo, type DeviceInfo } from '@foundation/device';
import { INITIAL_STATE as ACTIVITY_INITIAL_STATE } from '@foundation/store/activity/InitialState';
import { UserService } from '@foundation/user';
import { auth, type AuthUser } from '@platform/auth';
import { keyValue } from '@platform/keyValue';
import { messaging } from '@platform/messaging';
import { snackbar } from '@platform/toast';
import { createTestStore, renderScreen } from '@shell/WithMain/testing';

import IntroScreen from '.';
import { pictureSize } from './IntroScreen.styles';

jest.mock('@platform/auth', () => ({
  auth: { currentUser: null, signInAnonymously: jest.fn(), onAuthStateChanged: jest.fn() },
}));
jest.mock('@platform/messaging', () => ({ messaging: { getToken: jest.fn() } }));
jest.mock('@foundation/user', () => ({
  UserService: { addUpdateUser: jest.fn(), bulkUpdateNotificationSubscription: jest.fn() },
}));
// The rest of the device module stays real; only the read is replaced, so a test can decide when
// the info arrives or that it fails.
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  getDeviceInfo: jest.fn(),
}));

const signIn = auth.signInAnonymously as jest.Mock;
const addUpdateUser = UserService.addUpdateUser as jest.Mock;
const deviceInfo = getDeviceInfo as jest.Mock;
/**
 * A writable view of the same mocked object: the service reads `currentUser` at every attempt, so
 * tests must be able to change it.
 */
const mutableAuth = auth as { currentUser: AuthUser | null };

const ANON: AuthUser = { uid: 'anon-1', email: null, emailVerified: false, isAnonymous: true };
const INFO: DeviceInfo = {
  platform: 'web',
  appBuildNumber: '2',
  appVersion: '1.0.0',
  brand: 'b',
  model: 'm',
  osVersion: '1',
  uuid: 'device-1',
};
/**
 * Shares no key with the `orisse` topic that `open` preloads, so finding these in the store shows
 * that they came from the device record's answer.
 */
const TOPICS = { app: true, talunne: true, vemira: false };

function Home() {
  return <View testID="test.home" />;
}

/**
 * Settles chained promises inside `act`. Sign-in awaits the device info, the account, the push
 * token and the device record one after another, so a single microtask turn would stop partway.
 * Fake timers do not move here.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * Opens the screen over a store that already holds another identity, so both the clearing and the
 * later sign-in leave a visible difference. The returned `dispatched` list keeps growing as the
 * test goes on.
 */
function open() {
  const store = createTestStore({
    activity: {
      userId: 'old-device',
      authId: 'old-auth',
      userEmail: 'mod@example.test',
      isEmailVerified: true,
      subscribedTopics: { orisse: true },
    },
  });
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // Replaced before rendering, so that the screen's first actions are recorded too. The original
  // dispatch still runs and its result is passed back.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action);
  }) as typeof store.dispatch;
  const view = renderScreen(IntroScreen, {
    routeName: 'IntroScreen',
    params: { deeplink: 'zevanilumetto://news/n1', transitionType: 'fade' },
    store,
    otherScreens: { HomeTab: Home },
  });
  return { ...view, dispatched };
}

/**
 * Presses, lets the sign-in chain settle, then runs the timers pending at that moment, but not
 * those they schedule in turn. The button must be on screen, since `getByTestId` throws while the
 * busy sign replaces it.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('intro.continue'));
  await flush();
  act(() => jest.runOnlyPendingTimers());
}

inEnglish();

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not implementations, which is why the default answers are set again
  // below.
  jest.clearAllMocks();
  mutableAuth.currentUser = null;
  // Sets `currentUser` as well as returning the account, so that a second attempt finds the
  // anonymous user and does not sign in again.
  signIn.mockImplementation(async () => {
    mutableAuth.currentUser = ANON;
    return ANON;
  });
  (messaging.getToken as jest.Mock).mockResolvedValue('push-token');
  deviceInfo.mockResolvedValue(INFO);
  // Answers synchronously, in the nesting the service reads: `data.subscribedTopics`.
  addUpdateUser.mockImplementation(({ onSuccess }) =>
    onSuccess({ data: { subscribedTopics: TOPICS } }),
  );
  jest.spyOn(keyValue, 'multiRemove').mockResolvedValue(undefined);
  jest.spyOn(snackbar, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

it('forgets the earlier identity and the two older keys when it opens', async () => {
  const view = open();
  await flush();
  expect(view.store.getState().activity).toEqual(ACTIVITY_INITIAL_STATE);
  // The literal names pin the storage constants: if one changed, the value kept under the older
  // key would stay on the device.
  expect(keyValue.multiRemove).toHaveBeenCalledWith(['auth_id', 'user_id']);
  expect(screen.getByText('Welcome to Zevani Lumetto Fan App')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
});

it('signs in, registers the device, applies its topics and lands on the home tabs without the link', async () => {
  const view = open();
  await flush();
  await pressContinue();

  // Other action types are filtered out; the four fetches must match in number and in order.
  expect(view.dispatched.filter((type) => type.startsWith('FETCH_'))).toEqual([
    'FETCH_DATA',
    'FETCH_TAGS',
    'FETCH_CATEGORIES',
    'FETCH_APP_CONFIG',
  ]);
  expect(addUpdateUser.mock.calls[0][0].fcmToken).toBe('push-token');
  expect(UserService.bulkUpdateNotificationSubscription).toHaveBeenCalledWith(TOPICS);
  // The fan sign-in hands over only the two ids, so the preloaded e-mail address and its verified
  // flag must not survive.
  expect(view.store.getState().activity).toMatchObject({
    userId: 'device-1',
    authId: 'anon-1',
    userEmail: null,
    isEmailVerified: null,
    subscribedTopics: TOPICS,
  });
  const root = view.navigation.getRootState()!;
  expect(root.routes.map((route) => route.name)).toEqual(['HomeTab']);
  // Empty parameters show that the `deeplink` given to the intro route did not travel on to the
  // home tabs.
  expect(root.routes[0].params).toEqual({});
  expect(screen.getByTestId('test.home')).toBeTruthy();
});

it('shows the general error, brings the button back, and a retry keeps the anonymous account', async () => {
  // Fails the first record write only; the second call falls back to the default success from
  // `beforeEach`.
  addUpdateUser.mockImplementationOnce(({ onError }) => onError(new Error('offline')));
  const view = open();
  await flush();
  await pressContinue();

  expect(snackbar.show).toHaveBeenCalledWith(
    expect.objectContaining({
      text: 'Something went wrong. Please try again later.',
      duration: 3000,
    }),
  );
  expect(screen.getByTestId('intro.continue')).toBeTruthy();
  // The identity of the failed attempt stays in the store.
  expect(view.store.getState().activity.userId).toBe('device-1');

  await pressContinue();
  // Two attempts make one sign-in: the first left an anonymous `currentUser`, which the service
  // reuses, while the device record is written again.
  expect(signIn).toHaveBeenCalledTimes(1);
  expect(addUpdateUser).toHaveBeenCalledTimes(2);
  expect(view.navigation.getCurrentRoute()?.name).toBe('HomeTab');
});

it('waits for the device’s unique id before it signs in', async () => {
  let giveInfo: (info: DeviceInfo) => void = () => undefined;
  // Holds the read made on mount pending and keeps its resolver, so the press happens while the id
  // is still unknown.
  deviceInfo.mockReturnValueOnce(new Promise((resolve) => (giveInfo = resolve)));
  const view = open();
  await flush();
  await pressContinue();
  expect(screen.getByTestId('intro.busy')).toBeTruthy();
  expect(screen.queryByTestId('intro.continue')).toBeNull();
  // The service awaits the device info before it touches auth, so nothing has been signed in yet.
  expect(signIn).not.toHaveBeenCalled();

  // An id unlike the default `device-1` shows that the press waited for the pending read and did
  // not start a second one.
  await act(async () => giveInfo({ ...INFO, uuid: 'late-device' }));
  await flush();
  expect(view.store.getState().activity.userId).toBe('late-device');
  expect(view.navigation.getCurrentRoute()?.name).toBe('HomeTab');
});

it('reads the unique id again when the first read failed', async () => {
  // The rejected promise stays in the screen's ref. The press meets that rejection and reads
  // again, which makes the two calls expected below.
  deviceInfo.mockRejectedValueOnce(new Error('not yet'));
  const view = open();
  await flush();
  await pressContinue();
  expect(deviceInfo).toHaveBeenCalledTimes(2);
  expect(view.store.getState().activity.userId).toBe('device-1');
});

describe('moving through the cards', () => {
  it('takes a dot press to its card, marks it and names every dot in words', async () => {
    deviceInfo.mockResolvedValue(INFO);
    open();
    await flush();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const dot = (key: string) => screen.getByTestId(`intro.dot.${key}`);
    const selected = (key: string) => dot(key).props.accessibilityState?.selected;
    expect(selected('one')).toBe(true);
    expect(dot('three').props.accessibilityLabel).toBe('Card 3 of 3');

    fireEvent.press(dot('three'));
    const { width } = Dimensions.get('window');
    // The third card has index 2, so its left edge lies two window widths along.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: true });
    // No scroll event is fired here, so the press itself has to move the mark.
    expect(selected('three')).toBe(true);
    expect(selected('one')).toBe(false);
  });

  // The phone gives 360 - 32 = 328 for the card, 328 - 32 = 296 for the picture and 640 × 0.35 =
  // 224 for its height. On the tall phone 915 × 0.35 = 320.25 is cut to 280. The desktop card is
  // cut from 1248 to 560. In the very short window 300 × 0.35 = 105 is raised to 120.
  it.each([
    ['a phone', 360, 640, { cardWidth: 328, width: 296, height: 224 }],
    ['a tall phone', 412, 915, { cardWidth: 380, width: 348, height: 280 }],
    ['a desktop window', 1280, 800, { cardWidth: 560, width: 528, height: 280 }],
    ['a very short window', 360, 300, { cardWidth: 328, width: 296, height: 120 }],
  ])('sizes the picture for %s', (_name, width, height, expected) => {
    expect(pictureSize(width, height)).toEqual(expected);
  });
});
