/*
 * Checks the menu row's parts, colours, order and press feedback through test ids built on the
 * default `menu.item`. Font loading and the platform check are mocked, and `isAndroid` answers
 * false until the last table of cases sets it. Press feedback is read by calling the row's style
 * function directly, so no touch has to be held.
 */
import { FontAwesome, MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@components/testUtils';
import { isAndroid } from '@foundation/device';
import { Colors } from '@foundation/theme';

import { MenuItemView } from '.';

// `jest.mock` is hoisted above the imports, so the factory fetches its helper with `requireActual`
// inside instead of using an imported name.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

// Keeps the module's other exports real and replaces just `isAndroid`. A value given with
// `mockReturnValue` outlasts its test unless Jest is configured to reset mocks, so a test added
// after the platform cases has to set its own.
jest.mock('@foundation/device', () => ({
  ...jest.requireActual('@foundation/device'),
  isAndroid: jest.fn(() => false),
}));

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// The pressable as this row hands it its properties (before it resolves its style rule).
const pressable = () =>
  screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'menu.item.press' && typeof node.props.style === 'function',
  )[0];
const pressStyle = (pressed: boolean) => flat(pressable().props.style({ pressed }));

describe('MenuItemView', () => {
  it('draws a bare row: title, divider, no icon, dot or check; a press runs onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<MenuItemView title="About" onPress={onPress} />);
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.getByTestId('menu.item.divider')).toBeTruthy();
    for (const part of ['icon', 'dot', 'check']) {
      expect(screen.queryByTestId(`menu.item.${part}`)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('menu.item.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each case lists a name, the colour props, then the expected title and glyph colours. An empty
  // string and null both count as not given: `textColor: ''` with `color: 'teal'` still expects a
  // teal title.
  it.each([
    ['colour alone', { color: 'teal' }, 'teal', 'teal'],
    ['default colour', {}, Colors.textDark, Colors.textDark],
    [
      'text and icon colours apart',
      { color: 'teal', textColor: 'red', iconColor: 'blue' },
      'red',
      'blue',
    ],
    ['empty colours fall back', { color: 'teal', textColor: '', iconColor: null }, 'teal', 'teal'],
  ])('colours title, icon and check: %s', (_, colours, titleColor, glyphColor) => {
    renderWithTheme(<MenuItemView title="Sort" icon="sort" selected {...colours} />);
    expect(flat(screen.getByText('Sort').props.style).color).toBe(titleColor);
    // The two glyphs come from different icon sets, so a lookup by component type finds exactly
    // one of each: `sort` from the default set, `check` from FontAwesome.
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'sort',
      size: 20,
      color: glyphColor,
    });
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: 'check',
      size: 20,
      color: glyphColor,
    });
  });

  it('puts the dot after the title and the check mark at the end', () => {
    renderWithTheme(<MenuItemView title="Help" showDot selected />);
    const row = screen.getByTestId('menu.item.press');
    // Keeping host `View` nodes alone avoids counting a test id twice, as the component around a
    // host view carries the same id. `findAll` walks the tree in document order, so the list shows
    // the order along the row.
    const order = row
      .findAll((node) => typeof node.props.testID === 'string' && (node.type as unknown) === 'View')
      .map((node) => node.props.testID)
      .filter((id: string) => ['menu.item.dot', 'menu.item.check'].includes(id));
    expect(order).toEqual(['menu.item.dot', 'menu.item.check']);
    expect(flat(screen.getByTestId('menu.item.dot').props.style)).toMatchObject({
      width: 8,
      height: 8,
      borderRadius: 4,
      marginLeft: 8,
      backgroundColor: Colors.notification,
    });
  });

  it('draws no divider without useDivider', () => {
    renderWithTheme(<MenuItemView title="x" useDivider={false} />);
    expect(screen.queryByTestId('menu.item.divider')).toBeNull();
  });

  it('starts its title 16 in: the row padding and the title margin', () => {
    renderWithTheme(<MenuItemView title="x" />);
    expect(pressStyle(false)).toMatchObject({ paddingHorizontal: 8, paddingVertical: 8 });
    expect(flat(screen.getByTestId('menu.item.label').props.style)).toMatchObject({
      marginLeft: 8,
    });
  });

  it.each([
    [false, true, Colors.blackOpacity05],
    [true, false, undefined],
  ])('on Android %s: ripple %s, pressed shade %s', (android, _noRipple, shade) => {
    // Has to come before the render, because the row asks for the platform while rendering.
    jest.mocked(isAndroid).mockReturnValue(android);
    renderWithTheme(<MenuItemView title="x" />);
    const press = pressable();
    expect(press.props.android_ripple === undefined).toBe(!android);
    // On Android the style function adds null instead of the shade even when `pressed` is true, so
    // flattening leaves `backgroundColor` undefined.
    expect(pressStyle(true).backgroundColor).toBe(shade);
  });
});
