import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { ButtonProps } from 'react-native-paper';

import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

export type EmptyViewButtonMode = NonNullable<ButtonProps['mode']>;

export interface EmptyViewProps {
  /** Glyph name; no icon when empty. */
  icon?: string | null;
  iconType?: string;
  iconColor?: string;
  iconSize?: number;
  /** Not drawn when empty. */
  title?: string | null;
  titleColor?: string;
  /** Not drawn when empty. */
  subtitle?: string | null;
  /** Draw the subtitle as markdown. */
  enableMarkdown?: boolean;
  /** The button's label; no button when empty or false. */
  buttonTitle?: string | false | null;
  buttonType?: EmptyViewButtonMode;
  buttonColor?: string;
  onButtonPress?: () => void;
  /** Drawn in the button's place when there is no button title. */
  buttonComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  /** Root of the dot-path test ids of the block and its parts. */
  testID?: string;
}

export const EmptyViewDefaults = {
  icon: 'alert-circle-outline',
  iconType: AppConstants.ICON_SET.MATERIAL_COMMUNITY,
  iconColor: Colors.textDark,
  iconSize: 34,
  titleColor: Colors.textDark,
  enableMarkdown: true,
  buttonTitle: null,
  buttonType: 'text',
  buttonColor: Colors.primary,
  onButtonPress: () => {},
  style: {},
  buttonTextStyle: {},
  testID: 'empty',
} satisfies Partial<EmptyViewProps>;

export const EMPTY_VIEW_DISPLAY_NAME = 'EmptyView';
