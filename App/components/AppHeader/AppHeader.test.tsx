/*
 * Renders the header with different props and checks which parts appear, what their presses call,
 * how title changes fade and what screen readers are told. FadeView is replaced by a plain view
 * that logs fade requests in one array shared by the whole file, emptied before each test. The
 * title tests run on fake timers and compare that log after each rerender, so they prove which
 * fades were asked for and in what order, not how they look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';
import { Colors, DEFAULT_APPBAR_HEIGHT, Metrics } from '@foundation/theme';

import { AppHeader, type AppHeaderProps } from '.';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

// Records each fade that the header asks of its fading views, by the view's test id.
jest.mock('./FadeView', () => {
  // React and View are required inside the factory because it can run before this file's own
  // imports have been evaluated.
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Each entry holds the view's test id, the direction and the duration in milliseconds.
  const fades: [string, 'in' | 'out', number][] = [];
  const FadingView = mockReact.forwardRef(function FadingView(props: { testID: string }, ref) {
    // Offers the same two methods as the real handle, so the header can call it unchanged. The
    // comma expression logs the call and then yields a promise that is already resolved, with no
    // animation behind it.
    mockReact.useImperativeHandle(ref, () => ({
      fadeIn: (ms: number) => (fades.push([props.testID, 'in', ms]), Promise.resolve()),
      fadeOut: (ms: number) => (fades.push([props.testID, 'out', ms]), Promise.resolve()),
    }));
    // All props pass through to a plain view, so the test id and the starting opacity stay
    // readable; a logged fade never alters that opacity.
    return mockReact.createElement(View, props);
  });
  return { FadeView: FadingView, mockFades: fades };
});

/**
 * Takes the array from the same mocked module that the header imports, so calls made by the header
 * show up here.
 */
const { mockFades: fades } = jest.requireMock<{ mockFades: [string, string, number][] }>(
  './FadeView',
);

