/**
 * The advanced schedule at its largest, 7 days of 24 slots: the day page's first draw (24 rows,
 * each working out the days that share its slot), the redraw of a switch flip, and the slot
 * editor's redraw on a temperature change (its Save check), with the pure Save check and save
 * plan on their own.
 *
 *   npm run bench:multischedule
 *
 * Figures are in ms, median and 95th percentile, against a 16 ms frame: React's work as its
 * profiler reports it, and the wall time of the whole step (render, commit and effects) under jest
 * (react-test-renderer in development mode, no layout or paint, so both are upper bounds of a
 * production build's JavaScript). With BENCH_RESULTS set, they are also written there as JSON.
 */
import { writeFileSync } from 'node:fs';

import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import { getMatchingDaysArray, getMatchingDaysArrayString } from '@/devices/geyser';
import type { DaySchedule, DayTimerSchedule, ProgramSchedule } from '@/devices/types';
import { OWNER_SESSION } from '@/features/devices/__fixtures__/leak';
import { GEYSER_ID, GEYSER_VXR, idleGeyser } from '@/features/geyser/__fixtures__/geyser';
import {
  AddSchedule,
  EditMultiSchedule,
  isSaveEnabled,
  onlyDay,
  planEditorSave,
} from '@/features/geyser/multischedule';
import { useTaveliStore } from '@/store';
import { fakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('@/test/swipeable'));

const RUNS = 41;
const FRAME_MS = 16;
const SLOTS_PER_DAY = 24;

const two = (value: number) => String(value).padStart(2, '0');
/** Slot h of a day: h:00 to h:50; the even hours on every day, the odd ones on that day alone at its own °C. */
function slotOf(dayIndex: number, hour: number): DayTimerSchedule {
  return {
    startTime: `${two(hour)}:00`,
    endTime: `${two(hour)}:50`,
    temperature: hour % 2 === 0 ? 60 : 50 + dayIndex,
    active: true,
  };
}
const WEEK: ProgramSchedule[] = [
  {
    programIndex: 0,
    active: true,
    days: Array.from({ length: 7 }, (_, dayIndex): DaySchedule => ({
      dayIndex,
      active: true,
      hours: Array.from({ length: SLOTS_PER_DAY }, (__, hour) => slotOf(dayIndex, hour)),
    })),
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}
const round = (ms: number) => Math.round(ms * 1000) / 1000;
const figure = (values: number[]) => ({
  medianMs: round(median(values)),
  p95Ms: round(p95(values)),
  frameShare: round(p95(values) / FRAME_MS),
});

const commits: number[] = [];
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => commits.push(actualDuration);
function profiled(Screen: ComponentType) {
  return function Profiled() {
    return (
      <Profiler id="screen" onRender={onRender}>
        <Screen />
      </Profiler>
    );
  };
}
const work = () => commits.splice(0).reduce((sum, ms) => sum + ms, 0);
// Taken before the fake timers replace the process's clock; the profiler's clock counts whole ms here.
const realClock = process.hrtime.bigint;
const now = () => Number(realClock()) / 1e6;

function open(path: string) {
  resetStore({ ...OWNER_SESSION, objects: [idleGeyser({ reported: { GEYSER_MULTI_SCHEDULE: WEEK } })] });
  commits.length = 0;
  return renderRouter(
    deviceRoutes({ 'geyser/[vxr]/day': profiled(EditMultiSchedule), 'geyser/[vxr]/add': profiled(AddSchedule) }),
    { initialUrl: path },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeBackEnd();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A few minutes under jest: 11 first draws and 41 runs of each redraw.
jest.setTimeout(600_000);

test('7 days of 24 slots: the day page, a switch and the editor Save check', async () => {
  const firstDraw: number[] = [];
  const firstDrawWall: number[] = [];
  for (let run = 0; run < 11; run++) {
    const started = now();
    const app = open(`/geyser/${GEYSER_ID}/day?day=1`);
    firstDrawWall.push(now() - started);
    firstDraw.push(work());
    app.unmount();
  }

  open(`/geyser/${GEYSER_ID}/day?day=1`);
  expect(screen.getAllByTestId(/^1-\d+_switch$/)).toHaveLength(SLOTS_PER_DAY);
  work();
  const flips: number[] = [];
  const flipsWall: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const index = run % SLOTS_PER_DAY;
    const active = Math.floor(run / SLOTS_PER_DAY) % 2 === 1;
    const target = screen.getByTestId(`1-${index}_switch`);
    const started = now();
    fireEvent(target, 'valueChange', active);
    flipsWall.push(now() - started);
    await act(async () => {});
    flips.push(work());
    // The save ends and the switches come back, outside the measure.
    act(() =>
      useTaveliStore
        .getState()
        .executionActions.markExecutionSuccess('GEYSER_MULTI_SCHEDULE', GEYSER_VXR, 'multi-schedule'),
    );
    act(() => jest.advanceTimersByTime(3100));
    work();
  }

  open(`/geyser/${GEYSER_ID}/add?day=1&hour=0`);
  work();
  const editorChecks: number[] = [];
  const editorChecksWall: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const slider = screen.getByTestId('temperature_slider_control');
    const started = now();
    fireEvent(slider, 'valueChange', 50 + (run % 21));
    editorChecksWall.push(now() - started);
    editorChecks.push(work());
  }

  const state = {
    edit: true,
    dayIndex: 1,
    replacedSlot: slotOf(1, 0),
    editedSlot: { ...slotOf(1, 0), temperature: 70 },
    selectedDays: onlyDay(1),
    workingCopy: WEEK,
  };
  const pure: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = now();
    isSaveEnabled({ ...state, openedSlot: state.replacedSlot });
    planEditorSave('save', state);
    planEditorSave('saveToAllDays', state);
    pure.push(now() - started);
  }

  // What the day page's rows work out on their own: the days that share each of Monday's 24 slots.
  const activeOn: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = now();
    for (const slot of WEEK[0].days![1].hours!) {
      getMatchingDaysArray(slot, WEEK);
      getMatchingDaysArrayString(slot, WEEK);
    }
    activeOn.push(now() - started);
  }

  const figures = {
    slots: 7 * SLOTS_PER_DAY,
    dayPageFirstDraw: { react: figure(firstDraw), wall: figure(firstDrawWall) },
    switchRedraw: { react: figure(flips), wall: figure(flipsWall) },
    editorSaveCheckRedraw: { react: figure(editorChecks), wall: figure(editorChecksWall) },
    rowsActiveOn: { wall: figure(activeOn) },
    saveCheckAndPlans: { wall: figure(pure) },
  };
  console.log(JSON.stringify(figures, null, 2));
  if (process.env.BENCH_RESULTS) writeFileSync(process.env.BENCH_RESULTS, JSON.stringify(figures));
});
