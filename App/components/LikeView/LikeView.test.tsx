/*
 * Checks the like button through what it renders: the heart's glyph and colour, the count's text,
 * the spinner that stands in for both, and the box's merged style. Elements are found by test ids
 * built on the default prefix "like", so a change to that default breaks these tests.
 */
import { FontAwesome } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '@foundation/theme';

import { LikeView } from '.';

// Jest lifts this call above the imports, so the factory loads its helper itself with
// requireActual instead of using an imported name.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

/**
 * Merges a style array into one object in which later entries win, so a test can read the final
 * values.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('LikeView', () => {
  it.each([
    ['not liked', false, 'heart-o', Colors.textDark],
    ['liked', true, 'heart', Colors.heartIcon],
  ])('%s: shows its heart at size 24 beside the count', (_, isLiked, glyph, colour) => {
    render(<LikeView isLiked={isLiked} likesCount={12345} />);
    expect(screen.UNSAFE_getByType(FontAwesome).props).toMatchObject({
      name: glyph,
      size: 24,
      color: colour,
    });
    // Five digits show that no thousands separator is added, and that the child is a string, not a
    // number.
    expect(screen.getByTestId('like.count').props.children).toBe('12345');
  });

  // undefined takes the default 0, 7.9 is cut rather than rounded up to 8, and NaN fails the
  // finite check and becomes 0.
  it.each([
    [undefined, '0'],
    [0, '0'],
    [7.9, '7'],
    [Number.NaN, '0'],
  ])('shows the count %p as %p', (likesCount, shown) => {
    render(<LikeView likesCount={likesCount} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows only a spinner while loading, and a press still reaches onLikePressed', () => {
    const onLikePressed = jest.fn();
    render(<LikeView isLiked likesCount={3} likeLoading onLikePressed={onLikePressed} />);
    expect(screen.getByTestId('like.loading')).toBeTruthy();
    expect(screen.queryByTestId('like.icon')).toBeNull();
    expect(screen.queryByTestId('like.count')).toBeNull();
    fireEvent.press(screen.getByTestId('like.button'));
    expect(onLikePressed).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the press event must not leak through to the callback.
    expect(onLikePressed).toHaveBeenCalledWith();
  });

  it('is a rounded, translucent box at least 48 high with the caller style over it', () => {
    // marginTop is not in the box's own style, so finding it beside the other values proves the
    // two styles are merged.
    render(<LikeView style={{ marginTop: 4 }} />);
    expect(flat(screen.getByTestId('like.button').props.style)).toMatchObject({
      paddingHorizontal: 16,
      minHeight: 48,
      backgroundColor: Colors.whiteOpacity65,
      borderRadius: 12,
      marginTop: 4,
    });
  });
});
