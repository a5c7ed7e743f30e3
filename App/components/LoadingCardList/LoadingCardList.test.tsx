/*
 * Checks how many cards the list renders for good and bad counts, and that measures and style go
 * to the cards instead of the column around them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingCard } from '@components/LoadingCard';

import { LoadingCardList } from '.';

// The shimmer runs on timers; fake ones keep the tests quick and quiet.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LoadingCardList', () => {
  // A missing count takes the default of 2; -1 is raised to 0, and NaN counts as 0, so neither one
  // throws.
  it.each([
    [undefined, 2],
    [3, 3],
    [0, 0],
    [-1, 0],
    [Number.NaN, 0],
  ])('shows %p cards as %p', (numOfItems, count) => {
    render(<LoadingCardList numOfItems={numOfItems} />);
    expect(screen.UNSAFE_queryAllByType(LoadingCard)).toHaveLength(count);
  });

  it('hands every card the measures and the style, and keeps none for itself', () => {
    render(
      <LoadingCardList width={200} height={300} cardTextHeight={60} style={{ marginBottom: 16 }} />,
    );
    // The props are read from the card elements themselves, so this covers what the list passes
    // on, not how a card uses it.
    for (const card of screen.UNSAFE_getAllByType(LoadingCard)) {
      expect(card.props).toMatchObject({
        width: 200,
        height: 300,
        cardTextHeight: 60,
        style: { marginBottom: 16 },
      });
    }
    // A style left on the column as well would apply the margin of 16 twice.
    expect(screen.getByTestId('loading.list').props.style).toBeUndefined();
  });
});
