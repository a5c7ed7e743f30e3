/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglishAt, renderWithTheme, textIn } from '@components/testUtils';
import type { ClosestEvent } from '@foundation/records';
import { wireTime } from '@platform/testing';

import { EventDetailCard } from './EventDetailCard';

/**
 * Types only: the function itself comes from the test environment named in the comment at the top,
 * so the tests need that environment to run.
 */
declare const setTimeZone: (zone: string) => void;

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
/**
 * In seconds, like NOW, which is divided down from milliseconds.
 */
const HOUR = 3600;

beforeAll(() => setTimeZone('UTC'));
inEnglishAt(NOW, undefined, { flushTimers: true });

describe('EventDetailCard', () => {
  // Starts 600 seconds before NOW, at 09:50. The expected text runs to 10:50, so an event without
  // an end of its own is taken to last an hour.
  const running: ClosestEvent = {
    title: 'Live talk',
    dateTimeStart: wireTime(NOW - 600),
    memberDetail: { id: 'unit', avatarURL: 'https://x/a.jpg' },
  };

  it('shows a running event with the member avatar and the "Now!" mark', () => {
    const onPress = jest.fn();
    renderWithTheme(<EventDetailCard nextEvent={running} onPress={onPress} />);
    expect(screen.getByTestId('eventCard.avatar')).toBeTruthy();
    expect(textIn('eventCard.day')).toContain('Today at 09:50 - 10:50');
    expect(textIn('eventCard.day')).toContain('(Now!)');
    fireEvent.press(screen.getByTestId('eventCard'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws nothing once the event has ended, or without an event', () => {
    // Starts at 09:00 and so ends at 10:00, exactly NOW: the moment of the end already counts as
    // ended.
    const ended = { ...running, dateTimeStart: wireTime(NOW - HOUR) };
    const { rerender } = renderWithTheme(<EventDetailCard nextEvent={ended} />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
    rerender(<EventDetailCard />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
  });
});
