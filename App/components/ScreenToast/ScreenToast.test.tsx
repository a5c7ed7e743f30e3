/*
 * Runs the toast and its hook together in a small screen under fake timers, to check that each new
 * text gets its full time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { renderWithTheme } from '@components/testUtils';
import { ToastDurationMs } from '@platform/toast';

import { ScreenToast, useScreenToast } from './ScreenToast';

function Screen() {
  const { toast, show, hide } = useScreenToast();
  return (
    <>
      <Pressable testID="first" onPress={() => show('Like added')} />
      <Pressable testID="second" onPress={() => show('Link copied')} />
      <ScreenToast toast={toast} onHidden={hide} />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScreenToast', () => {
  it('shows the newest text for its whole time: an earlier entry ending never hides it', () => {
    renderWithTheme(<Screen />);
    expect(screen.queryByTestId('screen.toast')).toBeNull();

    fireEvent.press(screen.getByTestId('first'));
    expect(screen.getByRole('status')).toHaveTextContent('Like added');
    // The second text comes halfway through the first one's time. After another half the first
    // would have ended, but the second has used only half of its own and must still show.
    act(() => jest.advanceTimersByTime(ToastDurationMs.short / 2));
    fireEvent.press(screen.getByTestId('second'));
    act(() => jest.advanceTimersByTime(ToastDurationMs.short / 2));
    expect(screen.getByRole('status')).toHaveTextContent('Link copied');

    // This last half completes the second entry's time, so its own timer now clears it.
    act(() => jest.advanceTimersByTime(ToastDurationMs.short / 2));
    expect(screen.queryByTestId('screen.toast')).toBeNull();
  });
});
