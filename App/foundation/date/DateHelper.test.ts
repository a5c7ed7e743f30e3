/**
 * @jest-environment ./App/foundation/date/timeZoneEnvironment.js
 */
import {
  calculateAge,
  getCurrentTimestamp,
  getDateString,
  getDayDifferenceText,
  getDaysDifference,
  getTimeDifference,
  isEventHappening,
  isThisToday,
  isTodayBirthday,
  msToTime,
} from './DateHelper';

/**
 * A global, not an import: it has to exist at run time in the test environment named at the top.
 */
declare const setTimeZone: (zone: string) => void;

// Unix seconds of a local wall-clock time in the zone under test.
const localSeconds = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

/**
 * Takes seconds like the helpers, while Jest wants milliseconds. Works only while fake timers are
 * on.
 */
const setNow = (seconds: number) => jest.setSystemTime(seconds * 1000);

// 2021-03-05 14:30:00 UTC and 2021-03-05 20:00:00 UTC, written in each zone.
const INSTANT = 1614954600;
/**
 * Five and a half hours after `INSTANT`, late enough that Jakarta (UTC+7) is already at 03:00 on
 * the next day while the other two zones are still on 5 March.
 */
const EVENING = 1614974400;

// The whole block runs once per zone. Each row carries the texts expected for the two instants
// above.
describe.each([
  ['UTC', '5 Mar 2021 | 14:30', '5 Mar 2021 | 20:00', 'Friday, 5 March 2021'],
  ['Asia/Jakarta', '5 Mar 2021 | 21:30', '6 Mar 2021 | 03:00', 'Saturday, 6 March 2021'],
  ['America/New_York', '5 Mar 2021 | 09:30', '5 Mar 2021 | 15:00', 'Friday, 5 March 2021'],
])('in %s', (zone, instantText, eveningText, eveningLong) => {
  // Runs after all tables in this block have been built, so a local time written directly into a
  // table would not yet use this zone.
  beforeAll(() => {
    setTimeZone(zone);
    jest.useFakeTimers();
  });
  afterAll(() => jest.useRealTimers());

  describe('getDateString', () => {
    it('writes an instant in local time with the default format', () => {
      expect(getDateString(INSTANT)).toBe(instantText);
      expect(getDateString(EVENING)).toBe(eveningText);
      expect(getDateString(EVENING, 'dddd, D MMMM yyyy')).toBe(eveningLong);
    });

    // Letters outside the known tokens are printed unchanged. The "T" and "00" of the calendar
    // format are such text, so 07:05:09 ends in "070500", and square brackets stay visible instead
    // of escaping their content.
    it.each([
      ['D MMM YYYY', '1 Feb 2022'],
      ['D MMMM yyyy', '1 February 2022'],
      ['dddd, D MMMM yyyy', 'Tuesday, 1 February 2022'],
      ['HH:mm', '07:05'],
      ['YYYYMMDDTHHmm00', '20220201T070500'],
      ['YYYYMMDD', '20220201'],
      ['YYYY-MM-DD', '2022-02-01'],
      ['MM/DD', '02/01'],
      ['yyyy/MM/DD', '2022/02/01'],
      ['[at] HH:mm sharp', '[at] 07:05 sharp'],
    ])('writes the local time in the format %j', (format, expected) => {
      expect(getDateString(localSeconds(2022, 2, 1, 7, 5, 9), format)).toBe(expected);
    });

    // Zero stands for "no date" here, not for 1970, and a numeric string is refused rather than
    // converted.
    it.each([[0], [undefined], [null], [Number.NaN], ['1614954600'], [Infinity]])(
      'gives "-" for %p',
      (value) => {
        expect(getDateString(value)).toBe('-');
      },
    );
  });

  describe('day texts', () => {
    // A function, so the time is worked out inside the test, once the zone has been set.
    const now = () => localSeconds(2024, 3, 15, 10, 0);
    beforeEach(() => setNow(now()));

    // Times are wrapped in functions for the same reason. The rows show that dates count, not
    // hours: 00:05 tomorrow is only about 14 hours ahead yet reads "Tomorrow", while 17 March at
    // 09:00 is 47 hours ahead and is written as a date.
    it.each([
      ['later today', () => localSeconds(2024, 3, 15, 23, 59), 'Today'],
      ['earlier today', () => localSeconds(2024, 3, 15, 0, 0), 'Today'],
      ['early tomorrow', () => localSeconds(2024, 3, 16, 0, 5), 'Tomorrow'],
      ['late yesterday', () => localSeconds(2024, 3, 14, 23, 55), 'Yesterday'],
      ['two days ahead', () => localSeconds(2024, 3, 17, 9, 0), '17 March 2024'],
      ['two days back', () => localSeconds(2024, 3, 13, 9, 0), '13 March 2024'],
      ['no time', () => 0, '-'],
    ])('%s gives %j', (_, at, expected) => {
      expect(getDayDifferenceText(at())).toBe(expected);
    });

    it('writes a date that is no neighbour in the given format', () => {
      expect(getDayDifferenceText(localSeconds(2024, 4, 1, 12), 'D MMM YYYY')).toBe('1 Apr 2024');
    });

    // Rows hold date parts instead of seconds, so the test body can convert them in the zone under
    // test. The sign follows the direction: a later `to` is positive.
    it.each([
      ['the same day, far apart', [2024, 3, 15, 0, 1], [2024, 3, 15, 23, 59], 0],
      ['across midnight', [2024, 3, 15, 23, 59], [2024, 3, 16, 0, 1], 1],
      ['backwards', [2024, 3, 16, 0, 1], [2024, 3, 15, 23, 59], -1],
      // Spans the spring clock change in New York: 47 hours, still two calendar days.
      ['across a clock change', [2024, 3, 9, 12], [2024, 3, 11, 12], 2],
      ['across a year', [2023, 12, 31, 23], [2024, 1, 1, 1], 1],
    ] as [string, number[], number[], number][])(
      'getDaysDifference %s is %i',
      (_, from, to, expected) => {
        // Rows may stop at the hour or the day; the parts left out count as 0.
        const [fy, fm, fd, fh = 0, fmin = 0] = from;
        const [ty, tm, td, th = 0, tmin = 0] = to;
        expect(
          getDaysDifference(localSeconds(fy, fm, fd, fh, fmin), localSeconds(ty, tm, td, th, tmin)),
        ).toBe(expected);
      },
    );

    it('tests for today in local time', () => {
      expect(isThisToday(localSeconds(2024, 3, 15, 23, 59))).toBe(true);
      expect(isThisToday(localSeconds(2024, 3, 16, 0, 0))).toBe(false);
      expect(isThisToday(0)).toBe(false);
    });
  });

  describe('events', () => {
    const start = () => localSeconds(2024, 3, 15, 10, 0);
    // Builds the raw stored form without `toDate`, so the helper has to compute the start from
    // seconds and nanoseconds.
    const event = (seconds: number, isAllDay = false, nanos = 0) => ({
      eventDateTime: { _seconds: seconds, _nanoseconds: nanos },
      isAllDay,
    });

    // Both ends of the one-hour window belong to it: 0 and 3,600 seconds are in, 3,601 is out. A
    // start still ahead gives a negative elapsed time and is out as well.
    it.each([
      ['started 3,600 s ago', 3600, true],
      ['started just now', 0, true],
      ['started 3,601 s ago', 3601, false],
      ['starts in 10 s', -10, false],
    ])('a timed event that %s: happening %s', (_, ago, expected) => {
      setNow(start() + ago);
      expect(isEventHappening(event(start()))).toBe(expected);
    });

    // Elapsed time is cut to whole seconds before the comparison. 3,600.9 becomes 3,600 and
    // passes; at 3,601.2 a start half a second later leaves 3,600.7, which passes, but one 0.1
    // later leaves 3,601.1, which does not.
    it('reads the sub-second part of the start time', () => {
      setNow(start() + 3600.9);
      expect(isEventHappening(event(start(), false, 0))).toBe(true);
      setNow(start() + 3601.2);
      expect(isEventHappening(event(start(), false, 500_000_000))).toBe(true);
      expect(isEventHappening(event(start(), false, 100_000_000))).toBe(false);
    });

    // `_seconds` is 0 on purpose: if the helper read it instead of `toDate`, the event would lie
    // in 1970 and not be happening.
    it('uses the timestamp’s own date when it brings one', () => {
      setNow(start() + 60);
      const wrapped = { _seconds: 0, toDate: () => new Date(start() * 1000) };
      expect(isEventHappening({ eventDateTime: wrapped, isAllDay: false })).toBe(true);
    });

    // For all-day events only the local date matters. The stored hour is 20:00, yet the event
    // already counts at 00:00, twenty hours before it.
    it.each([
      ['at the first minute of its day', () => localSeconds(2024, 3, 15, 0, 0), true],
      ['at its last minute, before its stored hour', () => localSeconds(2024, 3, 15, 23, 59), true],
    ])('an all-day event dated today is happening %s', (_, now, expected) => {
      setNow(now());
      expect(isEventHappening(event(localSeconds(2024, 3, 15, 20, 0), true))).toBe(expected);
    });

    it('an all-day event dated yesterday is not happening', () => {
      setNow(localSeconds(2024, 3, 15, 9, 0));
      expect(isEventHappening(event(localSeconds(2024, 3, 14, 9, 0), true))).toBe(false);
    });

    // No event, no timestamp and an unreadable one all end in false rather than an exception, with
    // or without the all-day flag. The cast lets these odd shapes past the type check.
    it.each([
      [{ isAllDay: true }],
      [{ isAllDay: false }],
      [{ eventDateTime: null, isAllDay: true }],
      [{ eventDateTime: { _seconds: Number.NaN } }],
      [null],
      [undefined],
    ])('%p is never happening', (record) => {
      setNow(start());
      expect(isEventHappening(record as never)).toBe(false);
    });
  });

  describe('birthdays and ages', () => {
    // Half past midnight is chosen because in Jakarta it is still 14 March in UTC, so reading the
    // day in UTC would fail here.
    beforeEach(() => setNow(localSeconds(2024, 3, 15, 0, 30)));

    // The year is ignored, and parsing is strict: 30 February is refused, not rolled over into
    // March.
    it.each([
      ['2001/03/15', true],
      ['2001-03-15', true],
      ['2001/03/16', false],
      ['2001/03/14', false],
      ['not a date', false],
      ['2001/02/30', false],
      ['', false],
      [undefined, false],
    ])('isTodayBirthday(%j) is %s', (text, expected) => {
      expect(isTodayBirthday(text)).toBe(expected);
    });

    // Month and day must match exactly, so on 28 February 2023 "02/28" does not equal "02/29" and
    // no substitute day is used.
    it.each([
      [localSeconds(2024, 2, 29, 12), true],
      [localSeconds(2023, 2, 28, 12), false],
    ])('a 29 February birthday counts only in leap years', (now, expected) => {
      setNow(now);
      expect(isTodayBirthday('2000/02/29')).toBe(expected);
    });

    // A year counts once local midnight of the birthday has passed, so at 00:30 today's birthday
    // already gives 20. Unreadable text gives 0, the same as a newborn.
    it.each([
      ['someone who turns 20 tomorrow', '2004/03/16', 19],
      ['someone who turns 20 today', '2004/03/15', 20],
      ['someone born yesterday', '2024/03/14', 0],
      ['an empty text', '', 0],
      ['an unreadable text', 'soon', 0],
    ])('calculateAge of %s (%j) is %i', (_, text, age) => {
      expect(calculateAge(text)).toBe(age);
    });
  });
});

