import type { StyleProp, ViewStyle } from 'react-native';

import type { MenuSetup } from '@shell/WithMain';

export interface DropdownOption {
  title: string;
  [key: string]: unknown;
}

export interface DropdownSelectInputProps<O extends DropdownOption = DropdownOption> {
  /** Title of the menu a press opens. */
  title?: string;
  options: O[];
  /** Position of the chosen option in `options`. */
  selectedIndex: number;
  /** The screen container's menu opener. */
  setupMenuModal: (menu: MenuSetup) => void;
  onSelectMenu: (option: O, index: number) => void;
  /** A press does nothing. */
  disabled?: boolean;
  /** Laid over the card's style. */
  style?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids. */
  testID?: string;
}

export const DropdownSelectInputDefaults = {
  disabled: false,
  style: {},
  testID: 'dropdownSelect',
} satisfies Partial<DropdownSelectInputProps>;

export const DROPDOWN_SELECT_INPUT_DISPLAY_NAME = 'DropdownSelectInput';
