/*
 * Pins the period arithmetic to fixed calendar dates: the ranges around an anchor, the step to a
 * neighbouring anchor, the pager's title and the lower-case labels. Expected times are built from
 * local calendar fields, as the ranges themselves are, so one table holds in different time zones.
 * The cases gather where such arithmetic slips: clock changes, week starts, short months and year
 * ends.
 */
import { computeAnalyticsRange, getLastPeriodLabel, getThisPeriodLabel, periodTitle, stepAnchor } from './periods';

/**
 * Takes the month as 1 to 12, while the anchors in the tables count months from 0: `local(2026, 3,
 * 29)` and `new Date(2026, 2, 29)` are the same midnight.
 */
const local = (year: number, month: number, day: number, ...time: number[]) =>
  new Date(year, month - 1, day, ...(time as [number?, number?, number?, number?])).getTime();
const endOf = (year: number, month: number, day: number) => local(year, month, day, 23, 59, 59, 999);

// These run under the machine's zone and again under zones with daylight-saving changes (npm run unit:tz).
describe('computeAnalyticsRange', () => {
  // 29 March and 1 November 2026 are clock-change days in much of Europe and North America
  // respectively. Such a day has 23 or 25 hours, so stepping by 24 hours would miss a local
  // midnight.
  test.each([
    [
      'Day',
      new Date(2026, 2, 29, 15, 30),
      'hour',
      [local(2026, 3, 29), endOf(2026, 3, 29)],
      [local(2026, 3, 28), endOf(2026, 3, 28)],
    ],
    // Wednesday: Sunday to Saturday, and the week before.
    [
      'Week',
      new Date(2026, 2, 11),
      'day',
      [local(2026, 3, 8), endOf(2026, 3, 14)],
      [local(2026, 3, 1), endOf(2026, 3, 7)],
    ],
    // A Sunday starts its own week.
    [
      'Week',
      new Date(2026, 10, 1),
      'day',
      [local(2026, 11, 1), endOf(2026, 11, 7)],
      [local(2026, 10, 25), endOf(2026, 10, 31)],
    ],
    [
      'Month',
      new Date(2024, 1, 28),
      'day',
      [local(2024, 2, 1), endOf(2024, 2, 29)],
      [local(2024, 1, 1), endOf(2024, 1, 31)],
    ],
    [
      'Month',
      new Date(2026, 0, 15),
      'day',
      [local(2026, 1, 1), endOf(2026, 1, 31)],
      [local(2025, 12, 1), endOf(2025, 12, 31)],
    ],
    [
      'Year',
      new Date(2026, 6, 4),
      'month',
      [local(2026, 1, 1), endOf(2026, 12, 31)],
      [local(2025, 1, 1), endOf(2025, 12, 31)],
    ],
  ])('%s of %s', (period, anchor, resolution, [startDate, endDate], [previousStart, previousEnd]) => {
    expect(computeAnalyticsRange(period, anchor)).toEqual({
      startDate,
      endDate,
      resolution,
      period,
      previousStart,
      previousEnd,
    });
  });

  test('any other period counts as a year', () => {
    expect(computeAnalyticsRange('Decade', new Date(2026, 5, 1)).resolution).toBe('month');
  });
});

describe('stepAnchor', () => {
  // A week back from 2 January asks for day 2 - 7 = -5 of January, which `Date` carries over to 26
  // December.
  test.each([
    ['Day', new Date(2026, 0, 1), -1, new Date(2025, 11, 31)],
    ['Week', new Date(2026, 0, 2), -1, new Date(2025, 11, 26)],
    ['Week', new Date(2025, 11, 30), 1, new Date(2026, 0, 6)],
    ['Month', new Date(2026, 4, 15), 1, new Date(2026, 5, 15)],
    // A day the target month lacks lands on its last day, not in the month after.
    ['Month', new Date(2026, 2, 31), -1, new Date(2026, 1, 28)],
    ['Month', new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    ['Month', new Date(2026, 0, 31), 1, new Date(2026, 1, 28)],
    ['Year', new Date(2024, 1, 29), 1, new Date(2025, 1, 28)],
    ['Year', new Date(2026, 6, 4), -1, new Date(2025, 6, 4)],
  ])('%s from %s by %d', (period, anchor, direction, expected) => {
    expect(stepAnchor(anchor, period, direction as 1 | -1)).toEqual(expected);
  });
});

describe('periodTitle', () => {
  // The week number comes from the date helper but the year from the anchor, so the title changes
  // at New Year in the middle of a week.
  test.each([
    // The same Sunday-to-Saturday week, titled by the anchor's own day.
    [new Date(2025, 11, 30), 'Week', 'Week 53 of 2025'],
    [new Date(2026, 0, 2), 'Week', 'Week 1 of 2026'],
    [new Date(2026, 11, 3), 'Day', 'Thu Dec 03 2026'],
    [new Date(2026, 11, 3), 'Year', '2026'],
  ])('%s in %s view reads %p', (anchor, period, title) => {
    expect(periodTitle(anchor, period)).toBe(title);
  });

  test('a month reads its full name and year', () => {
    // The pattern fixes the year and wants one unbroken word before it, leaving the month's
    // spelling open.
    expect(periodTitle(new Date(2026, 11, 3), 'Month')).toMatch(/^\S+ 2026$/);
  });
});

test('period labels', () => {
  expect([getThisPeriodLabel('Week'), getLastPeriodLabel('Month'), getLastPeriodLabel('Day')]).toEqual([
    'this week',
    'previous month',
    'previous day',
  ]);
});
