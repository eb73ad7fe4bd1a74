/*
 * Checks the energy arithmetic behind the spend, chart and breakdown views. Replies are built with
 * `entry`, whose points read as time, energy and cost. The cases centre on what counts as nothing:
 * a null value, an empty list, a missing list and a device that is not counted each lead to a
 * different result.
 */
import { entry } from './__fixtures__/energy';
import { computeBreakdown, percentLabel } from './breakdown';
import { buildEnergyChartData } from './charts/chartData';
import { summarizeSpend, twoDecimals } from './energyFigures';

const A = 'vxr:ci:object:a';
const B = 'vxr:ci:object:b';
const HOUR = 3_600_000;

describe('spend', () => {
  test('null points count as 0; an empty list still makes a summary', () => {
    // Energy and cost are null in different points, so the sums 2 and 3 show that a null drops one
    // value and not its whole point. With no previous reply the change is 0, not a division by
    // zero.
    const summary = summarizeSpend(
      [
        entry(A, [
          [0, null, 2],
          [HOUR, 3, null],
        ]),
        { objectVxr: B, analytics: [] },
      ],
      [],
      [A, B],
    );
    expect(summary).toMatchObject({ current: 2, currentEnergy: 3, previous: 0, percentageChange: 0 });
    expect(summarizeSpend([{ objectVxr: B, analytics: [] }], [], [B])).toMatchObject({ current: 0, currentEnergy: 0 });
  });

  test('no counted device with points gives no summary', () => {
    // Here the list of points is missing, which differs from the empty list above; in the next
    // case the points exist but no device is counted.
    expect(summarizeSpend([{ objectVxr: A }], [], [A])).toBeUndefined();
    expect(summarizeSpend([entry(A, [[0, 1, 1]])], [], [])).toBeUndefined();
  });

  // 1.005 * 100 falls just below 100.5 in floating point, so plain rounding would give "1.00"; the
  // tiny amount added before rounding lifts it to 101. Rounding the magnitude makes the negative
  // case mirror it.
  test.each([
    [1.005, '1.01'],
    [-1.005, '-1.01'],
    [2.344, '2.34'],
    [0, '0.00'],
  ])('%d reads %s', (value, text) => expect(twoDecimals(value)).toBe(text));
});

describe('chart data', () => {
  test('two devices are summed per hour, in time order', () => {
    // B starts an hour before A, so the buckets have to be sorted and cannot keep reply order.
    // `timestamp` is the bucket's position, and `timestampMap` leads from it back to the real
    // time.
    const { data, timestampMap } = buildEnergyChartData(
      [
        entry(A, [
          [HOUR, 1, 2],
          [2 * HOUR, 2, 4],
        ]),
        entry(B, [
          [0, 5, 10],
          [HOUR, 3, 6],
          [2 * HOUR, null, null],
        ]),
      ],
      [A, B],
      [A, B],
    );
    expect(data).toEqual([
      { timestamp: 0, actualTimestamp: 0, energy: 5, cost: 10 },
      { timestamp: 1, actualTimestamp: HOUR, energy: 4, cost: 8 },
      { timestamp: 2, actualTimestamp: 2 * HOUR, energy: 2, cost: 4 },
    ]);
    expect(timestampMap).toEqual({ 0: 0, 1: HOUR, 2: 2 * HOUR });
  });

  test('a bucket where every device reports null keeps a null energy; uncounted devices are left out', () => {
    const { data } = buildEnergyChartData([entry(A, [[0, null, null]]), entry(B, [[0, 7, 7]])], [A], [A, B]);
    expect(data).toEqual([{ timestamp: 0, actualTimestamp: 0, energy: null, cost: null }]);
    // Either id list can keep a device out: above, B is missing from the second argument, and here
    // the third is empty.
    expect(buildEnergyChartData([entry(A, [[0, 1, 1]])], [A], []).data).toEqual([]);
  });
});

describe('breakdown', () => {
  const devices = [10, 8, 6, 4, 2, 1].map((kwh, index) => entry(`vxr:ci:object:${index}`, [[0, kwh, kwh * 2]]));
  const ids = devices.map((device) => device.objectVxr);
  const names: Record<string, string> = { 'vxr:ci:object:0': 'Geyser', 'vxr:ci:object:1': 'Pool pump' };

  test('past five devices the smallest fold into "Other"', () => {
    // The total is 31 kWh, so 10 reads 32%. The last two devices, 2 and 1 kWh, fold into 3 kWh at
    // a cost of 4 + 2 = 6.
    const shares = computeBreakdown(devices, ids, (vxr) => names[vxr])!;
    expect(shares.map((share) => [share.deviceName, share.totalEnergy])).toEqual([
      ['Geyser', 10],
      ['Pool pump', 8],
      ['vxr:ci:object:2', 6],
      ['vxr:ci:object:3', 4],
      ['Other', 3],
    ]);
    expect(shares.map((share) => percentLabel(share.energyPercent))).toEqual(['32%', '26%', '19%', '13%', '10%']);
    expect(shares.at(-1)).toMatchObject({ objectVxr: 'other', totalCost: 6 });
  });

  test('devices that used nothing have no slice, and nothing used means no data', () => {
    const used = computeBreakdown(
      [
        entry(A, [[0, 0, 0]]),
        entry(B, [
          [0, null, 1],
          [HOUR, 2, 1],
        ]),
      ],
      [A, B],
      () => undefined,
    );
    expect(used?.map((share) => share.objectVxr)).toEqual([B]);
    expect(computeBreakdown([entry(A, [[0, 0, 0]])], [A], () => undefined)).toBeUndefined();
    expect(computeBreakdown([{ objectVxr: A, analytics: [] }], [A], () => undefined)).toBeUndefined();
  });

  test('a device without id is "Unknown Device"; under half a per cent reads "0%"', () => {
    // 1 of 1001 kWh is about 0.1%, which rounds to "0%" although the slice is kept.
    const shares = computeBreakdown([entry('', [[0, 1000, 0]]), entry(A, [[0, 1, 0]])], ['', A], () => undefined)!;
    expect(shares[0].deviceName).toBe('Unknown Device');
    expect(percentLabel(shares[1].energyPercent)).toBe('0%');
  });
});
