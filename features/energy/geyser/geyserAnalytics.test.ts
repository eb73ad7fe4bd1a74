/*
 * Checks the pure functions behind the geyser charts: turning replies into rows, pairing two
 * periods, scaling the axes and writing the legend text. reply builds an answer in the service's
 * shape, periodRows picks out the geyser's part, and mergeComparison joins two such parts by
 * position. Dates are built in local time, so the expected weekdays and hours hold in whichever
 * time zone the tests run.
 */
import type { AnalyticsV2EnergyObject } from '@/services/platformService';

import {
  comparisonYMax,
  energyPriceDateText,
  heatingRows,
  mergeComparison,
  periodRows,
  usageYMax,
  type PeriodRows,
} from './geyserAnalytics';

const GEYSER = 'vxr:ci:object:geyser';
const DAY = 86_400_000;

/** A reply for the geyser with `days` daily buckets from `start`, the n-th using n + 1 kWh at R2. */
function reply(start: number, days: number): AnalyticsV2EnergyObject[] {
  // The other object comes first and carries 99s, so picking an entry by place instead of by
  // objectVxr would show up in the expected rows.
  return [
    { objectVxr: 'vxr:ci:object:other', analytics: [{ timestamp: start, energy: 99, cost: 99, pricePerKwh: 1 }] },
    {
      objectVxr: GEYSER,
      analytics: Array.from({ length: days }, (_, day) => ({
        timestamp: start + day * DAY,
        energy: day + 1,
        cost: (day + 1) * 2,
        pricePerKwh: 2,
      })),
    },
  ];
}

/**
 * Date counts months from 0, so 0 is January, 11 December and 10 November. November supplies the
 * 30-day period, the other two 31 days each.
 */
const JANUARY = new Date(2026, 0, 1).getTime();
const DECEMBER = new Date(2025, 11, 1).getTime();
const NOVEMBER = new Date(2025, 10, 1).getTime();

describe('the comparison rows', () => {
  test('31 current days against 30 previous: 31 rows, the last with previous values of 0', () => {
    // Day n uses n kWh in both replies, so matching values in a row show that the pairing goes by
    // position and not by date.
    const current = periodRows(reply(JANUARY, 31), GEYSER);
    const previous = periodRows(reply(NOVEMBER, 30), GEYSER);
    const rows = mergeComparison(current, previous);
    expect(rows).toHaveLength(31);
    // timestamp is the row's position, here 0; the real time is kept in timestampMap.
    expect(rows[0]).toEqual({
      timestamp: 0,
      energy: 1,
      cost: 2,
      pricePerKwh: 2,
      previousEnergy: 1,
      previousCost: 2,
      previousPricePerKwh: 2,
    });
    // The 31st row has no counterpart in November, so its previous fields are filled with 0 and
    // not left undefined.
    expect(rows[30]).toMatchObject({ energy: 31, previousEnergy: 0, previousCost: 0, previousPricePerKwh: 0 });
    expect(current.timestampMap[30]).toBe(JANUARY + 30 * DAY);
  });

  test('previous rows beyond the current ones go; a null or missing previous value is 0', () => {
    // Three current days against 31 previous: rows 4 to 31 of December are dropped, and its second
    // row, set to null below, reads 0. That leaves 1, 0, 3.
    const previous = periodRows(reply(DECEMBER, 31), GEYSER);
    previous.rows[1] = { ...previous.rows[1], energy: null, cost: null };
    const rows = mergeComparison(periodRows(reply(NOVEMBER, 3), GEYSER), previous);
    expect(rows.map((row) => row.previousEnergy)).toEqual([1, 0, 3]);
  });

  // Three ways for the current period to be empty. Each must give empty rows and an empty map
  // without throwing, and merging must not bring the previous period's rows in.
  test.each([
    ['no entry for the geyser', [{ objectVxr: 'vxr:ci:object:other' }]],
    ['an entry without a list', [{ objectVxr: GEYSER }]],
    ['no reply', undefined],
  ] as const)('%s: no rows, so no comparison whatever the previous period holds', (_, answer) => {
    const current: PeriodRows = periodRows(answer as AnalyticsV2EnergyObject[] | undefined, GEYSER);
    expect(current).toEqual({ rows: [], timestampMap: {} });
    expect(mergeComparison(current, periodRows(reply(DECEMBER, 31), GEYSER))).toEqual([]);
  });

  test('the scales: 1.1 times the largest of either period; usage counts a null as 1', () => {
    // Merging keeps two rows, with 1 and 2 kWh on both sides, so the scale is 2 times 1.1. If
    // December's dropped days still counted, it would be 5.5.
    const rows = mergeComparison(periodRows(reply(JANUARY, 2), GEYSER), periodRows(reply(DECEMBER, 5), GEYSER));
    expect(comparisonYMax(rows)).toBeCloseTo(2.2);
    expect(usageYMax([null, null])).toBeCloseTo(1.1);
    expect(usageYMax([0.5, 4])).toBeCloseTo(4.4);
  });
});

