/*
 * Drives the floating menu through opening, closing and running actions on fake timers, so the
 * delay between a press and the modal's change can be stepped through exactly. The callbacks are
 * expected at the press itself, while the modal's visibility is read from the prop the component
 * hands to it. Tests that need an open menu go through the open helper, which presses the button
 * and waits out the delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Modal from 'react-native-modal';

import { renderWithTheme } from '@components/testUtils';
import { AppConstants } from '@foundation/constants';

import { FAB_TOGGLE_DELAY_MS, FABWithActions, type FABAction } from '.';

beforeEach(() => jest.useFakeTimers());
// Timers still waiting are run inside act before real timers return, so their state updates do not
// leak out of the test. Running just the pending ones keeps an animation that schedules its next
// frame from looping on.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

// Whether the component asks for its modal; the modal's own fade is the library's business.
const menuShown = () => screen.UNSAFE_getByType(Modal).props.isVisible as boolean;
// Async, so the modal library's promise-driven steps land inside act as well.
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Returns fresh mocks for both callbacks, so call counts start at zero in each test.
 */
const renderFab = (menus: FABAction[] = []) => {
  const onModalOpen = jest.fn();
  const onModalClose = jest.fn();
  renderWithTheme(
    <FABWithActions menus={menus} onModalOpen={onModalOpen} onModalClose={onModalClose} />,
  );
  return { onModalOpen, onModalClose };
};

/**
 * Leaves the menu fully open with no change pending; without the wait, a following close would be
 * ignored.
 */
const open = async () => {
  fireEvent.press(screen.getByTestId('fab'));
  await wait(FAB_TOGGLE_DELAY_MS);
};

describe('FABWithActions', () => {
  it('opens: onModalOpen at once, the modal 100 ms later', async () => {
    const { onModalOpen, onModalClose } = renderFab([{ title: 'Add video' }]);
    expect(menuShown()).toBe(false);

    fireEvent.press(screen.getByTestId('fab'));
    expect(onModalOpen).toHaveBeenCalledTimes(1);
    expect(menuShown()).toBe(false);
    // At 99 ms the menu must still be hidden; the one further millisecond reaches 100 and fires
    // the timer.
    await wait(FAB_TOGGLE_DELAY_MS - 1);
    expect(menuShown()).toBe(false);
    await wait(1);
    expect(menuShown()).toBe(true);
    expect(screen.getByText('Add video')).toBeTruthy();
    expect(onModalClose).not.toHaveBeenCalled();
  });

  it('runs an action at once while the menu is still closing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const { onModalClose } = renderFab([
      { title: 'One', onPress: first },
      { title: 'Two', onPress: second },
    ]);
    await open();

    fireEvent.press(screen.getByText('Two'));
    expect(onModalClose).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    // The modal is still up during the closing delay, which is why the other action can still be
    // found and pressed below.
    expect(menuShown()).toBe(true);

    // A second press during the close changes nothing.
    fireEvent.press(screen.getByText('One'));
    expect(first).not.toHaveBeenCalled();
    expect(onModalClose).toHaveBeenCalledTimes(1);

    await wait(FAB_TOGGLE_DELAY_MS);
    expect(menuShown()).toBe(false);
  });

  // The backdrop and the back button are exercised by calling the handlers given to the modal, the
  // other two by pressing elements of the menu.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('fab.close'))],
    ['the area around the actions', () => fireEvent.press(screen.getByTestId('fab.area'))],
    ['the backdrop', () => screen.UNSAFE_getByType(Modal).props.onBackdropPress()],
    ['the back button', () => screen.UNSAFE_getByType(Modal).props.onBackButtonPress()],
  ])('closes on %s', async (_, closeBy) => {
    const { onModalClose } = renderFab([{ title: 'One' }]);
    await open();
    await act(async () => closeBy());
    expect(onModalClose).toHaveBeenCalledTimes(1);
    await wait(FAB_TOGGLE_DELAY_MS);
    expect(menuShown()).toBe(false);

    // And it opens again.
    await open();
    // Reopening also shows that the finished close left no pending timer behind, since one would
    // block the press.
    expect(menuShown()).toBe(true);
  });

  it('draws each action with its icon, "plus" and the default family when absent', async () => {
    // The last action is an empty object: it has neither title nor icon, yet must still give a row
    // that can be pressed.
    renderFab([
      { title: 'Request', icon: 'youtube-play', iconSet: AppConstants.ICON_SET.FONT_AWESOME },
      { title: 'Bare' },
      {},
    ]);
    await open();
    // Reads the first string name found under the icon's test id, which is the glyph asked for.
    const glyph = (index: number) =>
      screen
        .getByTestId(`fab.action.${index}.icon`)
        .findAll((node) => typeof node.props.name === 'string')[0].props.name;
    expect(glyph(0)).toBe('youtube-play');
    expect(glyph(1)).toBe('plus');
    expect(glyph(2)).toBe('plus');
    // An action without onPress only closes the menu.
    fireEvent.press(screen.getByTestId('fab.action.2'));
    await wait(FAB_TOGGLE_DELAY_MS);
    expect(menuShown()).toBe(false);
  });

  it('with no actions opens with the close button alone', async () => {
    renderFab();
    await open();
    expect(screen.getByTestId('fab.close')).toBeTruthy();
    expect(screen.queryByTestId('fab.action.0')).toBeNull();
  });
});
