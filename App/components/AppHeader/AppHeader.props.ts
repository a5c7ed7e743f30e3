import type { StyleProp, ViewStyle } from 'react-native';

import { Colors } from '@foundation/theme';

/** One icon action at the right end of the bar; the icon is always of the material-community set. */
export interface HeaderIconAction {
  icon: string;
  /** Accepted for callers that name it; the bar draws every action from material-community. */
  iconSet?: string;
  /** The button's name for screen readers, in the app's language; the icon's name without it. */
  label?: string;
  onPress?: () => void;
}

/** What the back arrow needs of the screen's navigator. */
export interface HeaderNavigation {
  goBack: () => void;
}

export interface AppHeaderProps {
  title?: string;
  subtitle?: string;
  /** Bar colour. */
  color?: string;
  navigation?: HeaderNavigation | null;
  showBackButton?: boolean;
  /** The menu button instead of the icon actions. */
  showMenu?: boolean;
  /** Dot badge on the menu button. */
  showMenuDot?: boolean;
  menuIcons?: readonly HeaderIconAction[];
  /** Another name of `menuIcons`, as the header values in the route parameters call it. */
  menus?: readonly HeaderIconAction[];
  onPressMenu?: () => void;
  onPressTitle?: () => void;
  /** Title changes fade. */
  animateTitle?: boolean;
  /** Transparent bar over a dark gradient that turns solid once a title is set. */
  animateBackground?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids of the bar and its parts. */
  testID?: string;
}

export const AppHeaderDefaults = {
  title: '',
  subtitle: '',
  color: Colors.primary,
  showBackButton: true,
  showMenu: true,
  showMenuDot: false,
  onPressMenu: () => {},
  animateTitle: false,
  animateBackground: false,
  testID: 'header',
} satisfies Partial<AppHeaderProps>;

export const APP_HEADER_DISPLAY_NAME = 'AppHeader';

/** The fades of the title block and the background layers. */
export const HEADER_FADE_MS = 300;

/** Black at 80 %, 60 %, about 47 % and 0 %, from the top down. */
export const HEADER_GRADIENT_COLORS = ['#000000CC', '#00000099', '#00000077', '#00000000'] as const;
