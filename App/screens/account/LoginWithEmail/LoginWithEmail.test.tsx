/*
 * Covers the e-mail login from empty form to home tabs. The auth port, the user service and the
 * device read are mocked, while the form, the store and the account service run for real. Since
 * `addUpdateUser` never answers by itself, a test takes the options it was called with and calls
 * `onSuccess` or `onError`, which lets it look at the state between sign-in and device record.
 * Messages are read from a spy on `AppUtils.showSnackbar`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@foundation/i18n';
import { Colors } from '@foundation/theme';
import { UserService } from '@foundation/user';
import { AppUtils } from '@foundation/utils';
import { auth } from '@platform/auth';
import { renderScreen } from '@shell/WithMain/testing';

import LoginWithEmailScreen from '.';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Fonts count as loaded from the start, so no test has to wait for one.
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
jest.mock('@platform/auth', () => ({ auth: { signInWithEmailAndPassword: jest.fn() } }));
jest.mock('@foundation/user', () => ({ UserService: { addUpdateUser: jest.fn() } }));
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  getDeviceInfo: jest.fn(async () => ({
    platform: 'web',
    appBuildNumber: '2',
    appVersion: '1.0.0',
    brand: 'b',
    model: 'm',
    osVersion: '1',
    uuid: 'device-1',
  })),
}));

const signIn = auth.signInWithEmailAndPassword as jest.Mock;
const addUpdateUser = UserService.addUpdateUser as jest.Mock;

const GENERAL = 'Something went wrong. Please try again later.';
const ACCOUNT = {
  uid: 'auth-1',
  email: 'mod@example.test',
  emailVerified: true,
  isAnonymous: false,
};

function HomeStub() {
  return null;
}

let snackbar: jest.SpyInstance;

/**
 * Starts from an anonymous identity, so a test can tell whether sign-in replaced `anon-1` or left
 * it alone. The async `act` also lets the device read made on mount settle before anything is
 * typed.
 */
const open = async () => {
  const result = renderScreen(LoginWithEmailScreen, {
    routeName: 'LoginWithEmail',
    otherScreens: { HomeTab: HomeStub },
    preloadedState: { activity: { userId: 'device-1', authId: 'anon-1' } },
  });
  await act(async () => jest.advanceTimersByTime(0));
  return result;
};

const type = (field: 'email' | 'password', text: string) =>
  fireEvent.changeText(screen.getByTestId(`login.${field}.input`), text);
const pressLogin = () => act(async () => fireEvent.press(screen.getByTestId('login.submit')));
const shownValue = (field: 'email' | 'password') =>
  screen.getByTestId(`login.${field}.input`).props.value;
/**
 * The first argument of each call, so comparing the whole list also checks how many messages
 * appeared.
 */
const snackbarTexts = () => snackbar.mock.calls.map((call) => call[0]);

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  snackbar = jest.spyOn(AppUtils, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginWithEmail form', () => {
  it('opens with its fixed title and empty fields', async () => {
    const { headerOf } = await open();
    expect(headerOf()).toMatchObject({ title: 'Login With Email' });
    expect(shownValue('email')).toBe('');
    expect(shownValue('password')).toBe('');
  });

  // With both fields empty only the e-mail message appears: the checks run in order and stop at
  // the first failure.
  it.each([
    ['both fields empty', '', '', 'Email address is required'],
    ['an empty password', 'mod@example.test', '', 'Password is required'],
  ])('stops with %s', async (_name, email, password, text) => {
    await open();
    type('email', email);
    type('password', password);
    await pressLogin();
    expect(snackbarTexts()).toEqual([text]);
    expect(snackbar).toHaveBeenCalledWith(text, Colors.snackbarError, 3000);
    expect(signIn).not.toHaveBeenCalled();
  });
});

describe('LoginWithEmail sign-in', () => {
  it('signs in with the values as typed, refreshes the device record without a token, then opens home alone', async () => {
    signIn.mockResolvedValue(ACCOUNT);
    const { store, navigation } = await open();
    // The outer spaces are deliberate input: they must reach the auth port untrimmed.
    type('email', ' mod@example.test ');
    type('password', 'secret pass');
    await pressLogin();

    expect(signIn).toHaveBeenCalledWith(' mod@example.test ', 'secret pass');
    // The device record has not been answered yet, so the loading sign must still be up although
    // sign-in succeeded.
    expect(screen.getByTestId('container.loading')).toBeTruthy();
    expect(store.getState().activity).toMatchObject({
      userId: 'device-1',
      authId: 'auth-1',
      userEmail: 'mod@example.test',
      isEmailVerified: true,
    });
    expect(addUpdateUser).toHaveBeenCalledTimes(1);
    const [options] = addUpdateUser.mock.calls[0];
    // The key itself must be absent; one present with an undefined value could be treated
    // differently.
    expect(options).not.toHaveProperty('fcmToken');
    // Jest numbers calls across all mocks, so these numbers can be compared to prove that sign-in
    // came first.
    expect(signIn.mock.invocationCallOrder[0]).toBeLessThan(
      addUpdateUser.mock.invocationCallOrder[0],
    );

    await act(async () => options.onSuccess({ data: { subscribedTopics: {} } }));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['HomeTab']);
  });

  it('shows the general error for any sign-in failure and keeps what was typed', async () => {
    // The error has both a code and a readable message, yet the general text is expected: only
    // device record failures go through `loginFailureText`.
    signIn.mockRejectedValue(
      Object.assign(new Error('Wrong e-mail or password.'), { code: 'UNAUTHENTICATED' }),
    );
    const { store, navigation } = await open();
    type('email', 'mod@example.test');
    type('password', 'wrong');
    await pressLogin();

    expect(snackbarTexts()).toEqual([GENERAL]);
    expect(addUpdateUser).not.toHaveBeenCalled();
    expect(screen.queryByTestId('container.loading')).toBeNull();
    expect(shownValue('email')).toBe('mod@example.test');
    expect(shownValue('password')).toBe('wrong');
    // The identity is stored only after a successful sign-in, so the earlier one remains.
    expect(store.getState().activity.authId).toBe('anon-1');
    expect(navigation.getCurrentRoute()?.name).toBe('LoginWithEmail');
  });

  // The first failure has a code and a message, so its message is shown. The `TypeError` has a
  // message but no code, and `undefined` is no object, so both fall back to the general text.
  it.each([
    [
      'the backend’s message',
      Object.assign(new Error('This device belongs to another account.'), {
        code: 'PERMISSION_DENIED',
      }),
      'This device belongs to another account.',
    ],
    ['the general text for an internal fault', new TypeError('cannot read uuid'), GENERAL],
    ['the general text for no failure record', undefined, GENERAL],
  ])(
    'shows %s when the device record fails, and stays with the typed values',
    async (_name, failure, text) => {
      signIn.mockResolvedValue(ACCOUNT);
      const { store, navigation } = await open();
      type('email', 'mod@example.test');
      type('password', 'secret');
      await pressLogin();
      await act(async () => addUpdateUser.mock.calls[0][0].onError(failure));

      expect(snackbarTexts()).toEqual([text]);
      expect(screen.queryByTestId('container.loading')).toBeNull();
      expect(shownValue('email')).toBe('mod@example.test');
      expect(shownValue('password')).toBe('secret');
      // The identity was saved before the record was written, and a failed write does not take it
      // back.
      expect(store.getState().activity.userEmail).toBe('mod@example.test');
      expect(navigation.getCurrentRoute()?.name).toBe('LoginWithEmail');
    },
  );
});
