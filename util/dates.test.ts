/*
 * Checks date formatting, calendar ranges, steps back and week numbers. Inputs and expected values
 * are mostly built from local calendar fields, so the assertions hold in whichever zone the tests
 * run; the South African format is instead fed instants computed from UTC. The last test runs the
 * range, step and week functions over one shared date to show that they leave their argument
 * alone.
 */
import {
  epochToCustomDateFormat,
  epochToDateAndMorningOrAfternoon,
  formatDate,
  formatTime,
  getCurrentDate_yyyy_MM_dd,
  getDateOneDayAgo,
  getDateOneMonthAgo,
  getDateOneWeekAgo,
  getDateOneYearAgo,
  getMonthAndYearFromDate,
  getMonthNameFromDate,
  getShortMonthNameFromDate,
  getShortWeekdayNameFromDate,
  getStartAndEndOfDay,
  getStartAndEndOfMonth,
  getStartAndEndOfWeek,
  getStartAndEndOfYear,
  getStartAndLatestHour,
  getTimeFromDate,
  getWeekAndYearFromDate,
  getWeekdayNameFromDate,
  secondsToMMSS,
} from './dates';

// Every date here is built in the zone the tests run in; these tests also run under other TZ values.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

/** An instant given as Johannesburg wall-clock time (UTC+2, no daylight saving). */
const johannesburg = (y: number, m: number, d: number, h: number, min: number) => Date.UTC(y, m - 1, d, h - 2, min);

describe('formatting', () => {
  // The guard tests for falsy values, so the epoch instant itself counts as absent.
  test.each([0, undefined, null])('an absent or 0 time (%s) formats as the empty text', (ms) => {
    expect(epochToCustomDateFormat(ms)).toBe('');
    expect(epochToDateAndMorningOrAfternoon(ms)).toBe('');
  });

  // The day of the month is not padded, while hours, minutes and seconds are padded to two digits.
  test('epochToCustomDateFormat writes local time', () => {
    expect(epochToCustomDateFormat(local(2025, 1, 5, 9, 3, 7).getTime())).toBe('Sun, 5 Jan 2025 09:03:07');
    expect(epochToCustomDateFormat(local(2024, 12, 31, 23, 59, 59).getTime())).toBe('Tue, 31 Dec 2024 23:59:59');
  });

  // Midnight there on 6 January is 22:00 UTC on the 5th, so the first row fails if the date is
  // taken in UTC instead of the South African zone.
  describe('epochToDateAndMorningOrAfternoon writes Johannesburg time, whatever the phone zone', () => {
    test.each([
      [0, 0, 'Morning'],
      [11, 59, 'Morning'],
      [12, 0, 'Afternoon'],
      [23, 59, 'Afternoon'],
    ])('%d:%d there is %s', (hour, minute, partOfDay) => {
      // The optional zero lets the day read "6" or "06", since that detail comes from the
      // platform's Intl locale data.
      expect(epochToDateAndMorningOrAfternoon(johannesburg(2025, 1, 6, hour, minute))).toMatch(
        new RegExp(`^Mon, 0?6 Jan 2025, in the ${partOfDay}$`),
      );
    });
  });

  // Both times lie close to midnight, where a date read in UTC would differ from the local one in
  // many zones.
  test('formatDate and getCurrentDate_yyyy_MM_dd give the local date as YYYY-MM-DD', () => {
    expect(formatDate(local(2024, 2, 9, 23, 30))).toBe('2024-02-09');
    // Freezes the clock so that the argumentless new Date() inside the function is predictable;
    // real timers are restored afterwards for the tests that follow.
    jest.useFakeTimers({ now: local(2025, 11, 3, 0, 5) });
    expect(getCurrentDate_yyyy_MM_dd()).toBe('2025-11-03');
    jest.useRealTimers();
  });

  // Minutes are dropped, not rounded. Hours 0 and 12 both leave 0 modulo 12, which is replaced by
  // 12, and 15 leaves 3.
  test.each([
    [0, 30, '12am'],
    [9, 0, '9am'],
    [11, 59, '11am'],
    [12, 0, '12pm'],
    [15, 45, '3pm'],
    [23, 59, '11pm'],
  ])('formatTime at %d:%d gives %s', (hour, minute, expected) => {
    expect(formatTime(local(2025, 3, 1, hour, minute))).toBe(expected);
  });

  test.each([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [23, 59, '23:59'],
  ])('getTimeFromDate at %d:%d gives %s', (hour, minute, expected) => {
    expect(getTimeFromDate(local(2025, 3, 1, hour, minute))).toBe(expected);
  });

  // Padding sets a minimum width and never cuts: 6001 seconds are 100 minutes and 1 second, so the
  // minutes take three digits.
  test.each([
    [0, '00:00'],
    [65, '01:05'],
    [599, '09:59'],
    [3600, '60:00'],
    [6001, '100:01'],
  ])('secondsToMMSS(%d) gives %s', (seconds, expected) => {
    expect(secondsToMMSS(seconds)).toBe(expected);
  });

  test('month and weekday names', () => {
    const date = local(2025, 9, 1); // a Monday
    expect([
      getMonthNameFromDate(date),
      getShortMonthNameFromDate(date),
      getWeekdayNameFromDate(date),
      getShortWeekdayNameFromDate(date),
    ]).toEqual(['September', 'Sep', 'Monday', 'Mon']);
    // The month name follows the language of the machine, so only its type is checked; the year is
    // exact, even a minute before the new year.
    expect(getMonthAndYearFromDate(local(2024, 12, 31, 23, 59))).toEqual({ month: expect.any(String), year: 2024 });
  });
});

