/**
 * The bar chart over a year of hourly bars (8,760): the plug page's preparation of a reply of that
 * many points, the bars' rectangles, and hit testing of taps and drags at every slot.
 *
 *   npx jest --config bench/jest.config.js bench/barChart.ts
 */
import { dragSelection, precomputeBars, tapSelection, type BarDatum } from '@/features/energy/charts/barGeometry';
import { prepareChartData } from '@/features/plug/analyticsData';

const HOURS = 365 * 24;
const HOUR_MS = 3_600_000;
const START = new Date(2026, 0, 1).getTime();
const RUNS = 21;
const WARM_UPS = 3;
const FRAME_MS = 16.7;
const WIDTH = 360;
const HEIGHT = 400;

function now(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

function timed(run: () => unknown): number {
  for (let warm = 0; warm < WARM_UPS; warm++) run();
  const times: number[] = [];
  for (let at = 0; at < RUNS; at++) {
    const started = now();
    run();
    times.push(now() - started);
  }
  return [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

test('a year of hourly bars', () => {
  const reply = [
    {
      objectVxr: 'vxr:ci:object:bench',
      analytics: Array.from({ length: HOURS }, (_, hour) => ({
        timestamp: START + hour * HOUR_MS,
        energy: (hour * 7) % 1300,
        total: ((hour * 7) % 1300) * 0.003,
      })),
    },
  ];
  const bars: BarDatum[] = reply[0].analytics.map((point, index) => ({
    label: String(index),
    value: point.energy / 1000,
    extraValue: point.total,
  }));
  const rects = precomputeBars(bars, WIDTH, HEIGHT);
  const xStep = (WIDTH - 35) / (HOURS + 0.1);
  const figures = {
    prepareMs: timed(() => prepareChartData(reply, 'Month')),
    rectanglesMs: timed(() => precomputeBars(bars, WIDTH, HEIGHT)),
    // Every slot once: the cost of one hit is this over 8,760.
    tapsMs: timed(() => {
      for (let slot = 0; slot < HOURS; slot++) tapSelection(35 + (slot + 0.5) * xStep, HEIGHT - 16, rects, xStep, -1);
    }),
    dragsMs: timed(() => {
      for (let slot = 0; slot < HOURS; slot++) dragSelection(35 + (slot + 0.5) * xStep, HOURS, xStep);
    }),
  };
  console.log(
    `bar chart over ${HOURS} bars (median of ${RUNS}, ms):\n` +
      Object.entries(figures)
        .map(([name, ms]) => `  ${name.padEnd(14)} ${ms.toFixed(3)}`)
        .join('\n'),
  );
  expect(tapSelection(35 + 1.5 * xStep, HEIGHT - 16, rects, xStep, -1)).toBe(1);
  for (const ms of Object.values(figures)) expect(ms).toBeLessThan(FRAME_MS);
});
