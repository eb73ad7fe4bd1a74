/**
 * The advanced week page with 7 days × 24 windows: what one day switch costs React, from the flip
 * to the committed page (the switch, the Save check and the redrawn list), measured by React's
 * profiler and by the wall clock around the flip.
 *
 *   npx jest --config bench/jest.config.js bench/scheduleWeekRenders.tsx
 *
 * `npm run bench:schedule` runs it after the plain-function figures of bench/schedule/run.ts.
 * With BENCH_RESULTS_RENDERS set, the figures are also written there as JSON.
 */
import { writeFileSync } from 'node:fs';

import { Profiler, type ProfilerOnRenderCallback } from 'react';

import { geyser } from '@/devices/__fixtures__/geyser';
import { GeyserMultiSchedulePage } from '@/features/geyser/schedule';
import { useExecution } from '@/store/executionReaders';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore } from '@/test/store';

import { fullWeek } from './schedule/week';

// The app's router is one object for the whole session.
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => mockRouter }));

const FLIPS = 101;
const WARM_UPS = 10;
const FRAME_MS = 16.7;

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];
const p95 = (values: number[]) => sorted(values)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];
const now = () => Number(process.hrtime.bigint()) / 1e6;

test('a day switch on a week of 7 × 24 windows', () => {
  resetStore();
  const device = geyser({ reported: { GEYSER_MULTI_SCHEDULE: fullWeek() } }, { useExecution });
  const commits: number[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => commits.push(actualDuration);
  render(
    <Profiler id="week" onRender={onRender}>
      <GeyserMultiSchedulePage geyser={device} currentDay={4} />
    </Profiler>,
  );

  const reactMs: number[] = [];
  const wallMs: number[] = [];
  const active = Array<boolean>(7).fill(true);
  for (let flip = 0; flip < WARM_UPS + FLIPS; flip++) {
    const day = flip % 7;
    active[day] = !active[day];
    const row = screen.getByTestId(`geyser-multi-schedule-switch-${day}`);
    commits.length = 0;
    const start = now();
    act(() => fireEvent(row, 'valueChange', active[day]));
    const took = now() - start;
    if (flip < WARM_UPS) continue;
    wallMs.push(took);
    reactMs.push(commits.reduce((sum, ms) => sum + ms, 0));
  }

  const round = (ms: number) => Math.round(ms * 100) / 100;
  const figures = {
    windows: 7 * 24,
    flips: FLIPS,
    reactMedianMs: round(median(reactMs)),
    reactP95Ms: round(p95(reactMs)),
    wallMedianMs: round(median(wallMs)),
    wallP95Ms: round(p95(wallMs)),
    frameMs: FRAME_MS,
  };
  console.log(JSON.stringify(figures));
  if (process.env.BENCH_RESULTS_RENDERS) writeFileSync(process.env.BENCH_RESULTS_RENDERS, JSON.stringify(figures));
  // The last flip left its day as switched.
  expect(screen.getByTestId(`geyser-multi-schedule-switch-${(WARM_UPS + FLIPS - 1) % 7}`).props.value).toBe(
    active[(WARM_UPS + FLIPS - 1) % 7],
  );
});
