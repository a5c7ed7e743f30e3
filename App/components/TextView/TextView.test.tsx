/*
 * Draws TextView in its plain and markdown modes and reads the result back from the rendered tree:
 * which content is shown, which style wins, which pictures appear. Link presses go through
 * openLink, which is not mocked here, and end at a mocked opener whose recorded calls show what
 * got through. The markdown style sheet is checked as the object markdownStyles returns, then once
 * more through the bullets of a drawn list.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '@foundation/theme';
import { linkOpener } from '@platform/linkOpener';

import { markdownStyles, TextView } from '.';

// Jest lifts this mock above the imports, so the code under test gets the fakes too. canOpenURL
// answers yes to every address, so a refused link is not its doing.
jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

/**
 * Flattening merges nested style lists into one object, later entries winning, so a test reads the
 * value that takes effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('TextView', () => {
  describe('content', () => {
    it.each([
      ['text wins over children', { text: 'From text' }, 'child', 'From text'],
      ['empty text falls back to children', { text: '' }, 'child', 'child'],
    ])('%s (plain and markdown)', (_, props, child, shown) => {
      // The choice between text and children is made before the two modes part, so each row must
      // hold in both.
      for (const enableMarkdown of [false, true]) {
        const { unmount } = render(
          <TextView {...props} enableMarkdown={enableMarkdown}>
            {child}
          </TextView>,
        );
        expect(screen.getByText(shown)).toBeTruthy();
        unmount();
      }
    });

    it('shows an empty text with neither text nor children', () => {
      render(<TextView testID="t" />);
      // The empty string is the default for children, used because text is empty too.
      expect(screen.getByTestId('t').props.children).toBe('');
    });
  });

  describe('plain mode', () => {
    it('draws the base text style with the caller style list over it, font scaling off', () => {
      render(
        <TextView
          testID="t"
          style={[{ color: 'red' }, { fontSize: 9 }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          Hello
        </TextView>,
      );
      const node = screen.getByTestId('t');
      // The caller names no font family, so the base one must survive under the caller's colour
      // and size.
      expect(styleOf(node)).toMatchObject({
        fontFamily: Fonts.text.baseText.fontFamily,
        color: 'red',
        fontSize: 9,
      });
      expect(node.props).toMatchObject({
        allowFontScaling: false,
        numberOfLines: 2,
        ellipsizeMode: 'tail',
      });
    });

    it('follows the system text size only when asked', () => {
      render(<TextView testID="t" allowFontScaling text="x" />);
      expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
    });

    it('shows markdown marks as typed', () => {
      render(<TextView text="**bold**" />);
      expect(screen.getByText('**bold**')).toBeTruthy();
    });
  });

  describe('markdown mode', () => {
    it('renders strong text with the bold style only on the strong part', () => {
      render(
        <TextView enableMarkdown style={{ color: 'navy' }} boldStyle={{ color: 'green' }}>
          {'plain **strong**'}
        </TextView>,
      );
      expect(styleOf(screen.getByText('strong')).color).toBe('green');
      expect(styleOf(screen.getByText('plain ')).color).toBe('navy');
    });

    it('ignores the plain-only properties', () => {
      render(<TextView enableMarkdown numberOfLines={2} ellipsizeMode="tail" text="one" />);
      // The markdown branch does not hand numberOfLines to the renderer, so the drawn text carries
      // no limit.
      expect(screen.getByText('one').props.numberOfLines).toBeUndefined();
    });

    // The test renderer's image loader cannot measure pictures; the renderer asks it to.
    beforeEach(() => {
      // The hook covers the whole describe, including the tests above it. The stub never calls
      // back, so no size arrives.
      jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['https://cdn.example.org/a.png', true],
      ['http://cdn.example.org/a.png', true],
      ['data:image/png;base64,iVBORw0KGgo=', false],
      ['images/a.png', false],
    ])('draws the picture %s: %s', (src, shown) => {
      const { UNSAFE_root } = render(<TextView enableMarkdown text={`![pic](${src})`} />);
      const pictures = UNSAFE_root.findAll(
        (node) => typeof node.props.source === 'object' && node.props.source?.uri !== undefined,
      );
      expect(pictures.some((node) => node.props.source.uri === src)).toBe(shown);
      // A picture drawn from a rewritten address would pass the check above, since its uri differs
      // from src; demanding none at all rules that out.
      if (!shown) expect(pictures).toHaveLength(0);
    });
  });

  it.each([
    ['https://example.com/a', true],
    ['ftp://example.com/a', false],
  ])("opens a link in a text through the app's link rules: %s", async (url, opened) => {
    const openURL = linkOpener.openURL as jest.Mock;
    // Both rows share one fake, so the first row's call must be cleared before the second row is
    // judged.
    openURL.mockClear();
    render(<TextView enableMarkdown text={`[here](${url})`} />);
    // A link, for screen readers as for the eye.
    expect(screen.getByRole('link', { name: 'here' })).toBeTruthy();
    fireEvent.press(screen.getByText('here'));
    // The press starts openLink without waiting for it; this gives pending promise steps a turn
    // before the calls are read.
    await Promise.resolve();
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  describe('markdownStyles', () => {
    it('builds the body from the theme with the common style over it', () => {
      const sheet = markdownStyles({ commonStyle: { color: 'red' }, boldStyle: { color: 'b' } });
      expect(sheet.body).toEqual({
        fontFamily: Fonts.type.base,
        fontSize: Fonts.size.base,
        color: 'red',
      });
      expect(sheet.strong).toEqual({ color: 'b' });
      // Styles not passed in come out as empty objects, not as missing entries.
      expect(sheet.em).toEqual({});
      expect(sheet.paragraph).toEqual({});
      expect(sheet.bullet_list_icon).toEqual({
        marginLeft: 16,
        marginRight: 8,
        marginTop: 6,
        fontSize: 32,
      });
    });

    it('defaults the body colour to the dark text colour', () => {
      expect(markdownStyles().body.color).toBe(Colors.textDark);
    });
  });

  it('draws bullets at size 32 in a markdown list', () => {
    render(<TextView enableMarkdown text={'- one\n- two'} />);
    // Bullets are told from the item words by their glyph, one for each item.
    const bullets = screen
      .UNSAFE_getAllByType(Text)
      .filter((node) => node.props.children === '\u00B7');
    expect(bullets).toHaveLength(2);
    expect(styleOf(bullets[0])).toMatchObject({ fontSize: 32, marginLeft: 16, marginRight: 8 });
  });
});
