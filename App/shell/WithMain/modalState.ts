// What the container's modal holds, shared by its state hook and its drawing.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DialogOption, DialogSetup, MenuOption } from './types';

export interface ModalState {
  modalVisible: boolean;
  modalCancelable: boolean;
  modalTitle: string;
  modalSubtitle: string;
  modalOnDismiss: () => void;
  modalViewStyle: StyleProp<ViewStyle>;
  modalView: ReactElement;
}

export interface ContainerModalProps {
  modal: ModalState;
  hideModal: () => void;
}

/**
 * The dialog's setup plus one handler that is told which option was pressed.
 */
export interface DialogCardProps extends DialogSetup {
  onOptionPress: (option: DialogOption) => void;
}

export interface MenuListProps {
  menus: MenuOption[];
  selectedIndex?: number;
  onRowPress: (option: MenuOption) => void;
}

/**
 * Accepts any value, so callers can pass an optional handler unchecked; a non-function is ignored.
 * The result is dropped, so a promise it returns is not awaited, while a synchronous throw reaches
 * the caller.
 */
export const runIfAction = (action: unknown): void => {
  if (typeof action === 'function') action();
};
