/*
 * Opens the Home tab on documents held in memory and checks what a user sees, what is logged and
 * which links are opened. Time is fixed at NOW, and the seed's times are offsets from it, so which
 * notice and events are current is the same on each run. Most tests open the tab on the seed, wait
 * with settle, press by testID and compare the recorded calls. The first test instead holds the
 * reads open and answers them by hand, to see the state in between.
 */
import { act, configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { inEnglishAt, settle } from '@components/testUtils';
import { analytics } from '@platform/analytics';
import type { DocumentsPort } from '@platform/documents';
import { linkOpener } from '@platform/linkOpener';
import {
  createFakeDocuments,
  createMemoryDocuments,
  fakeDocumentsPort,
  querySnapshot,
  wireTime,
} from '@platform/testing';

import { openHomeMainTab } from '../testing/homeMainTab';

// Jest hoists this call above the imports, so the linkOpener imported here is already the mocked
// one. Both functions return promises, as code awaiting them expects.
jest.mock('@platform/linkOpener', () => ({
  linkOpener: { openURL: jest.fn(async () => undefined), canOpenURL: jest.fn(async () => true) },
}));

// Makes the queries match elements hidden from accessibility too, so they do not depend on what is
// exposed to a screen reader at that moment.
configure({ defaultIncludeHiddenElements: true });

/**
 * In seconds, like the offsets added to it. Jest's clock takes milliseconds, hence the factor 1000
 * where a test moves the time.
 */
const NOW = 1_710_496_800; // 15 March 2024, 10:00 UTC
const HOUR = 3600;
const openURL = linkOpener.openURL as jest.Mock;
const logEvent = analytics.logEvent as jest.Mock;

/**
 * Each entry stands for one case: a notice that ended 80 hours ago and one open for another hour,
 * a highlight with a link and one without. Neither event has an end time: the one begun 600
 * seconds ago must show, and the one begun three hours ago must not.
 */
const SEED = {
  'announcements/old': { startAt: wireTime(NOW - 90 * HOUR), endAt: wireTime(NOW - 80 * HOUR) },
  'announcements/a1': {
    startAt: wireTime(NOW - HOUR),
    endAt: wireTime(NOW + HOUR),
    title: '**Welcome** home',
    link: 'https://example.com/welcome',
  },
  'highlights/h1': { order: 0, title: 'Tour', link: 'https://example.com/tour' },
  'highlights/h2': { order: 1, title: 'No link' },
  'members/unit': {
    order: 0,
    isGroup: true,
    name: 'ZL',
    fullName: 'Zevani Lumetto',
    nextEvent: { title: 'Live talk', dateTimeStart: wireTime(NOW - 600) },
  },
  'members/vemira': {
    order: 1,
    name: 'Vemira',
    fullName: 'Vemira Arundati',
    nextEvent: { title: 'Ended', dateTimeStart: wireTime(NOW - 3 * HOUR) },
  },
};

/**
 * An empty target for navigation; the test reads the parameters it was opened with, not its
 * content.
 */
function MemberDetail() {
  return <View testID="test.memberDetail" />;
}

const open = (documents: DocumentsPort) => openHomeMainTab(documents, { MemberDetail });

// The tests compare whole call lists, so calls left from an earlier test would break them.
// mockClear empties the lists but keeps the implementations, so openURL still returns a promise.
inEnglishAt(NOW, () => {
  openURL.mockClear();
  logEvent.mockClear();
});

it('sends its three reads at once and shows the feed when the last one answers', async () => {
  const fake = createFakeDocuments();
  open(fakeDocumentsPort(fake) as unknown as DocumentsPort);
  await act(async () => undefined);
  // None of the reads has been answered yet, so finding all three here proves they do not wait for
  // each other; reads made in turn would show only one. The paths are sorted because their order
  // does not matter.
  expect(fake.gets.map((get) => get.state.path).sort()).toEqual([
    'announcements',
    'highlights',
    'members',
  ]);
  // The skeleton has to stay while the answers are outstanding.
  expect(screen.getByTestId('home.skeleton')).toBeTruthy();
  for (const get of fake.gets) get.resolve(querySnapshot([]));
  await settle();
  // Nothing to show: an empty column, no message.
  expect(screen.getByTestId('home.main')).toBeTruthy();
  expect(screen.queryByTestId('home.announcement')).toBeNull();
  expect(screen.queryByTestId('home.highlights')).toBeNull();
  expect(screen.queryByText('No data')).toBeNull();
});

it('shows the open announcement, the highlights, the running events and the members', async () => {
  open(createMemoryDocuments(SEED).port);
  await settle();
  expect(screen.getByTestId('home.announcement')).toBeTruthy();
  expect(screen.getByText('Highlights')).toBeTruthy();
  expect(screen.getByText('Closest Event')).toBeTruthy();
  expect(screen.getByTestId('home.event.unit')).toBeTruthy();
  // Its event began three hours before NOW and counts as over, although the record is still among
  // the members.
  expect(screen.queryByTestId('home.event.vemira')).toBeNull();
  expect(screen.getByText('Who is Zevani Lumetto')).toBeTruthy();
});

it('logs and opens the announcement and highlight links; a highlight without one opens nothing', async () => {
  open(createMemoryDocuments(SEED).port);
  await settle();
  fireEvent.press(screen.getByTestId('home.announcement'));
  // Card 1 is the highlight without a link, pressed before card 0, so the expected log lists "No
  // link" ahead of "Tour".
  fireEvent.press(screen.getAllByTestId('home.highlights.card.1')[0]);
  fireEvent.press(screen.getAllByTestId('home.highlights.card.0')[0]);
  await settle();
  expect(logEvent.mock.calls).toEqual([
    ['home_view_announcement', { title: '**Welcome** home' }],
    ['home_view_highlight', { title: 'No link' }],
    ['home_view_highlight', { title: 'Tour' }],
  ]);
  // Three presses were logged but only two links opened: the highlight without a link is logged
  // all the same.
  expect(openURL.mock.calls).toEqual([
    ['https://example.com/welcome'],
    ['https://example.com/tour'],
  ]);
});

it("opens an event's modal, logs its calendar link under the unit's full name, opens members by name", async () => {
  const view = open(createMemoryDocuments(SEED).port);
  await settle();
  fireEvent.press(screen.getByTestId('home.event.unit'));
  // The log carries the unit's full name, not its short name "ZL" or the event's title.
  expect(logEvent).toHaveBeenCalledWith('home_view_member_next_event', {
    memberName: 'Zevani Lumetto',
  });
  fireEvent.press(screen.getByTestId('home.eventModal.calendar'));
  await settle();
  expect(logEvent).toHaveBeenCalledWith('home_member_event_add_to_calendar', {
    name: 'Zevani Lumetto',
  });
  // The event's title is URL-encoded in the link, so the space in "Live talk" appears as %20.
  expect(openURL.mock.calls[0][0]).toMatch(
    /\/calendar\/render\?action=TEMPLATE&text=Live%20talk&dates=/,
  );

  fireEvent.press(screen.getAllByTestId('home.members.card.0')[0]);
  await settle();
  // Here the short name is expected, as the title of the page opened, unlike the full name in the
  // logs.
  expect(view.paramsOf('MemberDetail')).toMatchObject({ id: 'unit', title: 'ZL' });
});

it('keeps the earlier announcement when a reload cannot read it, and shows the error page when the lists fail', async () => {
  const memory = createMemoryDocuments(SEED);
  open(memory.port);
  await settle();
  // The window closes, but the reload's read of it fails: what was shown stays.
  jest.setSystemTime((NOW + 2 * HOUR) * 1000);
  // The clock now stands an hour past the notice's end, so a successful read would remove it. Its
  // staying on screen therefore shows that a failed read keeps the earlier value.
  memory.failNext('announcements');
  fireEvent(screen.getByTestId('home.scroll'), 'refresh');
  expect(screen.getByTestId('home.skeleton')).toBeTruthy();
  await settle();
  expect(screen.getByTestId('home.announcement')).toBeTruthy();

  // A failed read of the members is treated differently from one of the notice: it replaces the
  // page with the error text. The failure is used up by one read, so the retry below succeeds.
  memory.failNext('members');
  fireEvent(screen.getByTestId('home.scroll'), 'refresh');
  await settle();
  expect(screen.getByText("Something's wrong")).toBeTruthy();
  fireEvent.press(screen.getByText('Refresh now'));
  await settle();
  expect(screen.queryByText("Something's wrong")).toBeNull();
  // A fresh read: this time the closed window hides the notice.
  expect(screen.queryByTestId('home.announcement')).toBeNull();
  expect(screen.getByTestId('home.main')).toBeTruthy();
});
