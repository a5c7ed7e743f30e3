import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ModalViewProps {
  /** The sheet is shown. */
  visible?: boolean;
  /** The user may dismiss it: close button, backdrop tap, back key. */
  cancelable?: boolean;
  title?: string | null;
  subtitle?: string | null;
  /** Runs when the user dismisses the sheet; the caller hides it. */
  onHideModal?: () => void;
  children?: ReactNode;
  /** Laid over the sheet's own style. */
  modalStyle?: StyleProp<ViewStyle>;
  /** Laid over the content area's style. */
  childrenViewStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const noop = () => undefined;

export const ModalViewDefaults = {
  visible: false,
  cancelable: true,
  onHideModal: noop,
  testID: 'modal',
} satisfies Partial<ModalViewProps>;

export const MODAL_VIEW_DISPLAY_NAME = 'ModalView';
