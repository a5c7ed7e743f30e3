import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppConstants } from '@foundation/constants';
import { Colors } from '@foundation/theme';

export interface IconViewProps {
  /** The glyph's name within its set. */
  name?: string;
  /** The icon set, one of `ICON_SET`; any other value draws from the default set. */
  type?: string;
  size?: number;
  color?: string;
  iconStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export const IconViewDefaults = {
  type: AppConstants.ICON_SET.FONT_AWESOME,
  size: 14,
  color: Colors.primary,
  containerStyle: {},
} satisfies Partial<IconViewProps>;

export const ICON_VIEW_DISPLAY_NAME = 'IconView';
