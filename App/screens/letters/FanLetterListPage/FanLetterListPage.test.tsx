/*
 * Tests the letter list page against a fake service seeded with 12 letters: paging, changing the
 * sort order and recovering from a failed first read. The checks rest on `memory.reads`, which
 * records the reads made, and on the ids handed to the list component. Time is faked, so a result
 * appears only after `flush`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { wireTime } from '@platform/testing';
import { renderWithProviders } from '@shell/WithMain/testing';

import { FanLetterList } from '../components';
import {
  fakeContainer,
  fakeLetterService,
  withFakeTimersQuietly,
} from '../testing/fakes';
import { FanLetterListPage } from './FanLetterListPage';
import type { FanLetterListPageProps } from './FanLetterListPage.props';

// 12 letters: likes grow with the number, approvals shrink with it, so the two orders differ.
const seed = Object.fromEntries(
  Array.from({ length: 12 }, (_, i) => [
    `letters/l${String(i).padStart(2, '0')}`,
    { title: `L${i}`, likesCount: i, approvedAt: wireTime(1000 - i) },
  ]),
);

/**
 * Advances fake time and lets the pending reads settle inside `act`.
 */
const flush = () => act(async () => jest.advanceTimersByTimeAsync(50));

/**
 * The failure has to be armed before rendering, because the page reads its first letters as soon
 * as it mounts.
 */
function renderPage(failFirst = false) {
  const container = fakeContainer();
  const fake = fakeLetterService(seed);
  if (failFirst) fake.memory.failNext('letters');
  renderWithProviders(
    <FanLetterListPage
      {...(container as unknown as FanLetterListPageProps)}
      service={fake.service}
    />,
  );
  return { container, ...fake };
}

// The list's data: the list itself draws only the first cards in a test.
const shownIds = () =>
  (screen.UNSAFE_getByType(FanLetterList).props.data as { id: string }[]).map((l) => l.id);

/**
 * Calls the list's end handler directly, as no real scrolling happens in a test. The optional call
 * makes this a no-op when the list has no handler.
 */
const endReached = () =>
  act(() => {
    screen.getByTestId('letters.listPage.list').props.onEndReached?.();
  });

// Called at the top level so that it covers the whole file; `flush` depends on the fake timers.
withFakeTimersQuietly();

describe('FanLetterListPage', () => {
  it('opens by popularity and pages from the last card, one request a page, never a card twice', async () => {
    const { memory } = renderPage();
    expect(screen.getByTestId('letters.listPage.loading')).toBeTruthy();
    await flush();
    expect(screen.getByTestId('letters.listPage.sort.selected')).toHaveTextContent(
      'Sort by most popular',
    );
    // `l11` has the most likes, 11, so it comes first by popularity. By approval the order is
    // reversed, since `l00` has the latest time, 1000.
    expect(shownIds().slice(0, 2)).toEqual(['l11', 'l10']);
    // Two end signals while one page is on its way ask once.
    endReached();
    // Sent before any flush, so the first request is still open.
    endReached();
    await flush();
    expect(memory.reads).toHaveLength(2);
    // The first page holds ten cards, `l11` down to `l02`, so the next read starts after `l02`. It
    // returns the remaining two, `l01` and `l00`, which is fewer than the limit of 10 and marks
    // the end.
    expect(memory.reads[1]).toMatchObject({ startAfterId: 'l02', limit: 10 });
    expect(new Set(shownIds()).size).toBe(12);
    // The short second page ended the list: no spinner, no further read.
    expect(screen.queryByTestId('letters.listPage.list.spinner')).toBeNull();
    endReached();
    expect(memory.reads).toHaveLength(2);
  });

  it('a new order starts the list over from the placeholder, and so does choosing it again', async () => {
    const { container, memory } = renderPage();
    await flush();
    fireEvent.press(screen.getByTestId('letters.listPage.sort'));
    const menu = (container.setupMenuModal as jest.Mock).mock.calls.at(-1)?.[0];
    expect(menu).toMatchObject({ title: 'Fan Letter', selectedIndex: 0 });
    // Entry 1 is the approval order; the menu opened with entry 0 selected.
    act(() => menu.menus[1].onPress());
    expect(screen.getByTestId('letters.listPage.loading')).toBeTruthy();
    await flush();
    expect(memory.reads.at(-1)?.orderBy).toEqual([{ field: 'approvedAt', direction: 'desc' }]);
    expect(shownIds().slice(0, 2)).toEqual(['l00', 'l01']);

    fireEvent.press(screen.getByTestId('letters.listPage.sort'));
    act(() => (container.setupMenuModal as jest.Mock).mock.calls.at(-1)?.[0].menus[1].onPress());
    await flush();
    // One read for the opening, one for the new order and one for choosing that order again.
    expect(memory.reads).toHaveLength(3);
  });

  it('a failed first page says so in the empty view, whose Reload reads again', async () => {
    const { memory } = renderPage(true);
    await flush();
    expect(screen.getByText('Oops!')).toBeTruthy();
    fireEvent.press(screen.getByText('Reload'));
    await flush();
    // The failed read is counted too, so Reload added exactly one.
    expect(memory.reads).toHaveLength(2);
    expect(shownIds()).toHaveLength(10);
  });
});
