import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingCardProps {
  /** Width of the card and of both blocks; the window's width less 32 without it. */
  width?: number;
  /** Height of the whole card. */
  height?: number;
  /** Height of the lower, text block; the picture block takes the rest. */
  cardTextHeight?: number;
  /** Laid over the card's frame. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const LoadingCardDefaults = {
  height: 240,
  cardTextHeight: 80,
  style: {},
  testID: 'loading.card',
} satisfies Partial<LoadingCardProps>;

export const LOADING_CARD_DISPLAY_NAME = 'LoadingCard';
