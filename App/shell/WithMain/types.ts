// What the screen container hands a screen, and the header state it keeps in the screen's options.
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import type { ColorValue, StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { Dispatch } from 'redux';

import type { HeaderIconAction } from '@components/AppHeader';
import type { IconSetName, StatusBarType } from '@foundation/constants';
import type { RootRouteName, RootStackParamList } from '@foundation/navigation';
import type { RootState } from '@foundation/store';

export type { HeaderIconAction };

/** The header state of one screen, kept in that screen's options (`appHeader`). */
export interface AppHeaderParams {
  showHeader?: boolean;
  isAbsolute?: boolean;
  title?: string;
  subtitle?: string;
  showBackButton?: boolean;
  showMenu?: boolean;
  showMenuDot?: boolean;
  menus?: HeaderIconAction[];
  hideShadow?: boolean;
  headerColor?: string;
  onPressMenu?: () => void;
  onPressTitle?: () => void;
  animateTitle?: boolean;
  animateBackground?: boolean;
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
}

/** Parameters of a stack route: what the opener passes (a title or subtitle seeds the header). */
export interface RouteParams extends AppHeaderParams {
  /** "fade" cross-fades this route in and out; anything else keeps the default transition. */
  transitionType?: string;
  id?: string;
  category?: string;
  deeplink?: string;
  /** HomeTab: the tab to show. */
  screen?: string;
  [key: string]: unknown;
}

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** A screen's options: the navigator's own, and the header state its container publishes. */
export type AppScreenOptions = StackNavigationOptions & { appHeader?: Partial<AppHeaderParams> };

/** A route of the stack; given a route name, with that route's typed parameters. */
export type AppRoute<R extends RootRouteName | undefined = undefined> = R extends RootRouteName
  ? { key: string; name: R; path?: string; params: RootStackParamList[R] }
  : { key: string; name: string; path?: string; params?: RouteParams };

/**
 * The navigation properties every screen and view starts from. The navigator's state is
 * `navigation.getState()`; the screen's own route (name, key, params) is `route`, typed by the
 * route's name where the screen gives it.
 */
export interface NavigationPropTypes<R extends RootRouteName | undefined = undefined> {
  navigation: AppNavigation;
  route: AppRoute<R>;
}

export interface SetErrorOptions {
  errorTitle?: string;
  errorSubtitle?: string;
  errorIcon?: string;
  /** Set of `errorIcon`; the default icon belongs to material-community. */
  errorIconSet?: IconSetName;
  errorBtnText?: string;
  onErrorPress?: () => void;
  errorStyle?: StyleProp<ViewStyle>;
}

/** One button of the container's dialog. */
export interface DialogOption {
  title: string;
  /** Primary colour when set, grey otherwise. */
  highlighted?: boolean;
  onPress?: () => void;
}

/** One row of the container's menu. */
export interface MenuOption {
  title: string;
  icon?: string;
  /** Absent: material-community. */
  iconSet?: IconSetName;
  showDot?: boolean;
  onPress?: () => void;
}

export interface ModalSetup {
  title?: string;
  subtitle?: string;
  onDismiss?: () => void;
  cancelable?: boolean;
  view?: ReactElement | null;
  viewStyle?: StyleProp<ViewStyle>;
}

export interface DialogSetup {
  title?: string;
  subtitle?: string;
  icon?: string;
  iconSet?: IconSetName;
  iconSize?: number;
  iconColor?: ColorValue;
  iconStyle?: StyleProp<TextStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  headerView?: ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  subtitleParagraphStyle?: TextStyle;
  onDismiss?: () => void;
  options?: DialogOption[];
  cancelable?: boolean;
  enableMarkdown?: boolean;
}

export interface MenuSetup {
  /** Absent: the "Menu" heading; an empty text gives no heading. */
  title?: string;
  menus?: MenuOption[];
  selectedIndex?: number;
}

export interface IdentityProps {
  authId: string | null;
  userId: string | null;
  userEmail: string | null;
  /** A moderator's account. */
  isEmailVerified: boolean;
}

export interface ContainerFunctions {
  setupAppHeader: (fields?: AppHeaderParams) => void;
  setTitle: (title: string) => void;
  setOnPressTitle: (action: () => void) => void;
  setError: (isError: boolean, options?: SetErrorOptions) => void;
  setLoading: (isLoading: boolean) => void;
  showSnackbar: (message?: unknown, isError?: boolean, isShort?: boolean) => void;
  setupModal: (setup?: ModalSetup) => void;
  setupDialogModal: (setup?: DialogSetup) => void;
  setupMenuModal: (setup?: MenuSetup) => void;
  hideModal: () => void;
}

/** Everything the screen container hands a screen, on top of the screen's own properties. */
export interface WithMainProps<R extends RootRouteName | undefined = undefined>
  extends NavigationPropTypes<R>, IdentityProps, ContainerFunctions {
  isLoading: boolean;
}

/** What the container adds; the wrapped screen's callers do not pass these. */
export type InjectedProps = IdentityProps & ContainerFunctions & { isLoading: boolean };

export interface AppHeaderOptions {
  headerTitle?: string;
  /** Translated; wins over `headerTitle`. */
  headerTitleKey?: string;
  headerSubtitle?: string;
  /** Translated; wins over `headerSubtitle`. */
  headerSubtitleKey?: string;
  headerShowBackButton?: boolean;
  headerShowMenu?: boolean;
  headerShowMenuDot?: boolean;
  headerMenus?: HeaderIconAction[];
  headerHideShadow?: boolean;
  headerColor?: string;
  headerOnPressMenu?: () => void;
  headerOnPressTitle?: () => void;
  headerAnimateTitle?: boolean;
  headerAnimateBackground?: boolean;
  headerIsAbsolute?: boolean;
}

export interface ContainerOptions {
  statusBarBackground?: string;
  statusBarStyle?: StatusBarType;
  pageBackground?: string;
  showAppHeader?: boolean;
  appHeaderProps?: AppHeaderOptions;
}

/** The screen's own store connection. */
export interface WithMainConnect<TStateProps, TDispatchProps> {
  /** Receives the store's state and the screen's properties (its `route` with the params). */
  mapStateToProps?: (state: RootState, props: any) => TStateProps;
  mapDispatchToProps?:
    | ((dispatch: Dispatch, props: any) => TDispatchProps)
    | { [K in keyof TDispatchProps]: (...args: any[]) => unknown };
}

export interface WithMainOptions<
  TStateProps = object,
  TDispatchProps = object,
  TExtraProps = object,
> {
  connect?: WithMainConnect<TStateProps, TDispatchProps>;
  /** Added on top of the incoming properties; a function gets them (store ones and route included). */
  props?: TExtraProps | ((props: any) => TExtraProps | null | undefined | void);
  defaultOpts?: ContainerOptions;
}
