/*
 * Checks how the card divides its height between its two blocks and where the caller's style
 * lands. Sizes are read from the flattened styles of the rendered blocks, found by the card's test
 * id with ".picture" or ".text" added.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@foundation/theme';

import { LoadingCard } from '.';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

// The shimmer runs on timers; fake ones keep the tests quick and quiet.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test so the fake clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('LoadingCard', () => {
  it('is a 240-high card: a 160-high grey picture block over an 80-high white text block', () => {
    render(<LoadingCard />);
    expect(flat(screen.getByTestId('loading.card').props.style)).toMatchObject({
      borderWidth: 0.5,
      borderColor: Colors.border,
      borderRadius: 0,
    });
    // The picture block gets what the text block leaves: 240 - 80 = 160. Its grey is the default
    // background of the progress block, as the card passes no colours here.
    expect(flat(screen.getByTestId('loading.card.picture').props.style)).toMatchObject({
      width: Metrics.screenWidth - 32,
      height: 160,
      backgroundColor: Colors.lighterGrey,
    });
    expect(flat(screen.getByTestId('loading.card.text').props.style)).toMatchObject({
      width: Metrics.screenWidth - 32,
      height: 80,
      backgroundColor: Colors.white,
    });
  });

  it('splits a custom height and lays the style over the frame', () => {
    // 300 - 100 leaves 200 for the picture block, and the given width of 100 replaces the one
    // taken from the window.
    render(<LoadingCard width={100} height={300} cardTextHeight={100} style={{ margin: 4 }} />);
    expect(flat(screen.getByTestId('loading.card').props.style).margin).toBe(4);
    expect(flat(screen.getByTestId('loading.card.picture').props.style)).toMatchObject({
      width: 100,
      height: 200,
    });
  });
});
