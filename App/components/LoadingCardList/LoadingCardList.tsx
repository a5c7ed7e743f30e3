import React from 'react';
import { View } from 'react-native';

import { withDefaults } from '@components/common';
import { LoadingCard } from '@components/LoadingCard';

import {
  LOADING_CARD_LIST_DISPLAY_NAME,
  LoadingCardListDefaults,
  type LoadingCardListProps,
} from './LoadingCardList.props';

// A count from loose data (negative, fractional, not a number) never breaks the list.
const cardCount = (value: number) => (Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

/** A plain column of card skeletons, each with the list's measures and style. */
export function LoadingCardList(props: LoadingCardListProps) {
  const { numOfItems, testID, ...card } = withDefaults(props, LoadingCardListDefaults);
  return (
    <View testID={testID}>
      {Array.from({ length: cardCount(numOfItems) }, (_, index) => (
        <LoadingCard key={index} {...card} testID={`${testID}.card.${index}`} />
      ))}
    </View>
  );
}

LoadingCardList.displayName = LOADING_CARD_LIST_DISPLAY_NAME;

export default LoadingCardList;
