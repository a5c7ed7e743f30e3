/*
 * Exercises the dialog, menu and plain modal that the WithMain container offers to the screen it
 * wraps. A probe screen is rendered inside the container before each test, and the tests call the
 * setup functions it was handed, then look at the single sheet that shows the result. Fake timers
 * are on throughout, so each opening or closing has to be settled before its outcome is checked.
 * Much of the checking concerns order: a press has to close the current sheet before its action
 * runs, or a sheet opened by that action would be lost.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';
import { Button } from 'react-native-paper';

import { Colors } from '@foundation/theme';

import { WithMain, type WithMainProps } from '.';
import { propsProbe, renderScreen, settleSheet as settle } from './testing';

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The rest of the module stays real. Every font counts as loaded, so a component that checks
  // this first does not wait for a font file.
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

const { Probe, handed } = propsProbe<WithMainProps>();

/**
 * The state change is applied inside act, then the sheet is settled, so assertions after the call
 * see the finished state and not one halfway through opening or closing.
 */
const call = async (fn: () => void) => {
  act(fn);
  await settle();
};
/**
 * Looked up anew on each use, since props read from an earlier lookup could be out of date after a
 * render. The lookup throws unless exactly one Modal is mounted.
 */
const sheet = () => screen.UNSAFE_getByType(Modal);

beforeEach(async () => {
  // Faked before the render, so timers started while mounting are under the test's control too.
  jest.useFakeTimers();
  renderScreen(WithMain()(Probe));
  await settle();
});
afterEach(() => jest.useRealTimers());

describe('container dialog', () => {
  it('shows title, subtitle and one button per option, coloured by highlight', async () => {
    await call(() =>
      handed().setupDialogModal({
        title: 'Update?',
        subtitle: 'A new version',
        options: [{ title: 'Update', highlighted: true }, { title: 'Later' }],
      }),
    );
    expect(sheet().props.isVisible).toBe(true);
    expect(screen.getByText('Update?')).toBeTruthy();
    expect(screen.getByText('A new version')).toBeTruthy();
    const colours = screen.UNSAFE_getAllByType(Button).map((button) => button.props.buttonColor);
    // The second option leaves highlighted out, which has to give the same grey as false.
    expect(colours).toEqual([Colors.primary, Colors.grey]);
  });

  it('a button of a cancelable dialog closes it first, then runs; onDismiss does not run', async () => {
    const onDismiss = jest.fn();
    // Opening the next dialog from the press only sticks if the close came before it.
    const onPress = jest.fn(() => handed().setupDialogModal({ title: 'Second dialog' }));
    await call(() =>
      handed().setupDialogModal({ title: 'First', onDismiss, options: [{ title: 'Go', onPress }] }),
    );
    fireEvent.press(screen.getByText('Go'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(sheet().props.isVisible).toBe(true);
    expect(screen.getByText('Second dialog')).toBeTruthy();
  });

  it('a button without onPress only closes a cancelable dialog', async () => {
    await call(() => handed().setupDialogModal({ title: 'Note', options: [{ title: 'OK' }] }));
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(sheet().props.isVisible).toBe(false);
  });

  it('a dialog that is not cancelable stays open after a press and cannot be dismissed', async () => {
    const onPress = jest.fn();
    const onDismiss = jest.fn();
    await call(() =>
      handed().setupDialogModal({
        title: 'Blocked',
        cancelable: false,
        onDismiss,
        options: [{ title: 'Update', onPress }],
      }),
    );
    fireEvent.press(screen.getByText('Update'));
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    // The handler is called directly because the test has no hardware back key to press.
    act(() => sheet().props.onBackButtonPress());
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Three attempts were made, one button press and two dismissals; only the button's own action
    // may have run.
    expect(onDismiss).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal.close')).toBeNull();
    expect(sheet().props.isVisible).toBe(true);
  });

  // Each dismissal is wrapped in a function because its target exists only once the dialog is
  // open, long after this table is built.
  it.each([
    ['the backdrop', () => fireEvent.press(screen.getByTestId('modal.backdrop'))],
    ['the back key', () => act(() => sheet().props.onBackButtonPress())],
    ['the close button', () => fireEvent.press(screen.getByTestId('modal.close'))],
  ])('dismissing a cancelable dialog by %s runs onDismiss and closes it', async (_, dismiss) => {
    const onDismiss = jest.fn();
    await call(() => handed().setupDialogModal({ title: 'Bye', onDismiss }));
    dismiss();
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(sheet().props.isVisible).toBe(false);
  });
});

describe('container menu', () => {
  const menus = [
    { title: 'First row', icon: 'information' },
    { title: 'Second row', showDot: true },
  ];

  it('is headed "Menu" by default; an empty title gives no heading', async () => {
    await call(() => handed().setupMenuModal({ menus }));
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('First row')).toBeTruthy();
    // An empty title differs from an omitted one: only the omitted title falls back to "Menu". The
    // new setup also replaces the open menu without a close in between.
    await call(() => handed().setupMenuModal({ title: '', menus }));
    expect(screen.queryByTestId('modal.header')).toBeNull();
  });

  // The two rows have indexes 0 and 1, so 1 marks the second row, while 5 is out of range and
  // marks nothing, just like no selection.
  it.each([
    [undefined, []],
    [1, [1]],
    [5, []],
  ])('with selectedIndex %s marks rows %j', async (selectedIndex, marked) => {
    await call(() => handed().setupMenuModal({ menus, selectedIndex }));
    // Collects the indexes of the rows that show a check mark; queryByTestId gives null for an
    // unmarked row where getByTestId would throw.
    const checked = menus
      .map((_, index) => index)
      .filter((index) => screen.queryByTestId(`modal.menu.item.${index}.check`) !== null);
    expect(checked).toEqual(marked);
    // The dot comes from the row's showDot and has to stay whatever the selection is.
    expect(screen.getByTestId('modal.menu.item.1.dot')).toBeTruthy();
  });

  it('a row press closes the menu first, then runs its action; onDismiss is not involved', async () => {
    // Opening another modal from the action proves the order: a close that came afterwards would
    // take this new content away.
    const onPress = jest.fn(() =>
      handed().setupModal({ view: <Text>Opened after the menu</Text> }),
    );
    await call(() =>
      handed().setupMenuModal({
        menus: [
          { title: 'Act', onPress },
          { title: 'Not an action', onPress: 'x' as never },
        ],
      }),
    );
    fireEvent.press(screen.getByText('Act'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Opened after the menu')).toBeTruthy();

    // The cast gets a string past the type check. Such a row must not try to call it, yet a press
    // still closes the menu.
    await call(() =>
      handed().setupMenuModal({ menus: [{ title: 'Not an action', onPress: 'x' as never }] }),
    );
    fireEvent.press(screen.getByText('Not an action'));
    await settle();
    expect(sheet().props.isVisible).toBe(false);
  });
});

describe('container modal', () => {
  it('hideModal closes whatever is shown', async () => {
    await call(() => handed().setupModal({ title: 'Any', view: <Text>Any content</Text> }));
    expect(screen.getByText('Any content')).toBeTruthy();
    await call(() => handed().hideModal());
    expect(sheet().props.isVisible).toBe(false);
    // The content has to leave the tree as well, not just be hidden with the sheet.
    expect(screen.queryByText('Any content')).toBeNull();
  });
});
