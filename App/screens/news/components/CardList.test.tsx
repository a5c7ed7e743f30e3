/*
 * Renders the card list alone, with plain records, to fix what callers may rely on: how card texts
 * are looked up, when a corner is drawn, when more items are requested and which empty view
 * appears. No store or navigation is involved; callbacks are mocks, and elements are found through
 * the default cardList test id and the record ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { inEnglish, renderWithTheme } from '@components/testUtils';
import { Images } from '@foundation/theme';

import { CardList } from './CardList';

inEnglish();

/**
 * The second record has no title, no nested text and an empty cover, and its id is a string beside
 * the numeric one, so fallbacks and both id types are covered. The doubled backslash puts a real
 * backslash and the letter n into the text, not a line break.
 */
const records = [
  { id: 1, title: 'First', info: { text: 'Nested \\n subtitle' }, coverURL: 'https://x/1.jpg' },
  { id: 'b', info: {}, coverURL: '' },
];

describe('CardList', () => {
  it('reads each card from the named fields, dotted paths included', () => {
    const onItemPress = jest.fn();
    renderWithTheme(
      <CardList data={records} subtitleKey="info.text" onItemPress={onItemPress} isLastPage />,
    );
    expect(screen.getByTestId('cardList.item.1.title')).toHaveTextContent('First');
    // Shown as stored: no line-break replacement in the lists.
    expect(screen.getByTestId('cardList.item.1.subtitle')).toHaveTextContent('Nested \\n subtitle');
    // A missing field gives an empty title instead of the word undefined.
    expect(screen.getByTestId('cardList.item.b.title')).toHaveTextContent('');
    expect(screen.getByTestId('cardList.item.1.cover').props.source).toEqual({
      uri: 'https://x/1.jpg',
    });
    // An empty cover address makes the card fall back to the wide placeholder image.
    expect(screen.getByTestId('cardList.item.b.cover').props.source).toBe(
      Images.imagePlaceholderWide,
    );
    fireEvent.press(screen.getByTestId('cardList.item.b'));
    // The handler gets the whole record, not just its id.
    expect(onItemPress).toHaveBeenCalledWith(records[1]);
  });

  it('lays the corner view only on the cards the logic picks', () => {
    renderWithTheme(
      <CardList
        data={records}
        isLastPage
        cornerViewLogic={(item) => item.id === 1}
        cornerView={(item) => <Text>{`badge ${item.id}`}</Text>}
      />,
    );
    expect(screen.getByText('badge 1')).toBeTruthy();
    expect(screen.queryByText('badge b')).toBeNull();
  });

  // On the last page the end signal finds no handler and the footer is drawn; before that, one
  // signal gives one call and the spinner holds the footer's place.
  it.each([
    [true, 0, 'footer'],
    [false, 1, 'spinner'],
  ])('with isLastPage %p asks for more %p times and ends in the %s', (isLastPage, calls, end) => {
    const loadMore = jest.fn();
    renderWithTheme(
      <CardList
        data={records}
        isLastPage={isLastPage}
        loadMore={loadMore}
        footerView={<View testID="footer" />}
      />,
    );
    fireEvent(screen.getByTestId('cardList'), 'onEndReached', { distanceFromEnd: 0 });
    expect(loadMore).toHaveBeenCalledTimes(calls);
    expect(screen.queryByTestId(end === 'footer' ? 'footer' : 'cardList.spinner')).toBeTruthy();
  });

  it('shows the standard empty view, or plain texts where a key is empty', () => {
    const onReload = jest.fn();
    const { rerender } = renderWithTheme(<CardList isLastPage emptyViewBtnPress={onReload} />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalled();

    // An empty key switches that one text to its plain property. The subtitle keeps its default
    // key, so its translated text is still shown.
    rerender(<CardList isLastPage emptyViewTitleKey="" emptyViewTitle="Nothing yet" />);
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  it('keeps only the header and footer with an empty custom empty view', () => {
    // A bare View counts as a given empty view and suppresses the standard one, while header and
    // footer are drawn independently of it.
    renderWithTheme(
      <CardList
        isLastPage
        customEmptyView={<View />}
        headerView={<Text>Header</Text>}
        footerView={<Text>Footer</Text>}
      />,
    );
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.queryByText('No data')).toBeNull();
  });
});
