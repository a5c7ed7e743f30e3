/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { inEnglishAt, settle } from '@components/testUtils';
import { Config } from '@config';
import { analytics } from '@platform/analytics';
import { linkOpener } from '@platform/linkOpener';
import { share } from '@platform/share';
import { createMemoryDocuments, wireTime } from '@platform/testing';
import { createNewsService } from '@screens/news/services/NewsService';
import { renderScreen } from '@shell/WithMain/testing';

import NewsDetailScreen from '.';

/**
 * Tells only the type checker about the function; nothing here defines it, so it must exist as a
 * global when the tests run.
 */
declare const setTimeZone: (zone: string) => void;

jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));
jest.mock('@platform/share', () => ({ share: { share: jest.fn(async () => ({})) } }));

/**
 * Months count from zero in Date.UTC, so 2 is March; the division turns milliseconds into the
 * seconds that wireTime is given.
 */
const NOW = Date.UTC(2024, 2, 15, 10) / 1000; // Friday 15 March 2024, 10:00 UTC
const HOUR = 3600;
const openURL = linkOpener.openURL as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * One store serves all the tests, and the last test adds an item to it. The doubled backslash puts
 * a backslash and the letter n into the content, not a real line break, so the view has to convert
 * it. Both timed events began at 09:30, half an hour before NOW.
 */
const memory = createMemoryDocuments({
  'news/live': {
    title: 'Live now',
    content: 'Line one\\nLine two',
    createdAt: wireTime(NOW - 2 * HOUR),
    eventDateTime: wireTime(NOW - 30 * 60),
  },
  'news/linked': {
    title: 'Tickets',
    eventDateTime: wireTime(NOW - 30 * 60),
    buttonLink: 'https://tickets.example.com/',
    buttonText: 'Buy tickets',
  },
  'news/allday': {
    title: 'Q&A day',
    eventDateTime: wireTime(Date.UTC(2024, 2, 16, 3) / 1000),
    isAllDay: true,
    buttonLink: 'https://shop.example.com/',
  },
  'news/plain': {
    title: 'Plain',
    isAllDay: true,
    enableMarkdown: true,
    content: '**Bold**\\nnext',
  },
});

/**
 * Each call builds a new service over the shared store and hands it in as a property, which takes
 * the place of the app's own service.
 */
function open(id: string) {
  const newsService = createNewsService({ documents: memory.port });
  const Screen = (props: any) => <NewsDetailScreen {...props} newsService={newsService} />;
  return renderScreen(Screen, {
    routeName: 'NewsDetail',
    params: { id, title: 'x' },
    withScreenBelow: true,
  });
}

// The expected texts hold clock times and calendar days, which would shift with the zone of the
// machine running the tests.
beforeAll(() => setTimeZone('UTC'));
inEnglishAt(NOW, () => {
  openURL.mockClear();
  logEvent.mockClear();
});

it('shows a happening event without a calendar button; its dialog offers only "Cancel" without a link', async () => {
  const view = open('live');
  await settle();
  // Created two hours before 10:00 UTC, hence 08:00.
  expect(screen.getByTestId('news.detail.postedOn')).toHaveTextContent(
    'Posted on: 15 Mar 2024 | 08:00',
  );
  // The stored backslash and n must come out as a real line break.
  expect(screen.getByTestId('news.detail.content')).toHaveTextContent('Line one\nLine two');
  expect(screen.getByTestId('news.detail.event.happening')).toHaveTextContent(/\(Now!\)/);
  expect(screen.queryByTestId('news.detail.event.calendar')).toBeNull();
  // The item has no link, so the header gets an empty menu instead of a share button.
  expect(view.headerOf()?.menus).toEqual([]);
  expect(logEvent).toHaveBeenCalledWith('view_news', { title: 'Live now' });

  fireEvent.press(screen.getByTestId('news.detail.event.happening'));
  await settle();
  const dialog = within(screen.getByTestId('modal.dialog'));
  expect(dialog.getByText('Cancel')).toBeTruthy();
  // The pattern accepts one digit after the last dot, so it counts the options themselves; the
  // single match is "Cancel".
  expect(dialog.queryAllByTestId(/^modal\.dialog\.option\.\d$/)).toHaveLength(1);
});

