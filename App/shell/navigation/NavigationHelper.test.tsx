/*
 * Checks the navigation helpers at two levels. The reset helpers get a mock dispatch, and the
 * recorded actions are compared with what CommonActions.reset builds. The menu helpers are driven
 * through entriesOf, which opens the menu with a mock container function and hands back the rows,
 * so that tests can press them. Logout is tried against a rendered navigator when sign-out
 * succeeds and against a mock dispatch when it fails, because its reset may follow only a
 * completed sign-out.
 */
import { renderScreen } from '@shell/WithMain/testing';
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { AppConstants, Routes } from '@foundation/constants';
import { setupTranslations } from '@foundation/i18n';
import { auth } from '@platform/auth';
import type { MenuOption, MenuSetup } from '@shell/WithMain';

import {
  goToHome,
  goToTabInHome,
  homeMenuEntries,
  navigateAndReset,
  openHomeMenu,
} from './NavigationHelper';

// jest.mock is hoisted above the imports, so NavigationHelper already receives this auth. Sign-out
// succeeds by default; the two logout tests replace it for a single call.
jest.mock('@platform/auth', () => ({ auth: { signOut: jest.fn(async () => undefined) } }));

/**
 * The menu's onPress does not return logout's promise, so there is nothing to await directly. An
 * awaited async act lets the code behind `await auth.signOut()` run before the assertions.
 */
const flush = () => act(async () => undefined);

// Entry titles pass through t() when the list is built, so the texts must be set up before the
// first menu opens.
beforeAll(() => setupTranslations());

describe('navigateAndReset', () => {
  it('resets the stack to exactly one route with its params as given', () => {
    const dispatch = jest.fn();
    navigateAndReset({ routeName: Routes.HomeTab, params: { deeplink: 'x' }, dispatch });
    navigateAndReset({ routeName: Routes.IntroScreen, dispatch });
    expect(dispatch.mock.calls).toEqual([
      [
        CommonActions.reset({
          index: 0,
          routes: [{ name: Routes.HomeTab, params: { deeplink: 'x' } }],
        }),
      ],
      [CommonActions.reset({ index: 0, routes: [{ name: Routes.IntroScreen }] })],
    ]);
  });

  // The missing and null cases take different paths. Undefined is replaced by the default
  // doNothing, while null bypasses the default and has to be caught by dispatchOf, which answers
  // null.
  it('takes a navigation handle in place of its dispatch, and does nothing without one', () => {
    const navigation = { dispatch: jest.fn() };
    navigateAndReset({ routeName: Routes.AboutApp, dispatch: navigation });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(() => navigateAndReset({ routeName: Routes.AboutApp })).not.toThrow();
    expect(() => navigateAndReset({ routeName: Routes.AboutApp, dispatch: null })).not.toThrow();
  });

  // goToHome fills in an empty params object, hence `params: {}` here. The tab travels as the
  // `screen` parameter.
  it('goToHome opens the home tabs alone; goToTabInHome names the tab', () => {
    const dispatch = jest.fn();
    goToHome(dispatch);
    goToTabInHome(dispatch, AppConstants.TAB_TYPE.LETTERS);
    expect(dispatch.mock.calls).toEqual([
      [CommonActions.reset({ index: 0, routes: [{ name: Routes.HomeTab, params: {} }] })],
      [
        CommonActions.reset({
          index: 0,
          routes: [{ name: Routes.HomeTab, params: { screen: 'Letters' } }],
        }),
      ],
    ]);
  });
});

