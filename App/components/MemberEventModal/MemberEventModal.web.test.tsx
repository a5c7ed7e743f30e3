// The browser's path: the sheet opens once its content's code is there, and a failed fetch is asked
// again at the next open.
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@components/testUtils';
import type { ClosestEvent } from '@foundation/records';

import { MemberEventModal } from './MemberEventModal';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only if
 * the name starts with "mock".
 */
let mockOffline = false;
jest.mock('./eventContent', () => jest.requireActual('./eventContent.web'));
// The factory runs when the content is imported, so throwing here makes that import reject like a
// failed fetch.
jest.mock('./MemberEventContent', () => {
  if (mockOffline) throw new Error('chunk failed to load');
  return jest.requireActual('./MemberEventContent');
});

const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });
const event: ClosestEvent = {
  title: 'Q&A night',
  buttonLink: 'https://tickets.example.com/1',
  dateTimeStart: time(NOW + 3600),
  dateTimeEnd: time(NOW + 7200),
};

// Fake timers come first, since the system time can only be set on a faked clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});
// Pending timers run inside act while the clock is still faked, so none is left for the next test.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Awaiting an async act lets the settled import and the state update it causes go through.
 */
const settle = () => act(async () => undefined);

it('opens once the content is there, asking again at the next open after a failed fetch', async () => {
  mockOffline = true;
  const view = renderWithTheme(<MemberEventModal isVisible nextEvent={event} />);
  await settle();
  expect(screen.queryByTestId('eventModal.calendar')).toBeNull();

  mockOffline = false;
  // Hiding and showing again is needed: the effect asks anew only when the wish to open changes,
  // not on a plain rerender.
  view.rerender(<MemberEventModal isVisible={false} nextEvent={event} />);
  view.rerender(<MemberEventModal isVisible nextEvent={event} />);
  await settle();
  expect(screen.getByTestId('eventModal.calendar')).toBeTruthy();
  expect(screen.getByTestId('eventModal.link')).toBeTruthy();
});