describe('time spans', () => {
  // 3,723 seconds split into 1 hour, 2 minutes and 3 seconds. Partial seconds are dropped, so
  // 59,999 ms stays at 59, and a day plus 61 seconds shows only the 61 seconds. Negative and NaN
  // input count as 0.
  it.each([
    [187_000, '03:07'],
    [3_723_000, '1:02:03'],
    [59_999, '00:59'],
    [0, '00:00'],
    [86_400_000 + 61_000, '01:01'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('msToTime(%p) is %j', (ms, expected) => {
    expect(msToTime(ms)).toBe(expected);
  });

  it('measures from a date to now in whole units, cut toward zero', () => {
    // The clock is fixed at an exact UTC instant, so 1.5 seconds before and after it show the cut
    // toward zero: 1 and -1, not -2. The same instant is the 1710496800 expected below.
    jest.useFakeTimers({ now: new Date('2024-03-15T10:00:00Z') });
    expect(getTimeDifference(new Date('2024-03-15T09:59:58.500Z'), 'seconds')).toBe(1);
    expect(getTimeDifference(new Date('2024-03-15T10:00:01.500Z'), 'seconds')).toBe(-1);
    expect(getTimeDifference(new Date('2004-03-15T10:00:00Z'), 'years')).toBe(20);
    expect(getTimeDifference(null, 'years')).toBe(0);
    expect(getCurrentTimestamp()).toBe(1710496800);
    jest.useRealTimers();
  });
});
