/*
 * Checks the width rules as plain functions first, then through the hooks that apply them to the
 * live window.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Metrics } from '@foundation/theme';

import {
  cardWidthFor,
  columnWidthFor,
  MAX_CARD_WIDTH,
  MAX_COLUMN_WIDTH,
  useCardWidth,
  useColumnWidth,
} from './cardWidth';

describe('card and column widths', () => {
  // A card leaves 32 of the window free, so 360 gives 328 and 412 gives 380, until the maximum is
  // reached. At 20 the result stops at 0 instead of going negative, while the column keeps the
  // full 20.
  it.each([
    ['a narrow phone', 360, 328, 360],
    ['a tall phone', 412, 380, 412],
    ['the widest window a card still follows', MAX_COLUMN_WIDTH, MAX_CARD_WIDTH, MAX_COLUMN_WIDTH],
    ['a desktop window', 1280, MAX_CARD_WIDTH, MAX_COLUMN_WIDTH],
    ['a window narrower than the margins', 20, 0, 20],
  ])('in %s (%p wide) a card is %p and its column %p', (_name, window, card, column) => {
    expect(cardWidthFor(window)).toBe(card);
    expect(columnWidthFor(window)).toBe(column);
  });

  it('follows a resize of the window, and stands in the start-up width for one not measured yet', () => {
    const { result } = renderHook(() => [useCardWidth(), useColumnWidth()]);
    // Setting Dimensions notifies the mounted hooks, and act applies their update before the next
    // check.
    const resize = (width: number) =>
      act(() => Dimensions.set({ window: { width, height: 800, scale: 1, fontScale: 1 } }));
    resize(1280);
    expect(result.current).toEqual([MAX_CARD_WIDTH, MAX_COLUMN_WIDTH]);
    resize(360);
    expect(result.current).toEqual([328, 360]);
    // A width of 0 counts as not measured, so both hooks use Metrics.screenWidth instead.
    resize(0);
    expect(result.current).toEqual([
      cardWidthFor(Metrics.screenWidth),
      columnWidthFor(Metrics.screenWidth),
    ]);
  });
});
