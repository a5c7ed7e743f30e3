// What the container's on-demand parts are handed, shared by its state and their drawing.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DialogOption, DialogSetup, MenuOption, SetErrorOptions } from './types';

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

export interface DialogCardProps extends DialogSetup {
  onOptionPress: (option: DialogOption) => void;
}

export interface MenuListProps {
  menus: MenuOption[];
  selectedIndex?: number;
  onRowPress: (option: MenuOption) => void;
}

/**
 * Lets an absent handler pass as a no-op. The action gets no arguments and its return value is
 * discarded.
 */
export const runIfAction = (action: unknown): void => {
  if (typeof action === 'function') action();
};

/**
 * Every error option must hold a value here, so the drawing needs no fallbacks. errorStyle is
 * taken out of Required and declared again: the key has to be present, but its value may be
 * undefined.
 */
export interface ErrorPageState extends Required<Omit<SetErrorOptions, 'errorStyle'>> {
  isError: boolean;
  errorStyle: SetErrorOptions['errorStyle'];
}

export interface ErrorPageProps {
  page: ErrorPageState;
}
