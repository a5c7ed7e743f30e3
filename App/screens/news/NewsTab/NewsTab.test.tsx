/*
 * Checks the news tab inside its screen shell, with the real news service reading from an
 * in-memory document store. The tests cover the Read More limit, the happening badge, the two
 * kinds of empty tab, the error page and overlapping pulls. Each one changes the store or fires a
 * gesture and then waits with settle; an assertion placed before settle looks at the state while a
 * load is still running.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { inEnglishAt, settle } from '@components/testUtils';
import { createMemoryDocuments, wireTime, type MemoryDocuments } from '@platform/testing';
import { createNewsService } from '@screens/news/services/NewsService';
import { renderScreen } from '@shell/WithMain/testing';

import NewsTabScreen from '.';

const NOW = 1_710_496_800;

/**
 * Entries in extra join the numbered items. Those two tests give theirs the time NOW, which puts
 * them ahead of n01 at NOW - 1.
 */
const newsSeed = (count: number, extra: Record<string, Record<string, unknown>> = {}) => {
  const seed: Record<string, Record<string, unknown>> = { ...extra };
  for (let i = 1; i <= count; i += 1) {
    seed[`news/n${String(i).padStart(2, '0')}`] = {
      title: `News ${i}`,
      createdAt: wireTime(NOW - i),
    };
  }
  return seed;
};

function Stub() {
  return <View testID="test.stub" />;
}

function open(memory: MemoryDocuments) {
  const newsService = createNewsService({ documents: memory.port });
  const Screen = (props: any) => (
    <NewsTabScreen {...props} newsService={newsService} getChatRoomDetail={async () => false} />
  );
  // Both target screens share one stub, so the tests tell them apart by route name or parameters,
  // not by what is drawn.
  return renderScreen(Screen, {
    routeName: 'Info',
    otherScreens: { NewsDetail: Stub, NewsListPage: Stub },
  });
}

inEnglishAt(NOW);

// The two rows sit on either side of the page size: a full page of 10 offers the button, 9 items
// do not.
it.each([
  [10, true],
  [9, false],
])('with %p news items offers "Read More": %p', async (count, offered) => {
  const view = open(createMemoryDocuments(newsSeed(count)));
  await settle();
  expect(screen.getByText('Latest News')).toBeTruthy();
  expect(!!screen.queryByText('Read More')).toBe(offered);
  if (offered) {
    fireEvent.press(screen.getByText('Read More'));
    await settle();
    expect(view.navigation.getCurrentRoute()?.name).toBe('NewsListPage');
  }
});

// The events began 59 and 61 minutes before NOW. The first still counts as happening and gets the
// corner badge, the second no longer does, which pins the limit between them.
it('badges the happening news and opens a card in news detail', async () => {
  const view = open(
    createMemoryDocuments(
      newsSeed(2, {
        'news/live': {
          title: 'Live',
          createdAt: wireTime(NOW),
          eventDateTime: wireTime(NOW - 59 * 60),
        },
        'news/over': {
          title: 'Over',
          createdAt: wireTime(NOW),
          eventDateTime: wireTime(NOW - 61 * 60),
        },
      }),
    ),
  );
  await settle();
  expect(screen.getByTestId('news.tab.list.item.live.corner')).toHaveTextContent(/Now!/);
  expect(screen.queryByTestId('news.tab.list.item.over.corner')).toBeNull();
  fireEvent.press(screen.getByTestId('news.tab.list.item.live'));
  await settle();
  expect(view.paramsOf('NewsDetail')).toMatchObject({ id: 'live', title: 'Live' });
});

it('stays blank without news while members exist, and offers a reload with neither', async () => {
  const memory = createMemoryDocuments({ 'members/m': { order: 0 } });
  open(memory);
  await settle();
  expect(screen.queryByText('Latest News')).toBeNull();
  expect(screen.queryByText('No data')).toBeNull();

  // With the last member gone as well, the same empty news list now shows the standard empty view
  // with its button.
  memory.remove('members/m');
  fireEvent(screen.getByTestId('news.tab.list'), 'refresh');
  await settle();
  expect(screen.getByText('No data')).toBeTruthy();
  memory.set('news/n1', { title: 'Back', createdAt: wireTime(NOW) });
  fireEvent.press(screen.getByText('Reload'));
  // Checked before settle, because the placeholder is there only while the full reload is running.
  expect(screen.getByTestId('news.tab.placeholder')).toBeTruthy();
  await settle();
  expect(screen.getByText('Back')).toBeTruthy();
});

it('replaces the tab by the error page on a failed load; its button loads again', async () => {
  const memory = createMemoryDocuments(newsSeed(1));
  // Members and news are loaded together, so a failed news read fails the whole load and brings up
  // the error page.
  memory.failNext('news');
  open(memory);
  await settle();
  expect(screen.getByText("Something's wrong")).toBeTruthy();
  // The button hides the error page, which mounts the tab anew; the first load of that new
  // instance is what reads News 1.
  fireEvent.press(screen.getByText('Refresh now'));
  await settle();
  expect(screen.getByText('News 1')).toBeTruthy();
});

it('drops the answer of a pull that a newer one replaced, and ends the indicator with the last load', async () => {
  const memory = createMemoryDocuments(newsSeed(1));
  open(memory);
  await settle();
  memory.hold();
  fireEvent(screen.getByTestId('news.tab.list'), 'refresh');
  // The answers are still held, so settle does not finish the pull and the indicator must keep
  // running.
  await settle();
  expect(screen.getByTestId('news.tab.list').props.refreshControl.props.refreshing).toBe(true);
  // Stored between the two pulls, so the newer pull is the one sure to include it. The indicator
  // may stop only when that pull has been answered too.
  memory.set('news/n9', { title: 'Newer', createdAt: wireTime(NOW) });
  fireEvent(screen.getByTestId('news.tab.list'), 'refresh');
  memory.release();
  await settle();
  expect(screen.getByText('Newer')).toBeTruthy();
  expect(screen.getByTestId('news.tab.list').props.refreshControl.props.refreshing).toBe(false);
});