it("offers the item's link in the happening dialog, on the action button and through the share button", async () => {
  const view = open('linked');
  await settle();
  fireEvent.press(screen.getByTestId('news.detail.button'));
  await settle();
  expect(openURL).toHaveBeenCalledWith('https://tickets.example.com/');
  // The header is read as data, so the share action is called directly rather than pressed on
  // screen.
  const [shareAction] = view.headerOf()?.menus as { icon: string; onPress: () => void }[];
  expect(shareAction.icon).toBe('share');
  shareAction.onPress();
  expect(share.share).toHaveBeenCalledWith({ message: 'https://tickets.example.com/' });

  // The action button opened the link at once; the card must first ask through the dialog.
  fireEvent.press(screen.getByTestId('news.detail.event.happening'));
  await settle();
  const dialog = within(screen.getByTestId('modal.dialog'));
  expect(dialog.getByText('Buy tickets')).toBeTruthy();
  expect(dialog.getByText('Cancel')).toBeTruthy();
});

it('gives an all-day event of tomorrow no time and a calendar link to the next day', async () => {
  open('allday');
  await settle();
  // The event lies 17 hours ahead, at 03:00 on 16 March. It is "Tomorrow" because the calendar day
  // differs, although fewer than 24 hours remain.
  expect(screen.getByTestId('news.detail.event.day')).toHaveTextContent('Tomorrow');
  expect(screen.queryByTestId('news.detail.event.time')).toBeNull();
  // A link without button text: share only, no action button.
  expect(screen.queryByTestId('news.detail.button')).toBeNull();
  fireEvent.press(screen.getByTestId('news.detail.event.calendar'));
  await settle();
  // An all-day entry ends on the day after, so 20240316/20240317 covers the 16th alone. The
  // ampersand in the title must be encoded as %26, or it would end the text parameter early.
  expect(openURL).toHaveBeenCalledWith(
    `${Config.calendarBase}/calendar/render?action=TEMPLATE&text=Q%26A%20day&dates=20240316/20240317`,
  );
  // The event is logged without parameters, which reach analytics as undefined.
  expect(logEvent).toHaveBeenCalledWith('news_add_to_calendar', undefined);
});

// This item sets the all-day flag but has no event date: the flag alone must not bring up the
// section.
it('has no event section without an event date, and an empty "Posted on" without a time', async () => {
  open('plain');
  await settle();
  expect(screen.queryByTestId('news.detail.event')).toBeNull();
  expect(screen.getByTestId('news.detail.postedOn')).toHaveTextContent('Posted on:');
});

it('shows the title in the header past 50 points of scrolling and clears it back at the top', async () => {
  const view = open('live');
  await settle();
  const scroll = (y: number) =>
    fireEvent.scroll(screen.getByTestId('news.detail.scroll'), {
      nativeEvent: { contentOffset: { y } },
    });
  // 51 is the first whole point past the threshold; 50 itself already counts as back at the top,
  // so the title is cleared.
  scroll(51);
  expect(view.headerOf()?.title).toBe('Live now');
  scroll(50);
  expect(view.headerOf()?.title).toBe('');
});

it('shows the error page for a missing item; its button loads again', async () => {
  open('gone');
  await settle();
  expect(screen.getByText("Something's wrong")).toBeTruthy();
  // The item is added only after the first load has failed, so finding its title proves that the
  // button reads again rather than redrawing the old result.
  memory.set('news/gone', { title: 'Found' });
  fireEvent.press(screen.getByText('Refresh now'));
  await settle();
  expect(screen.getByTestId('news.detail.title')).toHaveTextContent('Found');
});
