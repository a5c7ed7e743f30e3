/*
 * Renders the vertical letter list and the slider with the same two records and checks what a user
 * would see and press. Elements are found mostly by test ids built from the component's own id,
 * the record's id and the part, such as 'letters.list.item.a.likes', so renaming any of these
 * breaks the lookups. The slider's tests run on fake timers, the list's on real ones.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';

import { FanLetterList } from './FanLetterList';
import { FanLetterSlider } from './FanLetterSlider';

/* eslint-disable @typescript-eslint/no-require-imports -- mock factories load lazily */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Jest hoists these mock calls above the imports, so the replacements are in place before the
// components load the modules. That is also why the factories call `require` themselves.
jest.mock('react-native-gesture-handler/lib/commonjs/RNGestureHandlerModule', () =>
  require('react-native-gesture-handler/lib/commonjs/mocks/mocks'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

configure({ defaultIncludeHiddenElements: true });
// The tests look for translated texts such as 'Reload', so the translations must be ready before
// the first render.
beforeAll(() => setupTranslations());

/**
 * The first record has a value for each part the card draws; the second has just an id and
 * content, to exercise the fallbacks. The `\\n` is a literal backslash followed by an n, not a
 * line break.
 */
const letters = [
  {
    id: 'a',
    title: 'Dear Vemira',
    content: 'Line one\\nline two',
    coverURL: 'https://x/a.jpg',
    likesCount: 3,
  },
  { id: 'b', content: 'No title here' },
];

describe('FanLetterList', () => {
  it('draws each record as a card with its defaults and hands the record back on a press', () => {
    const onItemPress = jest.fn();
    renderWithTheme(<FanLetterList data={letters} isLastPage onItemPress={onItemPress} />);
    expect(screen.getByTestId('letters.list.item.a.likes')).toHaveTextContent('3');
    expect(screen.getByTestId('letters.list.item.b.likes')).toHaveTextContent('0');
    expect(screen.queryByTestId('letters.list.item.b.title')).toBeNull();
    // Cards show the text as stored.
    expect(screen.getByTestId('letters.list.item.a.content')).toHaveTextContent(
      'Line one\\nline two',
    );
    fireEvent.press(screen.getByTestId('letters.list.item.b'));
    expect(onItemPress).toHaveBeenCalledWith(letters[1]);
  });

  // Each row names the id that must show and the one that must not. The footer is passed in both
  // cases, so with `isLastPage` false its absence proves that the spinner replaces it.
  it.each([
    ['a spinner while more may come', false, 'letters.list.spinner', 'footer'],
    ['the footer on the last page', true, 'footer', 'letters.list.spinner'],
  ])('shows %s', (_case, isLastPage, shown, hidden) => {
    renderWithTheme(
      <FanLetterList
        data={letters}
        isLastPage={isLastPage}
        footerView={<Text testID="footer">end</Text>}
      />,
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('shows the default empty view with its keys, a literal where a key is empty, or a custom one under the header', () => {
    const onReload = jest.fn();
    const { rerender } = renderWithTheme(
      <FanLetterList data={[]} emptyViewBtnPress={onReload} headerView={<Text>head</Text>} />,
    );
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalled();

    // An empty key is falsy, so the literal title is drawn in its place.
    rerender(<FanLetterList data={[]} emptyViewTitleKey="" emptyViewTitle="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();

    // A custom view replaces the whole default empty view, while the header stays above it.
    rerender(
      <FanLetterList
        data={[]}
        headerView={<Text>head</Text>}
        customEmptyView={<Text>custom</Text>}
      />,
    );
    expect(screen.getByText('head')).toBeTruthy();
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });
});

describe('FanLetterSlider', () => {
  // The fake clock must be in place before the slider renders, so that timers started by it can be
  // controlled.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run before the real clock returns, and inside `act` because their callbacks
    // may update state.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws one dot per letter, the paper behind a letter without a cover and 0 likes when absent', () => {
    const onItemPress = jest.fn();
    renderWithTheme(
      <FanLetterSlider
        data={letters}
        headerTitle="Recent Fan Letters"
        onItemPress={onItemPress}
        autoplay={false}
      />,
    );
    expect(screen.getByText('Recent Fan Letters')).toBeTruthy();
    // The pattern is anchored and ends in digits, so it counts the dots alone: one for each of the
    // two letters.
    expect(screen.getAllByTestId(/^letters\.slider\.dot\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('letters.slider.card.a.cover')).toBeTruthy();
    expect(screen.getByTestId('letters.slider.card.b.paper')).toBeTruthy();
    expect(screen.getByTestId('letters.slider.card.b.likes')).toHaveTextContent('0');
    expect(screen.queryByTestId('letters.slider.card.b.title')).toBeNull();
    fireEvent.press(screen.getByTestId('letters.slider.card.a'));
    expect(onItemPress).toHaveBeenCalledWith(letters[0]);
  });
});
