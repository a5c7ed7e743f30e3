/*
 * Renders the debug screen through renderScreen and checks its lines, its header menu and the
 * e-mail verification flow. The font, functions, clipboard and device modules are replaced, so a
 * test decides what the backend answers and sees what was sent or copied. A test fills the store,
 * opens the screen, perhaps presses the generate button, and then reads the result by testID or
 * text. Fake timers are on, so the header is set up only once open moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupTranslations } from '@foundation/i18n';
import { AppUtils } from '@foundation/utils';
import { clipboard } from '@platform/clipboard';
import { functions } from '@platform/functions';
import { renderScreen, type PreloadedState } from '@shell/WithMain/testing';

import DebugScreen from '.';
import { DEBUG_TEXTS } from './Tab2.props';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
// Replaces the whole module, so a test must give call an answer before it presses the button.
jest.mock('@platform/functions', () => ({ functions: { call: jest.fn() } }));
jest.mock('@platform/clipboard', () => ({
  clipboard: { setString: jest.fn(async () => undefined) },
}));
// Only getDeviceInfo is replaced; the rest of the module stays real because other code in the
// screen may import it.
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  getDeviceInfo: jest.fn(async () => ({
    platform: 'android',
    appBuildNumber: '7',
    appVersion: '2.1.0',
    brand: 'Brand',
    model: 'Model X',
    osVersion: '14',
    uuid: 'device-1',
  })),
}));

const call = functions.call as jest.Mock;
const setString = clipboard.setString as jest.Mock;

/**
 * The English text behind the key error-general, which is why setupTranslations has to run before
 * the tests.
 */
const GENERAL = 'Something went wrong. Please try again later.';
/**
 * The mixed-case address shows that the screen passes it on unchanged, without lowercasing it.
 */
const MODERATOR = {
  activity: {
    userId: 'device-1',
    authId: 'auth-1',
    userEmail: 'Mod@Example.test',
    isEmailVerified: true,
  },
};

let snackbar: jest.SpyInstance;

/**
 * The 20 ms have to cover HEADER_SETUP_DELAY_MS, or the header would not be set up yet. The async
 * act also lets the device info promise settle, so the device lines are filled when open returns.
 */
const open = async (preloadedState: PreloadedState = MODERATOR) => {
  const result = renderScreen(DebugScreen, { routeName: 'Debug', preloadedState });
  await act(async () => jest.advanceTimersByTime(20));
  return result;
};
/**
 * The act is async so that the mocked answer and the state changes it causes are finished before
 * the test goes on.
 */
const pressGenerate = () =>
  act(async () => fireEvent.press(screen.getByTestId('debug.generateVerification')));
/**
 * Compares well with toBe only while the line renders one string; several children would arrive as
 * an array.
 */
const line = (id: string) => screen.getByTestId(`debug.line.${id}`).props.children;

beforeAll(() => setupTranslations());
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Made anew for each test, because restoreAllMocks puts the real method back afterwards.
  snackbar = jest.spyOn(AppUtils, 'showSnackbar').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Debug screen details', () => {
  it('lists the identity and the device, and puts the home menu behind the header', async () => {
    const { headerOf } = await open();
    expect(screen.getByText('Good morning Alex!')).toBeTruthy();
    expect(line('authId')).toBe('Auth ID: auth-1');
    expect(line('isEmailVerified')).toBe('Is Email Verified: true');
    expect(line('platform')).toBe('OS: android');
    expect(line('uuid')).toBe('Device ID: device-1');
    expect(headerOf()).toMatchObject({
      title: 'Fan Letters',
      showBackButton: false,
      showMenu: true,
    });

    // The handler is called directly, outside any press event, so act is needed to render the menu
    // it opens.
    act(() => (headerOf()?.onPressMenu as () => void)());
    expect(screen.getByText('About App')).toBeTruthy();
    expect(screen.getByText('Help')).toBeTruthy();
    expect(screen.queryByText('Logout')).toBeNull();
  });

  it('shows dashes for an anonymous user and offers no verification', async () => {
    await open({
      activity: { userId: 'device-1', authId: 'anon-1', userEmail: null, isEmailVerified: false },
    });
    expect(line('userEmail')).toBe('User Email: -');
    expect(line('isEmailVerified')).toBe('Is Email Verified: false');
    expect(screen.queryByTestId('debug.generateVerification')).toBeNull();
  });
});

describe('Debug screen e-mail verification', () => {
  it('asks for the signed-in address and shows the link in a dialog that copies it', async () => {
    const link = 'http://localhost:8787/auth/verify-email?code=abc';
    // The link sits two data levels deep: one from the callable result, one from the answer's own
    // record. The same link one level up counts as a failure in the table below.
    call.mockResolvedValue({ data: { data: { emailVerifyLink: link } } });
    await open();
    await pressGenerate();

    expect(call).toHaveBeenCalledWith('sendEmailVerification', {
      emailAddress: 'Mod@Example.test',
    });
    expect(screen.queryByTestId('container.loading')).toBeNull();
    expect(screen.getByText(DEBUG_TEXTS.dialogTitle)).toBeTruthy();
    expect(screen.getByText(`${DEBUG_TEXTS.dialogSubtitle}${link}`)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(DEBUG_TEXTS.copyLink)));
    // The clipboard gets the bare link, without the subtitle text shown before it in the dialog.
    expect(setString).toHaveBeenCalledWith(link);
    expect(screen.queryByText(DEBUG_TEXTS.dialogTitle)).toBeNull();
  });

  // Each row carries a function, not a ready mock, because the table is built while tests are
  // being declared; the answer must be set inside the test, after beforeEach.
  it.each([
    ['an empty link', () => call.mockResolvedValue({ data: { data: { emailVerifyLink: '' } } })],
    [
      'an answer without the inner record',
      () => call.mockResolvedValue({ data: { emailVerifyLink: 'x' } }),
    ],
    [
      'a refused request',
      () => call.mockRejectedValue(Object.assign(new Error('No.'), { code: 'PERMISSION_DENIED' })),
    ],
  ])('shows the general error for %s', async (_name, arrange) => {
    arrange();
    await open();
    await pressGenerate();
    // Comparing the full list proves there was exactly one message, and that the refusal's own
    // text "No." is not shown.
    expect(snackbar.mock.calls.map((c) => c[0])).toEqual([GENERAL]);
    expect(screen.queryByText(DEBUG_TEXTS.dialogTitle)).toBeNull();
    expect(screen.queryByTestId('container.loading')).toBeNull();
  });
});
