import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { AppConstants } from '@foundation/constants';

export interface SearchInputProps {
  /** The text the field starts with; read only when the field is created. */
  initialText?: string;
  /** Called after every edit with the new text. */
  onChangeText?: (text: string) => void;
  /** Called with the current text, empty or not, on the keyboard's submit key. */
  onStartSearch?: (text: string) => void;
  /** Called when an edit leaves the field empty and when the clear button is pressed. */
  onClearText?: () => void;
  /** Tap mode: the card is one button and takes no text. */
  nonEditable?: boolean;
  placeholder?: string;
  icon?: string;
  iconSet?: string;
  /** Called on a press of the card in tap mode. */
  onPress?: () => void;
  /** Handed the text field when it is drawn, and null when it goes away. */
  onSetRef?: (input: TextInput | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SearchInputDefaults = {
  initialText: '',
  onChangeText: () => {},
  onStartSearch: () => {},
  onClearText: () => {},
  nonEditable: false,
  placeholder: 'Search',
  icon: 'search',
  iconSet: AppConstants.ICON_SET.FONTISTO,
  onPress: () => {},
  onSetRef: () => {},
  style: {},
  testID: 'search',
} satisfies Partial<SearchInputProps>;

export const SEARCH_INPUT_DISPLAY_NAME = 'SearchInput';
