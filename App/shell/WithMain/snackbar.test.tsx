/*
 * Checks what reaches the platform's snackbar when a screen calls the `showSnackbar` it was
 * handed: text, colour, duration and delay. Setup mounts a probe in the real container under fake
 * timers and puts a spy on `snackbar.show`; a test then calls through `handed()` and moves the
 * clock before it reads the spy.
 */
import { act } from '@testing-library/react-native';

import { isAndroid } from '@foundation/device';
import { Colors } from '@foundation/theme';
import { CallableError } from '@platform/functions/types';
import { snackbar } from '@platform/toast';

import { WithMain, type WithMainProps } from '.';
import { propsProbe, renderScreen } from './testing';

jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  isAndroid: jest.fn(() => false),
}));

const { Probe, handed } = propsProbe<WithMainProps>();

/**
 * Must match the English `error-general` text word for word, as `renderScreen` sets up the real
 * translations.
 */
const GENERAL = 'Something went wrong. Please try again later.';

beforeEach(() => {
  // Comes before the render, so that timers started while mounting are fake ones too.
  jest.useFakeTimers();
  jest.spyOn(snackbar, 'show').mockImplementation(() => undefined);
  jest.mocked(isAndroid).mockReturnValue(false);
  renderScreen(WithMain()(Probe));
  act(() => jest.advanceTimersByTime(0));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each row holds a name, the arguments, then the expected text, colour and duration. For `['',
// true, true]` an empty string does not count as readable, so the general text shows, and the
// third argument cuts 3000 to 1000.
describe('showSnackbar', () => {
  it.each([
    ['a plain message', ['Saved'], 'Saved', Colors.snackbarNormal, 3000],
    ['a short message', ['Saved', false, true], 'Saved', Colors.snackbarNormal, 1000],
    [
      'an error with its text',
      ['Upload failed', true],
      'Upload failed',
      Colors.snackbarError,
      3000,
    ],
    ['an error without a message', [undefined, true], GENERAL, Colors.snackbarError, 3000],
    ['an error with an empty message', ['', true, true], GENERAL, Colors.snackbarError, 1000],
    ['an error record', [new Error('internal'), true], GENERAL, Colors.snackbarError, 3000],
    [
      'a request the backend refused, with its reason',
      [
        new CallableError('INVALID_ARGUMENT', 'The field title must be 1 to 300 characters long.'),
        true,
      ],
      'The field title must be 1 to 300 characters long.',
      Colors.snackbarError,
      3000,
    ],
    [
      'a backend crash, whose message is not for the user',
      [new CallableError('INTERNAL', 'db locked'), true],
      GENERAL,
      Colors.snackbarError,
      3000,
    ],
    [
      'an unreachable backend',
      [new CallableError('UNAVAILABLE'), true],
      GENERAL,
      Colors.snackbarError,
      3000,
    ],
  ] as const)('%s', (_, args, text, backgroundColor, duration) => {
    act(() => (handed().showSnackbar as (...a: unknown[]) => void)(...args));
    act(() => jest.advanceTimersByTime(1));
    expect(snackbar.show).toHaveBeenCalledTimes(1);
    expect(snackbar.show).toHaveBeenCalledWith({ text, backgroundColor, duration });
  });

  it('waits 1,000 ms on Android', () => {
    jest.mocked(isAndroid).mockReturnValue(true);
    act(() => handed().showSnackbar('Later'));
    // 999 and then 1 pin the wait from both sides: a shorter delay fails the first check, a longer
    // one the second.
    act(() => jest.advanceTimersByTime(999));
    expect(snackbar.show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(snackbar.show).toHaveBeenCalledWith(expect.objectContaining({ text: 'Later' }));
  });
});
