/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
// The feed's time windows and day texts, in several zones and around local midnight.
import { Config } from '@config';
import {
  allDayCalendarLink,
  closestEvents,
  isMemberEventHappening,
  isMemberEventShown,
  memberEventCalendarLink,
  memberEventDayText,
  newsCalendarLink,
  type MemberEvent,
  type MemberRecord,
} from '@foundation/records';
import { isAnnouncementOpen } from '@screens/news/services/newsRecords';

import { isNewsHappening } from './HappeningBadge';
import { memberBadgeOf } from './memberBadge';

declare const setTimeZone: (zone: string) => void;

// Unix seconds of a local wall-clock time in the zone under test.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;
const time = (seconds: number) => ({ _seconds: seconds, _nanoseconds: 0 });
/**
 * Jest's clock takes milliseconds. It can be set only while the fake timers are installed, which
 * the `beforeAll` below does.
 */
const setNow = (seconds: number) => jest.setSystemTime(seconds * 1000);
/**
 * An omitted start or end leaves the key out altogether, while an end of 0 is kept, because the
 * test is against undefined. `extra` is spread last, so it can replace the title.
 */
const event = (start?: number, end?: number, extra: Partial<MemberEvent> = {}): MemberEvent => ({
  title: 'Live',
  ...(start !== undefined ? { dateTimeStart: time(start) } : {}),
  ...(end !== undefined ? { dateTimeEnd: time(end) } : {}),
  ...extra,
});

