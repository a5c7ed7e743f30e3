import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface MainActionButtonProps {
  /** The label. */
  text?: string;
  /** Called on a press while enabled. */
  onPress?: () => void;
  /** Grey and not pressable. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Laid over the style of the button's inner area. */
  contentStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const MainActionButtonDefaults = {
  text: 'OK',
  onPress: () => {},
  disabled: false,
  style: {},
  textStyle: {},
  testID: 'main.action',
} satisfies Partial<MainActionButtonProps>;

export const MAIN_ACTION_BUTTON_DISPLAY_NAME = 'MainActionButton';
