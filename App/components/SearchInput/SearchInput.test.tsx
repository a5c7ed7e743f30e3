/*
 * Checks the search field from outside, through its test ids, the props its text field receives
 * and the calls it makes. Most tests render it with mock handlers and then type, submit or press.
 * The last ones cover tap mode, the ref handed to the caller and the card's style.
 */
import { Fontisto } from '@expo/vector-icons';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Card } from 'react-native-paper';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';
import { Colors } from '@foundation/theme';

import { SearchInput } from '.';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('expo-font', () =>
  jest
    .requireActual<typeof import('@components/testUtils/fonts')>('@components/testUtils/fonts')
    .loadedFontsMock(),
);

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const field = () => screen.getByTestId('search.field');
/**
 * The query form gives null for a missing button where the get form would throw.
 */
const clearShown = () => screen.queryByTestId('search.clear') !== null;

/**
 * The caller's props are spread last, so a handler passed in takes the place of the mock, and the
 * returned mock of that name then sees no calls.
 */
const setup = (props: React.ComponentProps<typeof SearchInput> = {}) => {
  const handlers = {
    onChangeText: jest.fn(),
    onStartSearch: jest.fn(),
    onClearText: jest.fn(),
    onPress: jest.fn(),
  };
  const view = renderWithTheme(<SearchInput {...handlers} {...props} />);
  return { ...handlers, ...view };
};

beforeAll(() => setupTranslations());

describe('SearchInput', () => {
  it('starts empty with the default hint and the search icon, without a clear button', () => {
    setup();
    expect(field().props).toMatchObject({
      value: '',
      placeholder: 'Search',
      placeholderTextColor: Colors.grey,
      autoCorrect: false,
      editable: true,
    });
    expect(screen.UNSAFE_getByType(Fontisto).props).toMatchObject({
      name: 'search',
      size: 22,
      color: Colors.darkGrey,
    });
    expect(clearShown()).toBe(false);
  });

  it('shows its initial text and the clear button at once, and ignores later initial texts', () => {
    const { rerender } = setup({ initialText: 'mv' });
    expect(field().props.value).toBe('mv');
    expect(clearShown()).toBe(true);
    // Same mounted field, new prop: the text must stay, as the initial text is read only at
    // creation.
    rerender(<SearchInput initialText="other" />);
    expect(field().props.value).toBe('mv');
  });

  it('reports each edit, and a clearing edit after the change', () => {
    // One list for both handlers, so the order between them is checked too, which two separate
    // mocks would not show.
    const calls: string[] = [];
    setup({
      onChangeText: (text) => calls.push(`change:${text}`),
      onClearText: () => calls.push('clear'),
    });
    fireEvent.changeText(field(), 'a');
    expect(clearShown()).toBe(true);
    fireEvent.changeText(field(), '');
    expect(calls).toEqual(['change:a', 'change:', 'clear']);
    expect(clearShown()).toBe(false);
  });

  it.each([['live'], ['']])('submits the current text %p', (text) => {
    const { onStartSearch } = setup();
    // The empty case submits an untouched field, so onStartSearch must be called with an empty
    // string rather than skipped.
    if (text) fireEvent.changeText(field(), text);
    fireEvent(field(), 'submitEditing');
    expect(onStartSearch).toHaveBeenCalledWith(text);
  });

  it('keeps the focus on Enter in an empty field, and lets it go after a search', () => {
    setup();
    // Both props describe what Enter does to the focus, so they have to change together as the
    // text goes from empty to filled.
    expect(field().props.blurOnSubmit).toBe(false);
    expect(field().props.submitBehavior).toBe('submit');
    fireEvent.changeText(field(), 'song');
    expect(field().props.blurOnSubmit).toBe(true);
    expect(field().props.submitBehavior).toBe('blurAndSubmit');
  });

  it('clears through the clear button without a change report', () => {
    const { onChangeText, onClearText } = setup({ initialText: 'song' });
    expect(screen.getByLabelText('Clear text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(field().props.value).toBe('');
    expect(onClearText).toHaveBeenCalledTimes(1);
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('in tap mode is one button: the field takes no touches or text, a press calls onPress', () => {
    const { onPress } = setup({ nonEditable: true, placeholder: 'Find a video' });
    expect(field().props.editable).toBe(false);
    // Looks for a wrapper that lets touches through and holds the field, so that a tap on the text
    // reaches the card. The tree can list one view as several nodes, so only the presence of a
    // match is checked.
    const row = screen.UNSAFE_root.findAll(
      (node) =>
        node.props.pointerEvents === 'none' &&
        node.findAll((n) => n.props.testID === 'search.field').length > 0,
    );
    expect(row.length).toBeGreaterThan(0);
    // Compared by identity: the card gets the caller's handler itself, not a wrapper around it.
    expect(screen.UNSAFE_getByType(Card).props.onPress).toBe(onPress);
    fireEvent.press(screen.getByTestId('search'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('has no press action of its own in edit mode', () => {
    setup();
    expect(screen.UNSAFE_getByType(Card).props.onPress).toBeUndefined();
  });

  it('hands the text field to onSetRef, and null when it goes away', () => {
    const onSetRef = jest.fn();
    const { unmount } = setup({ onSetRef });
    // Reads the latest call, since the ref may be handed over more than once. With no call at all
    // this is undefined, which fails here and in the null check after unmounting.
    expect(onSetRef.mock.calls.at(-1)?.[0]).toBeInstanceOf(TextInput);
    unmount();
    expect(onSetRef.mock.calls.at(-1)?.[0]).toBeNull();
  });

  it('lays the caller style over a card with margin 16 and radius 12', () => {
    setup({ style: { marginTop: 0 } });
    // Several nodes can carry the same test id, so the first one that also has a style is taken.
    const card = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'search' && node.props.style !== undefined,
    )[0];
    // Flattening keeps margin and marginTop as separate keys: the caller's 0 applies to the top
    // edge, while the other three keep 16.
    expect(flat(card.props.style)).toMatchObject({ margin: 16, borderRadius: 12, marginTop: 0 });
  });
});
