/*
 * Runs the sheet on fake timers, since its content shows only after the open animation: each test
 * renders, calls `settle`, then looks at the tree. The back key is played by calling the prop
 * handed to `Modal`. No parent reacts to a dismissal, so `visible` stays as first rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { ModalView } from '.';

// Icon fonts count as loaded, so no icon redraws after the test has finished.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// The sheet's open animation runs on timers; its content shows once it has finished.
const settle = () => act(() => jest.runOnlyPendingTimers());

// Installed before the render, so the animation's timers land on the fake clock; `settle` could
// not run them on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const sheet = () => screen.UNSAFE_getByType(Modal);

describe('ModalView', () => {
  it('shows header and content while visible', () => {
    render(
      <ModalView visible title="A title" subtitle="A subtitle">
        <Text>Inside</Text>
      </ModalView>,
    );
    settle();
    expect(screen.getByText('A title')).toBeTruthy();
    expect(screen.getByText('A subtitle')).toBeTruthy();
    expect(screen.getByText('Inside')).toBeTruthy();
    // The title is held to one line and cut at its tail, while the subtitle may wrap.
    expect(screen.getByText('A title').props.numberOfLines).toBe(1);
  });

  it('shows nothing while hidden', () => {
    // `visible` is left out on purpose: its default is false.
    render(
      <ModalView title="A title">
        <Text>Inside</Text>
      </ModalView>,
    );
    settle();
    expect(screen.queryByText('Inside')).toBeNull();
  });

  it('draws no header without title and subtitle, and an empty area without children', () => {
    render(<ModalView visible />);
    settle();
    expect(screen.queryByTestId('modal.header')).toBeNull();
    expect(screen.getByTestId('modal.content')).toBeTruthy();
  });

  it('a cancelable sheet is dismissed by the close button, the backdrop and the back key', () => {
    const onHideModal = jest.fn();
    render(<ModalView visible onHideModal={onHideModal} />);
    settle();
    fireEvent.press(screen.getByTestId('modal.close'));
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    act(() => sheet().props.onBackButtonPress());
    // Three dismissals on one sheet give three calls because the sheet never hides itself; it
    // stays open until the caller changes `visible`.
    expect(onHideModal).toHaveBeenCalledTimes(3);
  });

  it('a sheet that is not cancelable has no close button and ignores backdrop and back key', () => {
    const onHideModal = jest.fn();
    render(<ModalView visible cancelable={false} onHideModal={onHideModal} />);
    settle();
    expect(screen.queryByTestId('modal.close')).toBeNull();
    // The backdrop is still drawn and pressable here, but its handler does nothing. Were it
    // removed instead, `getByTestId` would throw.
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    act(() => sheet().props.onBackButtonPress());
    expect(onHideModal).not.toHaveBeenCalled();
  });
});
