/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Config } from '@config';
import { inEnglishAt, renderWithTheme, textIn } from '@components/testUtils';
import type { ClosestEvent } from '@foundation/records';
import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';
import { wireTime } from '@platform/testing';

import { eventPictureSize, MemberEventModal } from './MemberEventModal';

/**
 * A global supplied by the test environment named at the top; this line only gives it a type.
 */
declare const setTimeZone: (zone: string) => void;

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
/**
 * In seconds, like NOW.
 */
const HOUR = 3600;

// Day texts and calendar dates are written in local time, so the zone is fixed before any test
// renders.
beforeAll(() => setTimeZone('UTC'));
inEnglishAt(NOW, undefined, { flushTimers: true });

describe('MemberEventModal', () => {
  // 10:00 plus 33 hours is 19:00 on Saturday 16 March, and plus 35 hours is 21:00, hence the
  // "Tomorrow" text and the 20240316T190000/20240316T210000 range expected below.
  const tomorrow: ClosestEvent = {
    title: 'Q&A night',
    description: 'Bring questions',
    buttonLink: 'https://tickets.example.com/1',
    dateTimeStart: wireTime(NOW + 33 * HOUR),
    dateTimeEnd: wireTime(NOW + 35 * HOUR),
  };

  it('hands the calendar link and the event link to its caller', () => {
    const onCalendar = jest.fn();
    const onLink = jest.fn();
    renderWithTheme(
      <MemberEventModal
        isVisible
        nextEvent={tomorrow}
        onCalendarBtnPress={onCalendar}
        onLinkBtnPress={onLink}
      />,
    );
    expect(textIn('eventModal.day')).toBe('Tomorrow at 19:00 - 21:00');
    fireEvent.press(screen.getByTestId('eventModal.calendar'));
    // The title's ampersand has to arrive as %26, or it would end the text parameter after "Q".
    expect(onCalendar).toHaveBeenCalledWith(
      `${Config.calendarBase}/calendar/render?action=TEMPLATE&text=Q%26A%20night&dates=20240316T190000/20240316T210000`,
    );
    // The event has no buttonText, so the button carries the translated fallback label.
    fireEvent.press(screen.getByText('Check Detail'));
    expect(onLink).toHaveBeenCalledWith('https://tickets.example.com/1');
  });

  // An empty buttonText is kept as an empty label; only an absent one gets the fallback, as the
  // test above shows.
  it.each([
    [{ buttonText: '' }, ''],
    [{ buttonText: 'Tickets' }, 'Tickets'],
  ])('labels the link button from %p', (fields, label) => {
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ ...tomorrow, ...fields }} />);
    expect(screen.getByTestId('eventModal.link')).toHaveTextContent(label);
  });

  it('has no caption band without title and description, and no button without a link', () => {
    // A start time alone, one hour ahead, is enough for the sheet to be drawn.
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ dateTimeStart: wireTime(NOW + HOUR) }} />);
    expect(screen.getByTestId('eventModal.picture')).toBeTruthy();
    expect(screen.queryByTestId('eventModal.caption')).toBeNull();
    expect(screen.queryByTestId('eventModal.link')).toBeNull();
  });

  // 360 * 720 / 1280 is 202.5, which fits into a window of 800. A width of 1280 asks for 720, more
  // than the whole window of 600, so the height is capped and the flag is set.
  it.each([
    [360, 800, 202.5, false],
    [1280, 600, 600 - DEFAULT_APPBAR_HEIGHT - 50, true],
  ])(
    'keeps a %p-wide picture at 16:9 unless the window is too short',
    (width, height, expected, capped) => {
      expect(eventPictureSize(width, height)).toEqual({ width, height: expected, capped });
    },
  );
});
