/*
 * Renders the list with small hand-made records and checks its empty view, the footer spinner,
 * presses, and what the cards inside it show. The card cases run through the list, so they also
 * prove that the list passes the record's fields on to the card.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';

import { VideoList } from './VideoList';

// The tests look for translated words such as Reload, so the translations have to be ready before
// the first render.
beforeAll(() => setupTranslations());

const video = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  ...extra,
});

describe('VideoList', () => {
  it('shows the default empty view whose Reload calls back', () => {
    const onReload = jest.fn();
    renderWithTheme(<VideoList data={[]} isLastPage emptyViewBtnPress={onReload} />);
    expect(screen.getByText('No data')).toBeTruthy();
    expect(screen.getByText('No data found')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    expect(onReload).toHaveBeenCalled();
  });

  it('shows a footer spinner only while more may come, and hands a pressed record back', () => {
    const onItemPress = jest.fn();
    const { rerender } = renderWithTheme(
      <VideoList data={[video('a')]} onItemPress={onItemPress} />,
    );
    // Without isLastPage the list assumes more pages may come, so the spinner shows even though
    // nothing is loading in this test.
    expect(screen.getByTestId('videos.list.more')).toBeTruthy();
    rerender(<VideoList data={[video('a')]} isLastPage onItemPress={onItemPress} />);
    expect(screen.queryByTestId('videos.list.more')).toBeNull();
    fireEvent.press(screen.getByTestId('videos.list.item.a'));
    expect(onItemPress).toHaveBeenCalledWith(video('a'));
  });

  // The last column is the name to look for, and null skips that check. Avatars without names must
  // still bring up the strip.
  it.each([
    [
      'names and avatars',
      { performerNames: ['Vemira'], performerAvatars: ['https://x.test/a.jpg'] },
      true,
      'Vemira',
    ],
    ['avatars only', { performerAvatars: ['https://x.test/a.jpg'] }, true, null],
    ['neither', {}, false, null],
  ])('performer strip with %s', (_case, extra, strip, name) => {
    renderWithTheme(<VideoList data={[video('a', extra)]} isLastPage />);
    expect(screen.queryByTestId('videos.list.item.a.performers') !== null).toBe(strip);
    if (name) expect(screen.getByText(name)).toBeTruthy();
  });

  // Category names win over categories when they hold something; an empty name list falls back to
  // the categories. Neither record has a likes count, so the badge must read 0.
  it.each([
    [{ categoryNames: ['Musik', 'Wawancara'], categories: ['Music'] }, 'Musik, Wawancara'],
    [{ categoryNames: [], categories: ['Fan Cam', 'Others'] }, 'Fan Cam, Others'],
  ])('the card subtitle of %j is %s, and no count shows 0', (extra, subtitle) => {
    renderWithTheme(<VideoList data={[video('a', extra)]} isLastPage />);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
  });
});