describe('home menu', () => {
  // The mock is spread in last, so it wins over any setupMenuModal in args. Rows come back in menu
  // order: About, Help, then Logout when asked for.
  const entriesOf = (args: Parameters<typeof openHomeMenu>[0]): MenuOption[] => {
    const setupMenuModal = jest.fn<void, [MenuSetup]>();
    openHomeMenu({ ...args, setupMenuModal });
    expect(setupMenuModal).toHaveBeenCalledTimes(1);
    const setup = setupMenuModal.mock.calls[0][0];
    // No title, so the container's own "Menu" heading shows; no row is marked.
    expect(setup).not.toHaveProperty('title');
    expect(setup).not.toHaveProperty('selectedIndex');
    return setup.menus ?? [];
  };

  it.each([
    [false, false, ['About App', 'Help'], [false, false]],
    [false, true, ['About App', 'Help'], [false, true]],
    [true, false, ['About App', 'Help', 'Logout'], [false, false, false]],
  ])('logout %s, unread %s: %j', (showLogoutButton, isUnread, titles, dots) => {
    const entries = entriesOf({ showLogoutButton, isUnread });
    expect(entries.map((entry) => entry.title)).toEqual(titles);
    // Only Help sets showDot; the other rows leave it undefined, so Boolean() brings both forms to
    // false before comparing.
    expect(entries.map((entry) => Boolean(entry.showDot))).toEqual(dots);
  });

  it('draws each entry with its icon', () => {
    const entries = entriesOf({ showLogoutButton: true });
    // An undefined iconSet is meaningful: the container then uses material-community. Only Help's
    // icon comes from another set.
    expect(entries.map(({ icon, iconSet }) => [icon, iconSet])).toEqual([
      ['information', undefined],
      ['help-with-circle', AppConstants.ICON_SET.ENTYPO],
      ['exit-to-app', undefined],
    ]);
  });

  it('About opens AboutApp; Help runs onPressHelp first, then opens HelpPage', () => {
    // Both mocks write to one array, because separate call counts could not show that onPressHelp
    // ran before the navigation.
    const order: string[] = [];
    const navigation = { navigate: jest.fn((name: string) => order.push(`navigate:${name}`)) };
    const onPressHelp = jest.fn(() => order.push('onPressHelp'));
    const [about, help] = entriesOf({ navigation, onPressHelp, isUnread: true });
    about.onPress?.();
    help.onPress?.();
    expect(order).toEqual(['navigate:AboutApp', 'onPressHelp', 'navigate:HelpPage']);
    expect(navigation.navigate).toHaveBeenCalledWith(Routes.AboutApp, undefined);
  });

  // Pressing is harmless because the default navigation is an empty object, and goToScreen checks
  // that `navigate` is a function before calling it.
  it('opening with no arguments does nothing harmful', () => {
    expect(() => openHomeMenu()).not.toThrow();
    const [about, help] = homeMenuEntries();
    expect(() => {
      about.onPress?.();
      help.onPress?.();
    }).not.toThrow();
  });

  it('Logout signs out, then leaves the intro alone on the stack', async () => {
    jest.useFakeTimers();
    function Home() {
      return null;
    }
    const { navigation } = renderScreen(Home, {
      routeName: Routes.HomeTab,
      withScreenBelow: true,
      otherScreens: { [Routes.IntroScreen]: () => null },
    });
    // Only dispatch is the real one, so the reset acts on the rendered stack.
    const handle = { navigate: jest.fn(), dispatch: navigation.dispatch };
    const logout = entriesOf({ navigation: handle, showLogoutButton: true })[2];
    // Keeping the promise's resolve function lets the test hold sign-out open and look at the
    // stack while it is still pending.
    let signedOut!: () => void;
    jest
      .mocked(auth.signOut)
      .mockImplementationOnce(() => new Promise<void>((resolve) => (signedOut = resolve)));

    act(() => logout.onPress?.());
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // Sign-out has started but not finished, so the home route must still be there. Resetting
    // without waiting would fail here.
    expect(
      navigation.getRootState()?.routes.map((route: { name: string }) => route.name),
    ).toContain(Routes.HomeTab);

    signedOut();
    await flush();
    expect(navigation.getRootState()?.routes.map((route: { name: string }) => route.name)).toEqual([
      Routes.IntroScreen,
    ]);
    // The stack began with a screen below home. With that one gone too, the back action cannot
    // return a signed-out user to it.
    expect(navigation.canGoBack()).toBe(false);
    jest.useRealTimers();
  });

  // logout catches the rejection, logs it and returns before navigateAndReset, so neither a reset
  // nor an unhandled rejection follows.
  it('a failed sign-out leaves the stack as it is', async () => {
    jest.mocked(auth.signOut).mockRejectedValueOnce(new Error('offline'));
    const dispatch = jest.fn();
    const logout = entriesOf({ navigation: { dispatch }, showLogoutButton: true })[2];
    logout.onPress?.();
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
