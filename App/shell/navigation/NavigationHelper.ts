// Navigation operations that screens call with their own navigation handle, and the home menu.
// Resets here replace the whole stack with one route (unlike NavigationService's own reset).
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { AppConstants, Routes } from '@foundation/constants';
import { t } from '@foundation/i18n';
import { printLog } from '@foundation/utils';
import { auth } from '@platform/auth';

import type { MenuOption, MenuSetup } from '@shell/WithMain';

type Params = Record<string, unknown>;
export type NavigationDispatch = (action: NavigationAction) => void;

/** The part of a navigation handle these operations use. */
export interface NavigationLike {
  navigate?: (name: string, params?: Params) => void;
  dispatch?: NavigationDispatch;
}

const doNothing = () => undefined;

const isFunction = (value: unknown): value is (...args: never[]) => unknown =>
  typeof value === 'function';

/** A dispatch function, or a navigation handle that has one. */
export type DispatchLike = NavigationDispatch | NavigationLike | null | undefined;

const dispatchOf = (target: DispatchLike): NavigationDispatch | null => {
  if (isFunction(target)) return target;
  const handle = target as NavigationLike | null | undefined;
  return handle && isFunction(handle.dispatch) ? handle.dispatch : null;
};

export interface NavigateAndResetArgs {
  routeName: string;
  params?: Params;
  dispatch?: DispatchLike;
}

/** The stack holds `routeName` alone afterwards, with `params` as given. */
export function navigateAndReset({
  routeName,
  params,
  dispatch = doNothing,
}: NavigateAndResetArgs): void {
  const send = dispatchOf(dispatch);
  if (!send) return;
  const route: { name: string; params?: Params } = { name: routeName };
  if (params !== undefined) route.params = params;
  send(CommonActions.reset({ index: 0, routes: [route] }));
}

/** The home tabs alone, on their first tab unless `params` names one. */
export function goToHome(dispatch: DispatchLike = doNothing, params: Params = {}): void {
  navigateAndReset({ routeName: Routes.HomeTab, params, dispatch });
}

/** The home tabs alone, showing `tab` (a TAB_TYPE value). */
export function goToTabInHome(
  dispatch: DispatchLike = doNothing,
  tab: string = AppConstants.TAB_TYPE.HOME,
): void {
  goToHome(dispatch, { screen: tab });
}

/** Opens `routeName` on top of the caller's screen. */
export function goToScreen(
  navigation: NavigationLike = {},
  routeName: string,
  params?: Params,
): void {
  if (isFunction(navigation?.navigate)) navigation.navigate(routeName, params);
}

export interface OpenHomeMenuArgs {
  setupMenuModal?: (setup: MenuSetup) => void;
  navigation?: NavigationLike;
  showLogoutButton?: boolean;
  onPressHelp?: () => void;
  isUnread?: boolean;
}

// Signing out and leaving go together: a failed sign-out keeps the user where they are.
async function logout(navigation: NavigationLike): Promise<void> {
  try {
    await auth.signOut();
  } catch (error) {
    printLog('logout', error);
    return;
  }
  navigateAndReset({ routeName: Routes.IntroScreen, dispatch: navigation.dispatch });
}

/** The entries of the home menu, in their order. */
export function homeMenuEntries({
  navigation = {},
  showLogoutButton = false,
  onPressHelp = doNothing,
  isUnread = false,
}: Omit<OpenHomeMenuArgs, 'setupMenuModal'> = {}): MenuOption[] {
  const entries: MenuOption[] = [
    {
      title: t('home-menu-about'),
      icon: 'information',
      onPress: () => goToScreen(navigation, Routes.AboutApp),
    },
    {
      title: t('home-menu-help'),
      icon: 'help-with-circle',
      iconSet: AppConstants.ICON_SET.ENTYPO,
      showDot: Boolean(isUnread),
      onPress: () => {
        if (isFunction(onPressHelp)) onPressHelp();
        goToScreen(navigation, Routes.HelpPage);
      },
    },
  ];
  if (showLogoutButton) {
    entries.push({
      title: 'Logout',
      icon: 'exit-to-app',
      onPress: () => {
        void logout(navigation ?? {});
      },
    });
  }
  return entries;
}

/** Opens the home menu in the caller's container; its heading is the container's default. */
export function openHomeMenu({ setupMenuModal = doNothing, ...args }: OpenHomeMenuArgs = {}): void {
  if (!isFunction(setupMenuModal)) return;
  setupMenuModal({ menus: homeMenuEntries(args) });
}

export const NavigationHelper = {
  navigateAndReset,
  goToHome,
  goToTabInHome,
  goToScreen,
  openHomeMenu,
  homeMenuEntries,
};

export default NavigationHelper;
