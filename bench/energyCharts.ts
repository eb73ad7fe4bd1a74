/**
 * The energy tab's figures over a year of hourly readings of six devices (8,760 points each):
 * the usage line's points and geometry, the breakdown, the spend and the comparison, each built
 * from the reply as the cards build them.
 *
 *   npx jest --config bench/jest.config.js bench/energyCharts.ts
 */
import { computeBreakdown } from '@/features/energy/breakdown';
import { buildEnergyChartData } from '@/features/energy/charts/chartData';
import { energyChartLayout } from '@/features/energy/charts/EnergyLineGraph';
import { compareDevices, summarizeSpend } from '@/features/energy/energyFigures';
import type { AnalyticsV2EnergyObject } from '@/services/platformService';

const DEVICES = 6;
const HOURS = 365 * 24;
const HOUR_MS = 3_600_000;
/**
 * Month 0 is January, so this is midnight on 1 January 2026 in the machine's local time zone.
 */
const START = new Date(2026, 0, 1).getTime();
/**
 * Odd, so that the median is one of the measured times: the 11th of 21 once sorted.
 */
const RUNS = 21;
const WARM_UPS = 3;
/** The figures are read against one frame. */
const FRAME_MS = 16.7;

/**
 * Milliseconds from a monotonic clock. Only the difference between two calls means anything.
 */
function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function median(times: number[]): number {
  // Sorts a copy, with a numeric comparator because the default sort compares numbers as text.
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The warm-up runs go unmeasured, so first-call costs stay out of the median. `run` must be
 * synchronous: a returned promise would not be awaited.
 */
function timed(run: () => unknown): number {
  for (let warm = 0; warm < WARM_UPS; warm++) run();
  const times: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    const started = now();
    run();
    times.push(now() - started);
  }
  return median(times);
}

function yearOfHours(): AnalyticsV2EnergyObject[] {
  return Array.from({ length: DEVICES }, (_, device) => ({
    objectVxr: `vxr:ci:object:bench-${device}`,
    analytics: Array.from({ length: HOURS }, (_, hour) => {
      // Repeatable values from 0 to 1.6 without randomness: device 2 at hour 4 gives 4 * 5 = 20,
      // 20 % 17 = 3, so 0.3.
      const energy = ((hour * (device + 3)) % 17) / 10;
      return { timestamp: START + hour * HOUR_MS, energy, cost: energy * 2.5, pricePerKwh: 2.5 };
    }),
  }));
}

test('the energy figures of a year of hours of six devices', () => {
  const reply = yearOfHours();
  // A separate array with the same timestamps and values as `reply`, so both periods have equal
  // totals.
  const previous = yearOfHours();
  const ids = reply.map((entry) => entry.objectVxr);
  // Built outside the timing, so that the layout's figure leaves out building its data.
  const chart = buildEnergyChartData(reply, ids, ids);
  const figures = {
    chartDataMs: timed(() => buildEnergyChartData(reply, ids, ids)),
    chartLayoutMs: timed(() => energyChartLayout(chart.data, 360)),
    breakdownMs: timed(() => computeBreakdown(reply, ids, () => undefined)),
    spendMs: timed(() => summarizeSpend(reply, previous, ids)),
    comparisonMs: timed(() => compareDevices(reply, previous, ids, () => undefined)),
  };
  // Printed before the checks, so a failing run still shows its figures.
  console.log(
    `energy figures over ${DEVICES} devices x ${HOURS} hours (median of ${RUNS}, ms):\n` +
      Object.entries(figures)
        .map(([name, ms]) => `  ${name.padEnd(14)} ${ms.toFixed(2)}`)
        .join('\n'),
  );
  // The devices share their timestamps, so the chart has one point per hour, not one per reading.
  expect(chart.data).toHaveLength(HOURS);
  // Each median may take up to ten frames, 167 ms.
  for (const ms of Object.values(figures)) expect(ms).toBeLessThan(FRAME_MS * 10);
});