describe('the heating rows', () => {
  test('flags become 100 or 0; temperatures pass as they are; positions map to the bucket times', () => {
    // 105 lies above the heating chart's axis maximum of 100, which shows that readings are not
    // cut to fit.
    const point = { tempSetPoint: 60, tempInternalWater: 105, tempAmbientWater: 20 };
    const { rows, timestampMap } = heatingRows([
      { timestamp: 1000, ...point, scheduledHeating: true, heatNowActivated: false },
      { timestamp: 2000, ...point, scheduledHeating: false, heatNowActivated: true },
    ]);
    // 100 is the full height of the temperature axis, so a set flag draws as a full-height bar.
    expect(rows.map((row) => [row.scheduledHeating, row.heatNowActivated, row.tempInternalWater])).toEqual([
      [100, 0, 105],
      [0, 100, 105],
    ]);
    expect(timestampMap).toEqual({ 0: 1000, 1: 2000 });
    expect(heatingRows(undefined)).toEqual({ rows: [], timestampMap: {} });
  });
});

describe('the comparison legend text', () => {
  // Wednesday 7 January 2026, 14:00.
  const WEDNESDAY = new Date(2026, 0, 7, 14).getTime();
  // Position 3 has a time, position 4 a null and position 9 no entry. JavaScript reads a null time
  // as 1 January 1970, so the null must be caught before a date is made.
  const map = { 0: WEDNESDAY - 3 * DAY, 3: WEDNESDAY, 4: null };

  test.each([
    ['a week gives the weekday', 'Week', 3, '3 kWh (R1.23) - Wed'],
    ['the period name in any case', 'week', 3, '3 kWh (R1.23) - Wed'],
    ['a month gives day, month and year', 'Month', 3, '3 kWh (R1.23) - 7 Jan 2026'],
    ['a year gives month and year', 'Year', 3, '3 kWh (R1.23) - Jan 2026'],
    ['a day gives the hour', 'Day', 3, '3 kWh (R1.23) - 14:00'],
    ['a null time gives no date', 'Week', 4, '3 kWh (R1.23) -'],
    ['a position beyond the map gives no date, not 1970', 'Month', 9, '3 kWh (R1.23) -'],
  ])('%s', (_, period, x, text) => {
    // 1.234 is written as 1.23 and 2.6 as 3, so both roundings are covered in each case. Without a
    // date the dash stays, with no space after it.
    expect(energyPriceDateText(true, 1.234, 2.6, x, map, period, 'R')).toBe(text);
  });

  test('empty while no press is active or without a cost', () => {
    expect(energyPriceDateText(false, 1, 1, 3, map, 'Week', 'R')).toBe('');
    // The press is active here, so the NaN cost alone empties the text.
    expect(energyPriceDateText(true, Number.NaN, 1, 3, map, 'Week', 'R')).toBe('');
  });

  test('a press beyond the previous rows reads 0 kWh at 0.00 in the currency, with no date', () => {
    // Index 30 is past November's 30 entries: the merged row supplies zeros, while the previous
    // map has no time for it. A zero cost is still written out, unlike a NaN one.
    const rows = mergeComparison(periodRows(reply(JANUARY, 31), GEYSER), periodRows(reply(NOVEMBER, 30), GEYSER));
    const previousMap = periodRows(reply(NOVEMBER, 30), GEYSER).timestampMap;
    const last = rows[30];
    expect(energyPriceDateText(true, last.previousCost, last.previousEnergy, 30, previousMap, 'Month', 'KSh')).toBe(
      '0 kWh (KSh0.00) -',
    );
  });
});
