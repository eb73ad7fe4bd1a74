/*
 * Checks the dashboard's figures against one shared two-device reply: tile texts, bars summed per
 * timestamp, and rows with shares per device.
 */
import { GEYSER, POOL_PLUG } from './__fixtures__/energy';
import { costText, dashboardChartData, getEnergyData, totalEnergyText } from './dashboardData';

/**
 * Months count from 0, so this is Wednesday 5 March 2025 in local time, which is why the Week
 * label reads "Wed".
 */
const at = (hour: number) => new Date(2025, 2, 5, hour).getTime();
/**
 * Energy is in Wh: at 1am 3000 + 1000 gives 4 kWh and 6 + 2 gives a cost of 8. The plug has no 2am
 * point.
 */
const REPLY = [
  {
    objectVxr: GEYSER.vxr,
    analytics: [
      { timestamp: at(1), energy: 3000, total: 6 },
      { timestamp: at(2), energy: 1000, total: 2 },
    ],
  },
  { objectVxr: POOL_PLUG.vxr, analytics: [{ timestamp: at(1), energy: 1000, total: 2 }] },
];
const BOTH = [GEYSER.vxr, POOL_PLUG.vxr];

describe('the dashboard tiles', () => {
  // 12.34 tells the limits apart: above 10 energy drops its decimals, while money keeps them up to
  // 100.
  test.each([
    [12.34, '12', '12.34'],
    [9.5, '9.50', '9.50'],
    [250.4, '250', '250'],
    [0, '0.00', '0.00'],
    [undefined, '0.00', '0.00'],
  ])('%s reads "%s" kWh and R"%s"', (value, energy, cost) => {
    expect(totalEnergyText(value)).toBe(energy);
    expect(costText(value)).toBe(cost);
  });
});

describe('dashboardChartData', () => {
  test('sums the included devices per timestamp, labelled by the period', () => {
    expect(dashboardChartData(REPLY, BOTH, 'Day')).toEqual([
      { label: '1am', value: 4, extraValue: 8 },
      { label: '2am', value: 1, extraValue: 2 },
    ]);
    expect(dashboardChartData(REPLY, [POOL_PLUG.vxr], 'Week')).toEqual([{ label: 'Wed', value: 1, extraValue: 2 }]);
    expect(dashboardChartData(undefined, BOTH, 'Day')).toEqual([]);
  });
});

describe('getEnergyData', () => {
  test('shares add up to 100 with every device included; 0 each when nothing was used', () => {
    const rows = getEnergyData([GEYSER, POOL_PLUG], BOTH, REPLY, undefined);
    expect(rows.map((row) => [row.kwh, row.share])).toEqual([
      [4, 80],
      [1, 20],
    ]);
    expect(getEnergyData([GEYSER], BOTH, [], undefined)[0]).toMatchObject({ kwh: 0, share: 0 });
  });

  test('one device picked: the others read 0; a selected bar reads that position', () => {
    expect(getEnergyData([GEYSER, POOL_PLUG], [POOL_PLUG.vxr], REPLY, undefined).map((row) => row.kwh)).toEqual([0, 1]);
    // Position 1 is the geyser's 2am point, 1 kWh; the plug's list ends at position 0, so it reads
    // 0.
    expect(getEnergyData([GEYSER, POOL_PLUG], BOTH, REPLY, 1).map((row) => row.kwh)).toEqual([1, 0]);
  });
});