// The whole suite runs once per zone: at UTC, east of it, and west of it with daylight saving.
// Cases built on `local` are thus different instants in each zone but must give the same result.
describe.each(['UTC', 'Asia/Jakarta', 'America/New_York'])('in %s', (zone) => {
  beforeAll(() => {
    setTimeZone(zone);
    jest.useFakeTimers();
  });
  // Gives back the real clock before the next zone's block installs its own fake one.
  afterAll(() => jest.useRealTimers());

  describe('the announcement window is strict at both ends', () => {
    const start = 1_700_000_000;
    // A window of 100 seconds given as absolute times, so the zone has no bearing on it.
    const open = { id: 'a', startAt: time(start), endAt: time(start + 100) };
    it.each([
      [start, false],
      [start + 0.5, true],
      [start + 99.9, true],
      [start + 100, false],
    ])('at %p: %p', (now, expected) => {
      // Both limits are outside the window: closed at exactly `start`, open half a second later,
      // and closed again at `start + 100`.
      expect(isAnnouncementOpen(open, now)).toBe(expected);
    });
    it('never opens without an end', () => {
      expect(isAnnouncementOpen({ id: 'a', startAt: time(start) }, start + 1)).toBe(false);
    });
  });

  describe('member events', () => {
    const start = 1_700_000_000;
    // Without a stored end the event lasts 3600 seconds. The two checks differ at the edges: a
    // coming event is shown but not yet happening, and at exactly `start + 3600` it is no longer
    // shown but still counts as happening.
    it.each([
      ['before its start', start - 10, true, false],
      ['at its start', start, true, true],
      ['just before its end', start + 3599, true, true],
      ['at its end', start + 3600, false, true],
      ['after its end', start + 3601, false, false],
    ])('without an end, %s: shown %p, happening %p', (_at, now, shown, happening) => {
      expect(isMemberEventShown(event(start), now)).toBe(shown);
      expect(isMemberEventHappening(event(start), now)).toBe(happening);
    });

    it('takes the stored end when above 0, and an hour for an end of 0', () => {
      // 5000 seconds after the start lies between the two possible ends: before a stored end at
      // 7200, but past the default hour at 3600. An end of 0 therefore has to mean no end.
      expect(isMemberEventShown(event(start, start + 7200), start + 5000)).toBe(true);
      expect(isMemberEventShown(event(start, 0), start + 5000)).toBe(false);
    });

    it('never shows an event without start and end', () => {
      expect(isMemberEventShown(event(), 1_700_000_000)).toBe(false);
    });

    it('lists coming and running events by start, equal starts in member order', () => {
      // Out of order on purpose. `over` began two hours ago and so ended an hour ago, and `none`
      // has no event, so both must drop out.
      const members: MemberRecord[] = [
        { id: 'late', nextEvent: event(start + 86_400 * 7) },
        { id: 'over', nextEvent: event(start - 7200) },
        { id: 'tieA', nextEvent: event(start + 60) },
        { id: 'none' },
        { id: 'tieB', nextEvent: event(start + 60) },
        { id: 'running', nextEvent: event(start - 60) },
      ];
      const listed = closestEvents(members, start);
      // The starts are -60, +60, +60 and seven days from now; `tieA` stays before `tieB` because
      // it comes first among the members.
      expect(listed.map((e) => e.memberDetail?.id)).toEqual(['running', 'tieA', 'tieB', 'late']);
      // The listed event carries its member, but without that member's own `nextEvent`, so the
      // event isn't nested inside itself.
      expect(listed[0].memberDetail).not.toHaveProperty('nextEvent');
    });
  });

  describe('day texts', () => {
    // Five minutes before local midnight, so an event at 00:05 is ten minutes away and must still
    // read "Tomorrow": the text goes by calendar date, not by hours left.
    beforeEach(() => setNow(local(2024, 3, 15, 23, 55)));
    // Built inside each test: local times depend on the zone set before it.
    it.each([
      [
        'tomorrow evening',
        () => event(local(2024, 3, 16, 19), local(2024, 3, 16, 21)),
        'Tomorrow at 19:00 - 21:00',
      ],
      ['just after midnight', () => event(local(2024, 3, 16, 0, 5)), 'Tomorrow at 00:05 - 01:05'],
      [
        'tonight, ending after midnight',
        () => event(local(2024, 3, 15, 23, 30), local(2024, 3, 16, 2)),
        'Today at 23:30 - 02:00',
      ],
      [
        'in three days, all day',
        () => event(local(2024, 3, 18, 0), undefined, { isAllDay: true }),
        'Monday, 18 March 2024',
      ],
    ])('%s', (_case, item, expected) => {
      expect(memberEventDayText(item())).toBe(expected);
    });
  });

  describe('member badges', () => {
    // Runs from 09:00 to 23:00 on 29 February 2024. It is a function so that the local times are
    // worked out after the zone is set.
    const running = () => event(local(2024, 2, 29, 9), local(2024, 2, 29, 23));
    // A birthday on 29 February gets its badge on that date alone; in 2023 neither 28 February nor
    // 1 March takes its place. The badge lasts through 23:59 and is gone at 00:00, and a birthday
    // in another format counts as none.
    it.each([
      [
        'a birthday today, with an event running',
        () => local(2024, 2, 29, 10),
        { birthday: '2000/02/29', running: true },
        'birthday',
      ],
      [
        '29 February in a year without one',
        () => local(2023, 2, 28, 12),
        { birthday: '2000/02/29' },
        null,
      ],
      [
        '1 March after 28 February',
        () => local(2023, 3, 1, 0, 1),
        { birthday: '2000/02/29' },
        null,
      ],
      [
        'the last minute of the birthday',
        () => local(2024, 3, 5, 23, 59),
        { birthday: '1999/03/05' },
        'birthday',
      ],
      [
        'the first minute after it',
        () => local(2024, 3, 6, 0, 0),
        { birthday: '1999/03/05' },
        null,
      ],
      ['no birthday, an event running', () => local(2024, 2, 29, 10), { running: true }, 'event'],
      ['an unreadable birthday', () => local(2024, 2, 29, 10), { birthday: '29-02-2000' }, null],
      ['an event not started yet', () => local(2024, 2, 29, 8), { running: true }, null],
    ])('%s', (_case, at, fields, expected) => {
      const now = at();
      // The system clock and the `now` argument get the same moment, so the result doesn't depend
      // on which of them a check reads.
      setNow(now);
      // `running` is a flag of this table, not a member field, so it is taken out and turned into
      // a `nextEvent`.
      const { running: withEvent, ...rest } = fields as { running?: boolean };
      const member = { id: 'm', ...rest, ...(withEvent ? { nextEvent: running() } : {}) };
      expect(memberBadgeOf(member as MemberRecord, now)).toBe(expected);
    });
  });

  describe('the news happening badge', () => {
    // One minute before midnight, the latest minute at which an all-day event of 15 March still
    // counts. A timed event that began 61 minutes ago, at 22:58, is past its hour although the
    // date is the same.
    const now = () => local(2024, 3, 15, 23, 59);
    beforeEach(() => setNow(now()));
    it.each([
      ['started 59 minutes ago', () => ({ eventDateTime: time(now() - 59 * 60) }), true],
      ['started 61 minutes ago', () => ({ eventDateTime: time(now() - 61 * 60) }), false],
      ['starting in a minute', () => ({ eventDateTime: time(now() + 60) }), false],
      [
        'all day today, in its last minute',
        () => ({ eventDateTime: time(local(2024, 3, 15)), isAllDay: true }),
        true,
      ],
      [
        'all day yesterday',
        () => ({ eventDateTime: time(local(2024, 3, 14, 12)), isAllDay: true }),
        false,
      ],
      ['all day, without a date', () => ({ isAllDay: true }), false],
    ])('%s: %p', (_case, fields, expected) => {
      // Without a date the result is false even for an all-day item, since `isNewsHappening` first
      // asks for an `eventDateTime` object.
      expect(isNewsHappening({ id: 'n', ...fields() })).toBe(expected);
    });
  });

  describe('calendar links', () => {
    const base = `${Config.calendarBase}/calendar/render?action=TEMPLATE`;
    it('writes a timed news event for one hour in local time, its title encoded', () => {
      // `&` and `#` must be encoded as %26 and %23, or they would cut the title short in the link.
      // The times are 19:30 to 20:30 as the local clock shows them, with no zone mark.
      expect(newsCalendarLink('Q&A #1', local(2024, 3, 15, 19, 30), false)).toBe(
        `${base}&text=Q%26A%20%231&dates=20240315T193000/20240315T203000`,
      );
    });
    // The end date is the day after the event, also across a year's end. The two daylight-saving
    // dates are New York's: 3 November 2024 has 25 hours there, so midnight plus 24 hours would
    // still be 3 November.
    it.each([
      ['an ordinary day', [2024, 3, 20], '20240320/20240321'],
      ['the last day of a year', [2024, 12, 31], '20241231/20250101'],
      ['the spring daylight-saving change', [2024, 3, 10], '20240310/20240311'],
      ['the autumn daylight-saving change', [2024, 11, 3], '20241103/20241104'],
    ])('ends an all-day event on the next date: %s', (_case, [y, m, d], dates) => {
      // Tries the first minute of the day and 23:30; the time of day must not change either date.
      for (const hour of [0, 23]) {
        expect(allDayCalendarLink('Day', local(y, m, d, hour, hour ? 30 : 0))).toBe(
          `${base}&text=Day&dates=${dates}`,
        );
      }
    });
    it('gives a member event its start and effective end, whatever isAllDay says', () => {
      // With no stored end, 22:30 gets an end of 23:30. The link keeps these clock times although
      // the event is marked all-day, unlike the date-only links above.
      const start = local(2024, 3, 15, 22, 30);
      expect(
        memberEventCalendarLink(event(start, undefined, { isAllDay: true, title: 'A&B' })),
      ).toBe(`${base}&text=A%26B&dates=20240315T223000/20240315T233000`);
    });
  });
});
