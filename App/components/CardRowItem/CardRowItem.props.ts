import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CardRowItemProps {
  title?: string;
  subtitle?: string;
  subtitleNumberOfLines?: number;
  /** Link of the cover picture; the wide placeholder when empty. */
  coverURL?: string;
  /** A badge over the cover's top right corner. */
  cornerView?: ReactElement | null;
  /** Draw the card without its cover, and so without the corner view. */
  hideCover?: boolean;
  onPress?: () => void;
  /** Merged over the card's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const CardRowItemDefaults = {
  subtitleNumberOfLines: 2,
  hideCover: false,
  onPress: () => undefined,
  testID: 'card',
} satisfies Partial<CardRowItemProps>;

export const CARD_ROW_ITEM_DISPLAY_NAME = 'CardRowItem';