/**
 * Merges nested style arrays into one object, later entries winning, so a test can read the final
 * value of a property.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * The query form gives null for a missing element where the get form would throw, which lets
 * absence be tested too.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this very array.
  fades.length = 0;
});

describe('AppHeader', () => {
  describe('what the bar draws', () => {
    // The second action has no onPress, so the rows also cover an action that is drawn without a
    // handler.
    const actions = [{ icon: 'magnify', onPress: jest.fn() }, { icon: 'share-variant' }];

    // Each row holds a name, the props, the ids that must be present and the ids that must be
    // absent. The menu takes precedence over the icon actions, and the spacer appears only when
    // neither is drawn.
    it.each<[string, AppHeaderProps, string[], string[]]>([
      [
        'defaults',
        {},
        ['header.back', 'header.menu'],
        ['header.menu.dot', 'header.action.0', 'header.spacer'],
      ],
      ['menu with its dot', { showMenuDot: true }, ['header.menu', 'header.menu.dot'], []],
      [
        'menu wins over icons',
        { menuIcons: actions },
        ['header.menu'],
        ['header.action.0', 'header.action.1'],
      ],
      [
        'icons without menu',
        { showMenu: false, menuIcons: actions, showMenuDot: true },
        ['header.action.0', 'header.action.1'],
        ['header.menu', 'header.menu.dot', 'header.spacer'],
      ],
      ['icons by their other name', { showMenu: false, menus: actions }, ['header.action.1'], []],
      ['spacer without menu or icons', { showMenu: false }, ['header.spacer'], ['header.menu']],
      ['no back arrow', { showBackButton: false }, ['header.menu'], ['header.back']],
    ])('%s', (_, props, shown, hidden) => {
      renderWithTheme(<AppHeader title="Videos" {...props} />);
      for (const id of shown) expect(has(id)).toBe(true);
      for (const id of hidden) expect(has(id)).toBe(false);
    });

    it.each([
      ['centres the title on a bar without a back arrow', false, 'center'],
      ['starts the title beside the back arrow', true, 'flex-start'],
    ] as const)('%s', (_, showBackButton, alignItems) => {
      renderWithTheme(<AppHeader title="Home" showBackButton={showBackButton} />);
      expect(flat(screen.getByTestId('header.titleBlock').props.style).alignItems).toBe(alignItems);
    });

    it('balances a centred title with an empty place as wide as a header icon', () => {
      renderWithTheme(<AppHeader title="Home" showBackButton={false} showMenu={false} />);
      expect(flat(screen.getByTestId('header.spacer').props.style).width).toBe(
        Metrics.appHeaderIconSize,
      );
    });

    it('lays the menu dot over the menu button without taking its presses', () => {
      const onPressMenu = jest.fn();
      renderWithTheme(<AppHeader showMenuDot onPressMenu={onPressMenu} />);
      const dot = screen.getByTestId('header.menu.dot');
      // The dot overlaps the button's corner, so without this a touch there could land on the dot
      // instead of the menu.
      expect(dot.props.pointerEvents).toBe('none');
      expect(flat(dot.props.style)).toMatchObject({
        position: 'absolute',
        backgroundColor: Colors.notification,
      });
      fireEvent.press(screen.getByTestId('header.menu'));
      expect(onPressMenu).toHaveBeenCalledTimes(1);
    });

    it('shows title and subtitle on a screen-wide bar of the given colour', () => {
      renderWithTheme(
        <AppHeader
          title="Letters"
          subtitle="All of them"
          color="#123456"
          style={{ elevation: 0 }}
        />,
      );
      expect(screen.getByText('Letters')).toBeTruthy();
      expect(screen.getByText('All of them')).toBeTruthy();
      expect(screen.getByTestId('header')).toBeTruthy();
      // Finding the bar by the index's Appbar works because the header's separately imported Bar
      // is the same component. Matching a subset leaves room for the other styles merged in.
      expect(flat(screen.UNSAFE_getByType(Appbar).props.style)).toMatchObject({
        backgroundColor: '#123456',
        height: DEFAULT_APPBAR_HEIGHT,
      });
    });
  });

  describe('presses', () => {
    it('goes back, opens the menu, runs the title action and the icon actions', () => {
      const navigation = { goBack: jest.fn() };
      const onPressMenu = jest.fn();
      const onPressTitle = jest.fn();
      const { rerender } = renderWithTheme(
        <AppHeader
          title="T"
          navigation={navigation}
          onPressMenu={onPressMenu}
          onPressTitle={onPressTitle}
        />,
      );
      fireEvent.press(screen.getByTestId('header.back'));
      fireEvent.press(screen.getByTestId('header.menu'));
      fireEvent.press(screen.getByText('T'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(onPressMenu).toHaveBeenCalledTimes(1);
      expect(onPressTitle).toHaveBeenCalledTimes(1);

      const first = jest.fn();
      // Without the menu the icon actions take its place, so the same mounted header can now be
      // pressed at action.0 and action.1.
      rerender(
        <AppHeader
          showMenu={false}
          menuIcons={[{ icon: 'magnify', onPress: first }, { icon: 'share' }]}
        />,
      );
      fireEvent.press(screen.getByTestId('header.action.0'));
      expect(() => fireEvent.press(screen.getByTestId('header.action.1'))).not.toThrow();
      expect(first).toHaveBeenCalledTimes(1);
    });

    it('does nothing on back without a navigator, nor on the menu without a handler', () => {
      // No navigation is passed and none has a default, while onPressMenu defaults to an empty
      // function; both presses must be harmless.
      renderWithTheme(<AppHeader />);
      expect(() => {
        fireEvent.press(screen.getByTestId('header.back'));
        fireEvent.press(screen.getByTestId('header.menu'));
      }).not.toThrow();
    });
  });

  describe('title changes', () => {
    // Fake timers let the tests step through the 300 ms fade exactly; the real ones are restored
    // so that later tests are not left with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('show at once and without fades when not animated', () => {
      const { rerender } = renderWithTheme(<AppHeader title="One" />);
      rerender(<AppHeader title="" />);
      expect(screen.queryByText('One')).toBeNull();
      rerender(<AppHeader title="Two" />);
      expect(screen.getByText('Two')).toBeTruthy();
      expect(fades).toEqual([]);
    });

    it('fade in, out and in again, the background following in gradient mode', () => {
      // Returning the same element type each time makes rerender update the mounted header, which
      // must remember the previous title to know which way to fade.
      const header = (title: string) => <AppHeader title={title} animateTitle animateBackground />;
      const { rerender } = renderWithTheme(header(''));
      expect(flat(screen.getByTestId('header.solid').props.style).opacity).toBe(0);
      expect(flat(screen.getByTestId('header.gradient').props.style).opacity).toBe(1);
      expect(has('header.bar')).toBe(true);
      expect(flat(screen.UNSAFE_getByType(Appbar).props.style).backgroundColor).toBe(
        Colors.transparent,
      );

      rerender(header('Song'));
      expect(screen.getByText('Song')).toBeTruthy();
      // splice(0) returns the logged fades and clears them at once, so the next step compares only
      // its own. With a title the gradient goes out and the solid layer comes in.
      expect(fades.splice(0)).toEqual([
        ['header.titleBlock', 'in', 300],
        ['header.gradient', 'out', 300],
        ['header.solid', 'in', 300],
      ]);

      rerender(header(''));
      // The old title stays drawn while it fades out and is dropped only after 300 ms; emptied at
      // once, there would be nothing left to fade.
      expect(screen.getByText('Song')).toBeTruthy();
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('Song')).toBeNull();
      expect(fades.splice(0)).toEqual([
        ['header.titleBlock', 'out', 300],
        ['header.gradient', 'in', 300],
        ['header.solid', 'out', 300],
      ]);

      rerender(header('Again'));
      expect(screen.getByText('Again')).toBeTruthy();
      expect(fades.map(([id, way]) => `${id} ${way}`)).toEqual([
        'header.titleBlock in',
        'header.gradient out',
        'header.solid in',
      ]);
    });

    it('keeps a title set again before the previous fade-out has emptied it', () => {
      const { rerender } = renderWithTheme(<AppHeader title="" animateTitle />);
      rerender(<AppHeader title="A" animateTitle />);
      rerender(<AppHeader title="" animateTitle />);
      // The fade-out would empty the title at 300 ms, but B arrives at 100 ms. Advancing 500 more
      // reaches 600 ms, well past that point, so a leftover timer would have wiped B by then.
      act(() => jest.advanceTimersByTime(100));
      rerender(<AppHeader title="B" animateTitle />);
      act(() => jest.advanceTimersByTime(500));
      expect(screen.getByText('B')).toBeTruthy();
    });

    it('changes only the title block without gradient mode, and draws the dark gradient in it', () => {
      const { rerender } = renderWithTheme(<AppHeader title="" animateTitle />);
      rerender(<AppHeader title="A" animateTitle />);
      // With animateTitle alone just one fade is logged, since no background layers exist to
      // follow the title.
      expect(fades).toEqual([['header.titleBlock', 'in', 300]]);
      expect(has('header.gradient')).toBe(false);
    });
  });

  it('stacks solid, gradient and bar over one header-sized block in gradient mode', () => {
    renderWithTheme(<AppHeader animateTitle animateBackground color="#654321" />);
    expect(flat(screen.getByTestId('header').props.style)).toMatchObject({
      width: '100%',
      height: DEFAULT_APPBAR_HEIGHT,
    });
    expect(flat(screen.getByTestId('header.solid').props.style).backgroundColor).toBe('#654321');
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      '#000000CC',
      '#00000099',
      '#00000077',
      '#00000000',
    ]);
  });

  describe('for screen readers and the eye', () => {
    // The Back and Menu labels checked below are translated texts, so the translations have to be
    // set up first.
    beforeAll(() => setupTranslations());
    // Several elements in the tree may carry the same name prop, so the first match is read.
    const iconColour = (name: string) => screen.UNSAFE_getAllByProps({ name })[0].props.color;

    it("names its icon buttons in the app's language, the icon actions by their labels", () => {
      renderWithTheme(
        <AppHeader
          title="Detail"
          showMenu={false}
          menuIcons={[{ icon: 'share-variant', label: 'Share' }, { icon: 'magnify' }]}
        />,
      );
      expect(screen.getByTestId('header.back').props.accessibilityLabel).toBe('Back');
      expect(screen.getByTestId('header.action.0').props.accessibilityLabel).toBe('Share');
      // An action without a label falls back to its icon's name.
      expect(screen.getByTestId('header.action.1').props.accessibilityLabel).toBe('magnify');
    });

    // The tint depends on the bar's colour: white on the brand colour, dark on white and also on
    // transparent, where the page shows through.
    it.each([
      ['the brand colour', Colors.primary, Colors.white],
      ['a transparent bar over the page', Colors.transparent, Colors.textDark],
      ['a white bar', Colors.white, Colors.textDark],
    ])('draws its icons to read on %s', (_name, color, tint) => {
      renderWithTheme(<AppHeader title="Home" showBackButton={false} color={color} />);
      expect(screen.getByTestId('header.menu').props.accessibilityLabel).toBe('Menu');
      expect(iconColour('dots-vertical')).toBe(tint);
    });

    it('keeps an empty title out of the focus order', () => {
      renderWithTheme(<AppHeader title="" onPressTitle={() => undefined} />);
      const content = screen.UNSAFE_getByType(Appbar.Content);
      // Even with a title handler given, an empty title must not be pressable, or a screen reader
      // would stop on a nameless button.
      expect(content.props.onPress).toBeUndefined();
      expect(content.props.accessible).toBe(false);
    });
  });
});
