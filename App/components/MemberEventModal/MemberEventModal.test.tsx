/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Config } from '@config';
import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';
import type { ClosestEvent } from '@foundation/records';
import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';
import { device } from '@platform/device';

import { eventPictureSize, MemberEventModal } from './MemberEventModal';

declare const setTimeZone: (zone: string) => void;

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });
const HOUR = 3600;

beforeAll(() => {
  setTimeZone('UTC');
  jest
    .spyOn(device, 'getPreferredLocales')
    .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
  setupTranslations();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const dayText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('');

describe('MemberEventModal', () => {
  const tomorrow: ClosestEvent = {
    title: 'Q&A night',
    description: 'Bring questions',
    buttonLink: 'https://tickets.example.com/1',
    dateTimeStart: time(NOW + 33 * HOUR),
    dateTimeEnd: time(NOW + 35 * HOUR),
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
    expect(dayText('eventModal.day')).toBe('Tomorrow at 19:00 - 21:00');
    fireEvent.press(screen.getByTestId('eventModal.calendar'));
    expect(onCalendar).toHaveBeenCalledWith(
      `${Config.calendarBase}/calendar/render?action=TEMPLATE&text=Q%26A%20night&dates=20240316T190000/20240316T210000`,
    );
    fireEvent.press(screen.getByText('Check Detail'));
    expect(onLink).toHaveBeenCalledWith('https://tickets.example.com/1');
  });

  it.each([
    [{ buttonText: '' }, ''],
    [{ buttonText: 'Tickets' }, 'Tickets'],
  ])('labels the link button from %p', (fields, label) => {
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ ...tomorrow, ...fields }} />);
    expect(screen.getByTestId('eventModal.link')).toHaveTextContent(label);
  });

  it('has no caption band without title and description, and no button without a link', () => {
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ dateTimeStart: time(NOW + HOUR) }} />);
    expect(screen.getByTestId('eventModal.picture')).toBeTruthy();
    expect(screen.queryByTestId('eventModal.caption')).toBeNull();
    expect(screen.queryByTestId('eventModal.link')).toBeNull();
  });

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
