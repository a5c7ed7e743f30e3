/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';
import type { ClosestEvent } from '@foundation/records';
import { device } from '@platform/device';

import { EventDetailCard } from './EventDetailCard';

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

describe('EventDetailCard', () => {
  const running: ClosestEvent = {
    title: 'Live talk',
    dateTimeStart: time(NOW - 600),
    memberDetail: { id: 'unit', avatarURL: 'https://x/a.jpg' },
  };

  it('shows a running event with the member avatar and the "Now!" mark', () => {
    const onPress = jest.fn();
    renderWithTheme(<EventDetailCard nextEvent={running} onPress={onPress} />);
    expect(screen.getByTestId('eventCard.avatar')).toBeTruthy();
    expect(dayText('eventCard.day')).toContain('Today at 09:50 - 10:50');
    expect(dayText('eventCard.day')).toContain('(Now!)');
    fireEvent.press(screen.getByTestId('eventCard'));
    expect(onPress).toHaveBeenCalled();
  });

  it('draws nothing once the event has ended, or without an event', () => {
    const ended = { ...running, dateTimeStart: time(NOW - HOUR) };
    const { rerender } = renderWithTheme(<EventDetailCard nextEvent={ended} />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
    rerender(<EventDetailCard />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
  });
});
