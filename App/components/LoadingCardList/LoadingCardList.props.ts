/*
 * Extends the single card's props and defaults with a count, so measures and style given to the
 * list have the same meaning as on a card.
 */
import { LoadingCardDefaults, type LoadingCardProps } from '@components/LoadingCard';

export interface LoadingCardListProps extends LoadingCardProps {
  /** How many cards. */
  numOfItems?: number;
}

/**
 * The spread comes first so that the list's own testID replaces the card's.
 */
export const LoadingCardListDefaults = {
  ...LoadingCardDefaults,
  numOfItems: 2,
  testID: 'loading.list',
} satisfies Partial<LoadingCardListProps>;

export const LOADING_CARD_LIST_DISPLAY_NAME = 'LoadingCardList';
