/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Config } from '@config';
import { renderWithTheme } from '@components/testUtils';
import { setupTranslations } from '@foundation/i18n';
import { DEFAULT_APPBAR_HEIGHT } from '@foundation/theme';
import { device } from '@platform/device';
import type { MemberRecord } from '@screens/members/services/memberRecord';

import { EventDetailCard } from './EventDetailCard';
import { HighlightSlider } from './HighlightSlider';
import type { ClosestEvent } from './memberEvent';
import { eventPictureSize, MemberEventModal } from './MemberEventModal';
import { NewsSlider } from './NewsSlider';

/**
 * Gives TypeScript the type only; at run time the function has to exist as a global in the Jest
 * environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

// The carousel hides the cards that are off screen from accessibility; the tests read them all.
configure({ defaultIncludeHiddenElements: true });

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
/**
 * Builds a stored timestamp from Unix seconds, the unit of `NOW`, not from milliseconds.
 */
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });
const HOUR = 3600;

beforeAll(() => {
  // The zone is fixed first because the expected texts contain wall-clock times: 09:50 is right
  // for `NOW - 600` in UTC only.
  setTimeZone('UTC');
  // The locale is mocked before the translations are set up, since the assertions compare English
  // words such as "Check Detail" and "Highlights".
  jest
    .spyOn(device, 'getPreferredLocales')
    .mockReturnValue([{ languageTag: 'en-US', languageCode: 'en' }]);
  setupTranslations();
});
beforeEach(() => {
  // Fake timers must be in place before `setSystemTime`, which works on the fake clock. That call
  // takes milliseconds, hence the factor of 1000.
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => {
  // Pending timers run while the clock is still fake, and inside `act`, so state updates they
  // cause are processed by React before the next test starts.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Collects the text under a test id as one string. Markdown can split a text over several nodes,
 * and a node's children may be an array, so the pieces are flattened and joined before comparing.
 */
const dayText = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .flat()
    .join('');

describe('EventDetailCard', () => {
  // Started ten minutes before `NOW` and has no end, so it counts as one hour long: 09:50 to
  // 10:50.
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
    // Starting exactly one hour ago, the event ends at `NOW` itself. This pins the boundary: at
    // its end an event is no longer drawn.
    const ended = { ...running, dateTimeStart: time(NOW - HOUR) };
    const { rerender } = renderWithTheme(<EventDetailCard nextEvent={ended} />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
    rerender(<EventDetailCard />);
    expect(screen.queryByTestId('eventCard')).toBeNull();
  });
});

describe('MemberEventModal', () => {
  // `NOW` is Friday 10:00, so 33 hours later is Saturday 19:00 and 35 hours later 21:00.
  const tomorrow: ClosestEvent = {
    title: 'Q&A night',
    description: 'Bring questions',
    buttonLink: 'https://tickets.example.com/1',
    dateTimeStart: time(NOW + 33 * HOUR),
    dateTimeEnd: time(NOW + 35 * HOUR),
  };

  // The calendar link must carry the title encoded, "&" as %26 and the space as %20, and both
  // times as local wall-clock time. The event link reaches the caller unchanged. Without a
  // `buttonText` the button takes the translated default, which is the text pressed here.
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

  // An empty label is kept as it is: only a missing `buttonText` falls back to the default, so the
  // first row expects an empty button and not "Check Detail".
  it.each([
    [{ buttonText: '' }, ''],
    [{ buttonText: 'Tickets' }, 'Tickets'],
  ])('labels the link button from %p', (fields, label) => {
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ ...tomorrow, ...fields }} />);
    expect(screen.getByTestId('eventModal.link')).toHaveTextContent(label);
  });

  // The event has only a start, an hour ahead, so it is shown while its optional parts are absent.
  // The picture is checked first to prove that the sheet was drawn at all.
  it('has no caption band without title and description, and no button without a link', () => {
    renderWithTheme(<MemberEventModal isVisible nextEvent={{ dateTimeStart: time(NOW + HOUR) }} />);
    expect(screen.getByTestId('eventModal.picture')).toBeTruthy();
    expect(screen.queryByTestId('eventModal.caption')).toBeNull();
    expect(screen.queryByTestId('eventModal.link')).toBeNull();
  });

  // 360 × 720 / 1280 is 202.5 and fits into 800. 1280 would need 720, more than 600 leaves, so the
  // height is capped. The expected cap has no term for the bottom bar, so the row holds only while
  // that height is 0 in the test run.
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

describe('NewsSlider', () => {
  // Each record stands for one case on 15 March: the first has its birthday and a running event,
  // the second only a running event, the third a birthday on another day.
  const members: MemberRecord[] = [
    {
      id: 'unit',
      isGroup: true,
      name: 'ZL',
      fullName: 'Zevani Lumetto',
      birthday: '2018/03/15',
      nextEvent: { title: 'Live', dateTimeStart: time(NOW - 60) },
    },
    { id: 'v', name: 'Vemira', nextEvent: { title: 'Stage', dateTimeStart: time(NOW - 60) } },
    { id: 't', name: 'Talunne', birthday: '2000/02/29' },
  ];

  // The first card has reason for both badges and must show the birthday alone.
  it('badges birthdays over events, names the unit by its short name, and hands back the record', () => {
    const onItemPress = jest.fn();
    renderWithTheme(<NewsSlider data={members} headerTitle="Who" onItemPress={onItemPress} />);
    expect(screen.getByTestId('members.card.0.birthday')).toBeTruthy();
    expect(screen.queryByTestId('members.card.0.live')).toBeNull();
    expect(screen.getByTestId('members.card.1.live')).toHaveTextContent(/Stage.*\(Now!\)/);
    expect(screen.queryByTestId('members.card.2.birthday')).toBeNull();
    expect(screen.getByText('ZL')).toBeTruthy();
    expect(screen.queryByText('Zevani Lumetto')).toBeNull();
    // The anchored pattern needs a digit at the end, so the row's own id, `members.dot`, isn't
    // counted as a dot.
    expect(screen.getAllByTestId(/^members\.dot\.\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('members.card.2'));
    expect(onItemPress).toHaveBeenCalledWith(members[2]);
  });
});

describe('HighlightSlider', () => {
  it('titles the carousel "Highlights", one dot per card, descriptions on one paragraph', () => {
    const onItemPress = jest.fn();
    const data = [
      { id: 'h1', title: 'One', description: 'Line one\nline two' },
      { id: 'h2', title: 'Two' },
    ];
    renderWithTheme(<HighlightSlider data={data} onItemPress={onItemPress} />);
    expect(screen.getByText('Highlights')).toBeTruthy();
    // The looping carousel draws copies of its cards.
    expect(screen.getAllByText('Line one line two').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^highlights\.dot\.\d$/)).toHaveLength(2);
    // Copies of a card share its test id, so the query can find several; the first will do, as the
    // assertion only needs the record behind it.
    fireEvent.press(screen.getAllByTestId('highlights.card.1')[0]);
    expect(onItemPress).toHaveBeenCalledWith(data[1]);
  });
});
