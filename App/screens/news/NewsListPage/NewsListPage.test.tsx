/*
 * Runs the list page inside its screen shell with the real news service on an in-memory document
 * store, so paging, refresh and retry are checked from the gesture to the stored records. Each
 * test seeds a store, opens the page, waits with settle, and then looks at the card list's data or
 * at the reads the store has recorded. Nothing scrolls here, so end-of-list and pull signals are
 * fired by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { inEnglishAt, settle } from '@components/testUtils';
import { createMemoryDocuments, wireTime, type MemoryDocuments } from '@platform/testing';
import { createNewsService } from '@screens/news/services/NewsService';
import { renderScreen } from '@shell/WithMain/testing';

import NewsListPageScreen from '.';

const NOW = 1_710_496_800;

/**
 * Item i is stamped i units before NOW, so n01 is the newest and newest-first order is also id
 * order. The zero padding keeps n02 ahead of n10 when ids are compared as text.
 */
const seeded = (count: number) => {
  const seed: Record<string, Record<string, unknown>> = {};
  for (let i = 1; i <= count; i += 1) {
    seed[`news/n${String(i).padStart(2, '0')}`] = {
      title: `News ${i}`,
      createdAt: wireTime(NOW - i),
    };
  }
  return createMemoryDocuments(seed);
};

function NewsDetail() {
  return <View testID="test.newsDetail" />;
}

function open(memory: MemoryDocuments) {
  const newsService = createNewsService({ documents: memory.port });
  const Screen = (props: any) => <NewsListPageScreen {...props} newsService={newsService} />;
  return renderScreen(Screen, { routeName: 'NewsListPage', otherScreens: { NewsDetail } });
}

// The list's records (the list draws only the first ones at once).
const listed = (): { id: string }[] => screen.getByTestId('news.list.cards').props.data;
/**
 * Distinct ids are counted, so a card listed twice would not raise the number; comparing it with
 * the plain length exposes duplicates.
 */
const cards = () => new Set(listed().map((item) => item.id)).size;
const endReached = () =>
  fireEvent(screen.getByTestId('news.list.cards'), 'onEndReached', { distanceFromEnd: 0 });
const pagesRead = (memory: MemoryDocuments) => memory.reads.filter((r) => r.path === 'news');

inEnglishAt(NOW);

it('pages 25 items as 10, 10 and 5, one request each, with no card twice', async () => {
  const memory = seeded(25);
  open(memory);
  expect(screen.getByTestId('news.list.placeholder')).toBeTruthy();
  await settle();
  expect(cards()).toBe(10);
  // A second end signal while the page loads asks for nothing more.
  endReached();
  endReached();
  await settle();
  expect(cards()).toBe(20);
  endReached();
  await settle();
  expect(cards()).toBe(25);
  expect(listed()).toHaveLength(25);
  expect(screen.queryByTestId('news.list.cards.spinner')).toBeNull();
  endReached();
  await settle();
  // The first request has no cursor, and the next ones start after the last card of the page
  // before. Neither the doubled end signal nor the one after the short last page added a request.
  expect(pagesRead(memory).map((r) => r.startAfterId)).toEqual([undefined, 'n10', 'n20']);
});

it('with exactly 10 items asks once more and then drops the spinner', async () => {
  const memory = seeded(10);
  open(memory);
  await settle();
  // A full page of 10 cannot tell whether more follows, so the spinner stays until a second, empty
  // page has been read.
  expect(screen.getByTestId('news.list.cards.spinner')).toBeTruthy();
  endReached();
  await settle();
  expect(screen.queryByTestId('news.list.cards.spinner')).toBeNull();
  expect(cards()).toBe(10);
  expect(pagesRead(memory)).toHaveLength(2);
});

it('drops a page that a refresh overtook, so the refreshed list holds no stale page', async () => {
  const memory = seeded(15);
  open(memory);
  await settle();
  // Answers are held back so that the next page and the refresh are both open at once. Ending with
  // 10 of the 15 items shows that the overtaken page was not appended.
  memory.hold();
  endReached();
  fireEvent(screen.getByTestId('news.list.cards'), 'refresh');
  memory.release();
  await settle();
  expect(cards()).toBe(10);
  expect(screen.getByTestId('news.list.cards').props.refreshControl.props.refreshing).toBe(false);
});

it('keeps the placeholder with the failure and a reload after a failed first load, and opens a card in news detail', async () => {
  const memory = seeded(3);
  memory.failNext('news');
  const view = open(memory);
  await settle();
  expect(screen.getByTestId('news.list.placeholder')).toBeTruthy();
  expect(screen.getByText('Oops!')).toBeTruthy();
  expect(screen.queryByText('No data')).toBeNull();
  fireEvent.press(screen.getByText('Reload'));
  await settle();
  expect(cards()).toBe(3);
  fireEvent.press(screen.getByTestId('news.list.cards.item.n02'));
  await settle();
  expect(view.paramsOf('NewsDetail')).toMatchObject({ id: 'n02', title: 'News 2' });
});