describe('ranges', () => {
  test('a day runs from 00:00:00.000 to 23:59:59.999', () => {
    expect(getStartAndEndOfDay(local(2025, 1, 15, 13, 45))).toEqual([
      local(2025, 1, 15),
      local(2025, 1, 15, 23, 59, 59, 999),
    ]);
  });

  // The start is found by subtracting the weekday number from the day of the month. For Wednesday
  // 1 January 2025 that is 1 - 3 = -2, which Date rolls back to 29 December; the end is day 29 + 6
  // = 35 of December, which rolls on to 4 January.
  describe('a week runs from Sunday to Saturday 23:59:59.999', () => {
    test.each([
      ['a Wednesday', local(2025, 1, 15), local(2025, 1, 12), local(2025, 1, 18, 23, 59, 59, 999)],
      ['a Sunday', local(2025, 1, 12), local(2025, 1, 12), local(2025, 1, 18, 23, 59, 59, 999)],
      ['a Saturday', local(2025, 1, 18), local(2025, 1, 12), local(2025, 1, 18, 23, 59, 59, 999)],
      ['a week across the new year', local(2025, 1, 1), local(2024, 12, 29), local(2025, 1, 4, 23, 59, 59, 999)],
      [
        'a later time of day, kept at the start',
        local(2025, 1, 15, 14, 30),
        local(2025, 1, 12, 14, 30),
        local(2025, 1, 18, 23, 59, 59, 999),
      ],
    ])('of %s', (_, date, start, end) => {
      expect(getStartAndEndOfWeek(date)).toEqual([start, end]);
    });

    // With Monday as first day, Wednesday the 15th goes back 3 - 1 = 2 days to the 13th.
    test('or from another first day', () => {
      expect(getStartAndEndOfWeek(local(2025, 1, 15), 1)).toEqual([
        local(2025, 1, 13),
        local(2025, 1, 19, 23, 59, 59, 999),
      ]);
    });
  });

  // The end is built as day 0 of the following month, so leap years and month lengths need no
  // table, and December works because month index 12 rolls into the next year.
  describe('a month runs from the 1st to its last day at 23:59:59.999', () => {
    test.each([1, 15, 29])('any day of February 2024 (%d) ends on the 29th', (day) => {
      expect(getStartAndEndOfMonth(local(2024, 2, day, 18))).toEqual([
        local(2024, 2, 1),
        local(2024, 2, 29, 23, 59, 59, 999),
      ]);
    });

    test.each([
      [local(2025, 2, 10), local(2025, 2, 28, 23, 59, 59, 999)],
      [local(2025, 4, 30), local(2025, 4, 30, 23, 59, 59, 999)],
      [local(2025, 12, 31, 23, 59), local(2025, 12, 31, 23, 59, 59, 999)],
    ])('%s ends at %s', (date, end) => {
      expect(getStartAndEndOfMonth(date)[1]).toEqual(end);
    });
  });

  test('a year runs from 1 January to 31 December 23:59:59.999', () => {
    expect(getStartAndEndOfYear(local(2024, 7, 4, 10))).toEqual([
      local(2024, 1, 1),
      local(2024, 12, 31, 23, 59, 59, 999),
    ]);
  });

  // The odd seconds and milliseconds show that the end is the exact instant, not rounded to the
  // hour.
  test('getStartAndLatestHour runs from 00:00 up to the date itself', () => {
    const now = local(2025, 1, 15, 13, 45, 10, 5);
    expect(getStartAndLatestHour(now)).toEqual([local(2025, 1, 15), now]);
  });
});

