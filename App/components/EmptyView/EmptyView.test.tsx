/*
 * Checks which parts of the empty block are drawn for which props, mostly through the dot-path
 * test ids that grow from the root testID, and then the load-failure variant built on the same
 * block. Styles are compared after flattening, so the assertions see the values that win. Icon
 * fonts are mocked before anything renders, and the failure view's tests set up translations first
 * because they compare against translated texts.
 */
import { AntDesign } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@components/testUtils';
import { AppConstants } from '@foundation/constants';
import { setupTranslations, t } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { EmptyView, LoadFailedView } from '.';

// Jest lifts this call above the imports, so the factory can't use names imported in this file; it
// fetches the helper itself through requireActual.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

/**
 * Merges nested style arrays into one object in which later entries win, so a test can read the
 * effective value of a property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('EmptyView', () => {
  it('draws the default icon above a lone title', () => {
    renderWithTheme(<EmptyView title="Nothing here" />);
    expect(screen.getByTestId('empty.icon')).toBeTruthy();
    // The name prop is found on wrapper components as well as on the glyph itself, so several
    // nodes may match. The search lists parents before their children, which is why the last match
    // is taken for the size and colour check.
    const glyph = screen.UNSAFE_root.findAll((node) => node.props.name === 'alert-circle-outline');
    expect(glyph.length).toBeGreaterThan(0);
    expect(glyph.at(-1)?.props).toMatchObject({ size: 34, color: Colors.textDark });
    expect(flat(screen.getByText('Nothing here').props.style)).toMatchObject({
      color: Colors.textDark,
      fontWeight: 'bold',
      textAlign: 'center',
    });
    // A missing subtitle and a null button title must leave no node behind, not an empty one.
    expect(screen.queryByTestId('empty.subtitle')).toBeNull();
    expect(screen.queryByTestId('empty.button')).toBeNull();
  });

  it('draws the given glyph from the given set', () => {
    renderWithTheme(<EmptyView icon="frown" iconType={AppConstants.ICON_SET.ANTDESIGN} />);
    expect(screen.UNSAFE_getByType(AntDesign).props.name).toBe('frown');
  });

  // An explicit null must switch the icon off just as an empty string does, and must not bring
  // back the default glyph.
  it.each([[''], [null]])('draws no icon for the icon %p', (icon) => {
    renderWithTheme(<EmptyView icon={icon} title="t" />);
    expect(screen.queryByTestId('empty.icon')).toBeNull();
  });

  it('renders the subtitle as markdown by default', () => {
    renderWithTheme(<EmptyView subtitle="try **again**" />);
    expect(screen.getByText('again')).toBeTruthy();
    // The typed text must be gone as a whole: markdown splits it, and "again" stands in a text
    // node of its own without the asterisks.
    expect(screen.queryByText('try **again**')).toBeNull();
  });

  it('shows the marks as typed with markdown off, in dark grey', () => {
    renderWithTheme(<EmptyView subtitle="try **again**" enableMarkdown={false} />);
    const subtitle = screen.getByText('try **again**');
    expect(flat(subtitle.props.style).color).toBe(Colors.darkGrey);
  });

  describe('button and component', () => {
    const component = <Text>custom</Text>;

    it.each([
      ['a title wins over the component', 'Retry', true, false],
      ['an empty title gives the component', '', false, true],
      ['a false title gives the component', false as const, false, true],
      ['no title and no component: nothing', null, false, false],
    ])('%s', (_, buttonTitle, showsButton, showsComponent) => {
      // The component is passed in the first three rows, also where it must stay hidden. In the
      // 'Retry' row showsButton is true, so both are given and the test proves that the title
      // wins; only the null row passes undefined.
      renderWithTheme(
        <EmptyView
          buttonTitle={buttonTitle}
          buttonComponent={showsComponent || showsButton ? component : undefined}
        />,
      );
      expect(screen.queryByTestId('empty.button') !== null).toBe(showsButton);
      expect(screen.queryByText('custom') !== null).toBe(showsComponent);
    });

    it('calls onButtonPress when the button is pressed', () => {
      const onButtonPress = jest.fn();
      renderWithTheme(<EmptyView buttonTitle="Refresh now" onButtonPress={onButtonPress} />);
      fireEvent.press(screen.getByText('Refresh now'));
      expect(onButtonPress).toHaveBeenCalledTimes(1);
    });

    it('does nothing on a press without a handler', () => {
      renderWithTheme(<EmptyView buttonTitle="Refresh now" />);
      // The default onButtonPress is an empty function, so a press without a handler must not
      // throw.
      expect(() => fireEvent.press(screen.getByText('Refresh now'))).not.toThrow();
    });
  });

  it('is a centred block of at least 300 with the caller style over it', () => {
    const { rerender } = renderWithTheme(<EmptyView />);
    expect(flat(screen.getByTestId('empty').props.style)).toMatchObject({
      minHeight: 300,
      alignItems: 'center',
      justifyContent: 'center',
    });
    // The caller's minHeight of 120 must replace the 300 of the base style, which holds only if
    // the caller's style comes last. The new testID must also reach the parts, as the icon check
    // below shows.
    rerender(<EmptyView testID="list.empty" style={{ minHeight: 120, padding: 4 }} />);
    expect(flat(screen.getByTestId('list.empty').props.style)).toMatchObject({
      minHeight: 120,
      padding: 4,
    });
    expect(screen.getByTestId('list.empty.icon')).toBeTruthy();
  });
});

describe('LoadFailedView', () => {
  // Runs before the test body, which calls t() itself to build the texts it expects.
  beforeAll(() => setupTranslations());

  it('tells of the failure, not of an empty answer, and its button loads again', () => {
    const onRetry = jest.fn();
    renderWithTheme(<LoadFailedView testID="list.failed" onRetry={onRetry} />);
    expect(screen.getByTestId('list.failed.title').props.children).toBe(t('error-title'));
    expect(screen.getByText(t('error-general'))).toBeTruthy();
    expect(screen.queryByText(t('empty-list-title-default'))).toBeNull();
    // The retry handler is reached through the button of the inner block, whose id is built from
    // the testID passed to the outer view.
    fireEvent.press(screen.getByTestId('list.failed.button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
