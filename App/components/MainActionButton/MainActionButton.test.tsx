/*
 * Renders the button inside the theme and reads the props it hands to Paper's `Button`, not the
 * views Paper draws from them, so the style checks concern this component's own values. Style
 * arrays are flattened first, which lets a later entry win as it does on screen. Presses are fired
 * at the label text, so they also pass through the kit's own handling of `disabled`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { Colors, Fonts, Metrics } from '@foundation/theme';

import { MainActionButton } from '.';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const buttonProps = () => screen.UNSAFE_getByType(Button).props;

describe('MainActionButton', () => {
  it('floats 16 above the bottom inset, 16 in from each side, 56 high, in the primary colour', () => {
    renderWithTheme(<MainActionButton />);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(flat(buttonProps().style)).toMatchObject({
      position: 'absolute',
      left: 16,
      right: 16,
      bottom: Metrics.bottomBarHeight + 16,
      height: 56,
      zIndex: 2,
      backgroundColor: Colors.primary,
    });
    expect(flat(buttonProps().contentStyle)).toMatchObject({
      height: 56,
    });
    expect(flat(buttonProps().labelStyle)).toMatchObject(Fonts.text.baseTextBold);
  });

  it('calls onPress while enabled', () => {
    const onPress = jest.fn();
    renderWithTheme(<MainActionButton text="Watch" onPress={onPress} />);
    fireEvent.press(screen.getByText('Watch'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is grey and ignores presses while disabled; enabling it changes only the colour', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(
      <MainActionButton text="Send" disabled onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Send'));
    expect(onPress).not.toHaveBeenCalled();
    const disabledStyle = flat(buttonProps().style);
    expect(disabledStyle.backgroundColor).toBe(Colors.lightGrey);

    // Without the `disabled` prop the button falls back to the default, false. Both flattened
    // styles get `backgroundColor` blanked before the comparison, so a difference in any other
    // key, such as a shifted `bottom`, fails the test.
    rerender(<MainActionButton text="Send" onPress={onPress} />);
    const enabledStyle = flat(buttonProps().style);
    expect({ ...enabledStyle, backgroundColor: undefined }).toEqual({
      ...disabledStyle,
      backgroundColor: undefined,
    });
    expect(enabledStyle.backgroundColor).toBe(Colors.primary);
  });

  it('lays the caller styles over its own', () => {
    renderWithTheme(
      <MainActionButton
        style={{ bottom: 0 }}
        contentStyle={{ height: 40 }}
        textStyle={{ color: 'red' }}
      />,
    );
    // The caller's style stands last in the array, so its `bottom: 0` replaces the bottom bar
    // height plus 16; placed before the button's own style it would have no effect.
    expect(flat(buttonProps().style).bottom).toBe(0);
    expect(flat(buttonProps().contentStyle).height).toBe(40);
    expect(flat(buttonProps().labelStyle).color).toBe('red');
  });
});
