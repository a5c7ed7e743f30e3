// The browser's icon families, run here with the font loader of a page without the font set API.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppConstants } from '@foundation/constants';

import { ICON_FAMILIES } from './iconFamilies.web';

const { ICON_SET } = AppConstants;

// A drawn glyph of the cut waits one task for its frame: kept on the fake clock.
jest.useFakeTimers();

const drawn = async (set: keyof typeof ICON_FAMILIES, name: string) => {
  const Family = ICON_FAMILIES[set];
  render(<Family name={name} size={20} testID="glyph" />);
  // The table, the face and the start table's one-task wait all settle.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
  const glyph = screen.getByTestId('glyph');
  return {
    text: glyph.props.children as string,
    fontFamily: StyleSheet.flatten(glyph.props.style).fontFamily,
  };
};

describe('icon families in the browser', () => {
  it.each([
    ['a glyph of the cut', ICON_SET.ENTYPO, 'home', 61891, 'entypo-cut'],
    ['a glyph outside the cut, from the whole family', ICON_SET.ENTYPO, 'trash', 62063, 'entypo'],
    ["a later family's glyph of the cut", ICON_SET.OCTICON, 'dot-fill', 61781, 'octicons-cut'],
    [
      'a solid-only glyph of the multi-style family',
      ICON_SET.FONT_AWESOME_5,
      'tools',
      63449,
      'FontAwesome5Free-Solid',
    ],
    [
      'a regular glyph of the multi-style family',
      ICON_SET.FONT_AWESOME_5,
      'star',
      61445,
      'FontAwesome5Free-Regular',
    ],
  ])('draws %s from its face', async (_case, set, name, code, fontFamily) => {
    expect(await drawn(set, name)).toEqual({ text: String.fromCodePoint(code), fontFamily });
  });

  it('draws a question mark for a name its family lacks', async () => {
    expect((await drawn(ICON_SET.MATERIAL, 'no-such-glyph')).text).toBe('?');
  });
});
