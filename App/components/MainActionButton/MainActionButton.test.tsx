/*
 * Renders the button under the theme and checks its label, its state and its styles. Role and text
 * queries cover what a user can find and press. Style checks read the props handed to the paper
 * Button, so they prove what the component passes on, not what the kit finally paints.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { Colors, Metrics } from '@foundation/theme';

import { MainActionButton } from '.';

/**
 * Flattening merges the style array from left to right, so a later entry wins over an earlier one.
 */
const buttonStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Button).props.style);

describe('MainActionButton', () => {
  it('is a button that says OK unless told otherwise, floating clear of the bottom bar', () => {
    renderWithTheme(<MainActionButton />);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    const { position, bottom } = buttonStyle();
    expect(position).toBe('absolute');
    expect(Number(bottom)).toBeGreaterThan(Metrics.bottomBarHeight);
  });

  it.each([
    ['enabled', false, 1, Colors.primary],
    ['disabled', true, 0, Colors.lightGrey],
  ])('while %s, takes %i press(es) and shows its state', (_, disabled, presses, colour) => {
    const onPress = jest.fn();
    renderWithTheme(<MainActionButton text="Send" disabled={disabled} onPress={onPress} />);
    // The press starts at the label and looks upwards for an enabled handler, so the disabled row
    // expects 0 calls.
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.getByRole('button', { name: 'Send' })).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled }),
    );
    expect(buttonStyle().backgroundColor).toBe(colour);
  });

  it('lays the caller styles over its own', () => {
    renderWithTheme(
      <MainActionButton
        style={{ bottom: 0 }}
        contentStyle={{ height: 40 }}
        textStyle={{ color: 'red' }}
      />,
    );
    const { props } = screen.UNSAFE_getByType(Button);
    // The caller's style is last in the array, so its 0 replaces the button's own bottom offset.
    expect(buttonStyle().bottom).toBe(0);
    expect(StyleSheet.flatten(props.contentStyle).height).toBe(40);
    expect(StyleSheet.flatten(props.labelStyle).color).toBe('red');
  });
});
