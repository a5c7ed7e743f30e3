import type { StyleProp, ViewStyle } from 'react-native';

import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

export interface MenuItemViewProps {
  title?: string;
  /** Colour of text and icons unless given apart. */
  color?: string;
  /** Colour of the title; empty: `color`. */
  textColor?: string | null;
  /** Icon before the title; empty: no icon. */
  icon?: string | null;
  iconSet?: string;
  /** Colour of the icon and the check mark; empty: `color`. */
  iconColor?: string | null;
  useDivider?: boolean;
  /** A notification dot after the title. */
  showDot?: boolean;
  /** A check mark at the row's end. */
  selected?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const MenuItemViewDefaults = {
  color: Colors.textDark,
  iconSet: AppConstants.ICON_SET.MATERIAL_COMMUNITY,
  useDivider: true,
  showDot: false,
  selected: false,
  onPress: () => {},
  testID: 'menu.item',
} satisfies Partial<MenuItemViewProps>;

export const MENU_ITEM_VIEW_DISPLAY_NAME = 'MenuItemView';