describe('steps back', () => {
  // The spans are measured in milliseconds, so they hold in every zone, although the local time of
  // day can shift when a clock change falls in between.
  test('one day and one week back are fixed spans', () => {
    const date = local(2025, 1, 15, 13, 45);
    expect(date.getTime() - getDateOneDayAgo(date).getTime()).toBe(86_400_000);
    expect(date.getTime() - getDateOneWeekAgo(date).getTime()).toBe(604_800_000);
  });

  // The time of day is dropped to 00:00. 31 February 2025 is three days past the 28th and becomes
  // 3 March; in leap year 2024 it is two days past the 29th and becomes 2 March.
  test.each([
    [local(2025, 3, 31, 15, 20), local(2025, 3, 3)], // no 31 February: runs on into March
    [local(2024, 3, 31), local(2024, 3, 2)], // leap year
    [local(2025, 1, 15, 8), local(2024, 12, 15)],
    [local(2025, 5, 31), local(2025, 5, 1)],
  ])('getDateOneMonthAgo(%s) is %s', (date, expected) => {
    expect(getDateOneMonthAgo(date)).toEqual(expected);
  });

  // 2023 has no 29 February, so the date runs on to 1 March.
  test.each([
    [local(2024, 2, 29, 9), local(2023, 3, 1)],
    [local(2025, 6, 10, 22), local(2024, 6, 10)],
  ])('getDateOneYearAgo(%s) is %s', (date, expected) => {
    expect(getDateOneYearAgo(date)).toEqual(expected);
  });
});

describe('week numbers count Sunday-to-Saturday weeks, the week of 1 January being week 1', () => {
  // 1 January of 2023 is a Sunday, of 2024 a Monday, ... of 2022 a Saturday.
  test.each([2023, 2024, 2019, 2020, 2015, 2021, 2022])('1 January %d at 00:00 is in week 1', (year) => {
    // These years start on each of the seven weekdays, so the sum of 0 days, the weekday number
    // and 1 runs from 1 to 7, and dividing by 7 and rounding up gives 1 each time.
    expect(getWeekAndYearFromDate(local(year, 1, 1))).toEqual({ week: 1, year });
  });

  test.each([
    [local(2025, 1, 4), 1], // the first Saturday (1 January 2025 is a Wednesday)
    [local(2025, 1, 5), 2], // the following Sunday
    [local(2025, 7, 5), 27], // summer time in the northern hemisphere
    [local(2025, 7, 6), 28],
    [local(2025, 12, 31), 53],
    [local(2025, 1, 4, 12), 2], // a later time on a Saturday already counts into the next week
  ])('%s is in week %d', (date, week) => {
    // 4 January 2025 gives (3 + 3 + 1) / 7 = 1 exactly, and noon that day gives 7.5 / 7, rounded
    // up to 2. Saturday 5 July also lands exactly on a whole week, 189 / 7 = 27, so a single extra
    // hour from a clock change would push it to 28.
    expect(getWeekAndYearFromDate(date)).toEqual({ week, year: 2025 });
  });
});

// Date objects are mutable, and setters such as setHours change them in place, so the functions
// must work on copies or a caller's date would move.
test('no function changes the date it is given', () => {
  const date = local(2024, 2, 29, 13, 45, 10, 5);
  const before = date.getTime();
  [
    getStartAndEndOfDay,
    getStartAndEndOfWeek,
    getStartAndEndOfMonth,
    getStartAndEndOfYear,
    getStartAndLatestHour,
    getDateOneDayAgo,
    getDateOneWeekAgo,
    getDateOneMonthAgo,
    getDateOneYearAgo,
    getWeekAndYearFromDate,
  ].forEach((fn) => fn(date));
  expect(date.getTime()).toBe(before);
  // The end of this range equals the input but must be a separate object, so that changing the
  // result cannot alter the caller's date.
  expect(getStartAndLatestHour(date)[1]).not.toBe(date);
});
