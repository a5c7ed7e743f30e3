import type { StyleProp, ViewStyle } from 'react-native';

export interface DisclaimerInfoProps {
  /** The terms text (markdown) shown in the modal. */
  modalContent?: string | null;
  /** Laid over the box's style. */
  style?: StyleProp<ViewStyle>;
  /** Root of the dot-path test ids. */
  testID?: string;
}

export const DisclaimerInfoDefaults = {
  modalContent: '',
  style: {},
  testID: 'disclaimer',
} satisfies Partial<DisclaimerInfoProps>;

export const DISCLAIMER_INFO_DISPLAY_NAME = 'DisclaimerInfo';
