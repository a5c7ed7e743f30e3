/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import { configure, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { inEnglishAt, renderWithTheme } from '@components/testUtils';
import type { MemberRecord } from '@foundation/records';

import { HighlightSlider } from './HighlightSlider';
import { NewsSlider } from './NewsSlider';

/**
 * This gives the type only; the function itself has to be a global of the test environment named
 * at the top.
 */
declare const setTimeZone: (zone: string) => void;

// The carousel hides the cards that are off screen from accessibility; the tests read them all.
configure({ defaultIncludeHiddenElements: true });

// Friday 15 March 2024, 10:00 UTC.
const NOW = Date.UTC(2024, 2, 15, 10) / 1000;
/**
 * Builds a timestamp in the stored shape, from Unix seconds.
 */
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });

// Birthdays go by the local date. A fixed zone makes today 15 March on a machine anywhere.
beforeAll(() => setTimeZone('UTC'));
inEnglishAt(NOW, undefined, { flushTimers: true });

describe('NewsSlider', () => {
  // The unit has both a birthday today and a running event, to show which wins. The second member
  // has just the event, begun a minute ago and without a stored end. The third has a birthday on
  // another date and no event.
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

  it('badges birthdays over events, names the unit by its short name, and hands back the record', () => {
    const onItemPress = jest.fn();
    renderWithTheme(<NewsSlider data={members} headerTitle="Who" onItemPress={onItemPress} />);
    expect(screen.getByTestId('members.card.0.birthday')).toBeTruthy();
    expect(screen.queryByTestId('members.card.0.live')).toBeNull();
    // The pattern allows anything between the title and "(Now!)", as they are two separate texts
    // inside the badge.
    expect(screen.getByTestId('members.card.1.live')).toHaveTextContent(/Stage.*\(Now!\)/);
    expect(screen.queryByTestId('members.card.2.birthday')).toBeNull();
    expect(screen.getByText('ZL')).toBeTruthy();
    expect(screen.queryByText('Zevani Lumetto')).toBeNull();
    // The anchored pattern counts the numbered dots and leaves out any other ID that begins with
    // `members.dot`.
    expect(screen.getAllByTestId(/^members\.dot\.\d$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('members.card.2'));
    expect(onItemPress).toHaveBeenCalledWith(members[2]);
  });
});

describe('HighlightSlider', () => {
  it('titles the carousel "Highlights", one dot per card, descriptions on one paragraph', () => {
    const onItemPress = jest.fn();
    // The second record has no description, which also covers the card without that paragraph. Two
    // records are the fewest that make the carousel loop.
    const data = [
      { id: 'h1', title: 'One', description: 'Line one\nline two' },
      { id: 'h2', title: 'Two' },
    ];
    renderWithTheme(<HighlightSlider data={data} onItemPress={onItemPress} />);
    expect(screen.getByText('Highlights')).toBeTruthy();
    // The looping carousel draws copies of its cards.
    expect(screen.getAllByText('Line one line two').length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^highlights\.dot\.\d$/)).toHaveLength(2);
    // Copies of a card in the loop share its test ID, so the query can find several; the first is
    // enough, as a press on it reports the same record.
    fireEvent.press(screen.getAllByTestId('highlights.card.1')[0]);
    expect(onItemPress).toHaveBeenCalledWith(data[1]);
  });
});
