/*
 * Checks the two hooks behind the saving marks of the advanced schedule. The first group drives
 * the real store through its execution actions and steps fake timers by hand, watching how
 * pending, failed and executed records turn into one combined view. The second group needs no
 * store records: it hands small weekly programs to the comparison hook and reads the seven day
 * statuses back. The store is reset and the clock faked before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NOW } from '@/devices/__fixtures__/devices';
import { geyser, GEYSER_VXR } from '@/devices/__fixtures__/geyser';
import type { DaySchedule, ProgramSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { useExecution } from '@/store/executionReaders';
import { resetStore } from '@/test/store';

import { defaultComparisonResult, useCompareProgramSchedule, usePendingMultiSchedule } from './multiScheduleState';

/**
 * Fetched at each call, so the actions come from the store as it stands then.
 */
const actions = () => useTaveliStore.getState().executionActions;
const FX = 'GEYSER_MULTI_SCHEDULE';

/** Records a pending save of the fixture geyser under that track id. */
const startSave = (id: string) =>
  actions().trackExecution(GEYSER_VXR, { fx: FX, id, conditions: [], timeout: 60 }, `run-${id}`);

beforeEach(() => {
  // The clock must be faked before a hook renders, or its 1000 ms timeout would run in real time.
  jest.useFakeTimers({ now: NOW });
  resetStore();
});
afterEach(() => jest.useRealTimers());

function renderPending() {
  // Built outside the render callback, so rerenders pass the same device; what changes between
  // them comes from the store through `useExecution`.
  const device = geyser({}, { useExecution });
  return renderHook(() => usePendingMultiSchedule(device));
}

/**
 * The flags with nothing going on. Tests spread it and name just what differs, so an unexpected
 * flag fails the comparison too.
 */
const IDLE = { executionInProgress: false, executionCompleted: false, success: false, error: false };

describe('usePendingMultiSchedule', () => {
  test('with no save in flight it reports completed on the first render only', () => {
    const device = geyser({}, { useExecution });
    // `renderHook` runs effects before it returns, so `result.current` already shows the second
    // state. Collecting the flag inside the callback is the way to see the first render.
    const seen: boolean[] = [];
    const { result } = renderHook(() => {
      const state = usePendingMultiSchedule(device);
      seen.push(state.executionCompleted);
      return state;
    });
    // The flag's state starts as true; the effect then finds no finished save and turns it off.
    expect(seen[0]).toBe(true);
    expect(result.current).toEqual({ ...IDLE, executionId: 'multi-schedule' });
  });

  test('a failed save: error at once, completed 1000 ms later, all off when the store drops it', () => {
    const { result } = renderPending();
    act(() => startSave('multi-schedule-delete'));
    // The id is right as soon as the save is pending, because the hook returns the pending id
    // itself before falling back on the remembered one.
    expect(result.current).toEqual({ ...IDLE, executionInProgress: true, executionId: 'multi-schedule-delete' });

    act(() => actions().markExecutionFail(FX, GEYSER_VXR, 'Timeout', 'multi-schedule-delete'));
    expect(result.current).toEqual({ ...IDLE, error: true, executionId: 'multi-schedule-delete' });

    // One millisecond short of the delay and then exactly on it, which pins the limit at 1000 ms.
    act(() => jest.advanceTimersByTime(999));
    expect(result.current.executionCompleted).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toEqual({
      ...IDLE,
      error: true,
      executionCompleted: true,
      executionId: 'multi-schedule-delete',
    });

    // 3000 ms after the failure the store no longer holds the record, so `error` goes off and the
    // effect turns `executionCompleted` off with it.
    act(() => jest.advanceTimersByTime(2000));
    // The last pending save's id stays.
    expect(result.current).toEqual({ ...IDLE, executionId: 'multi-schedule-delete' });
  });

  test('a save of a slot to all days is not followed', () => {
    const { result } = renderPending();
    // The hook asks for two track ids and this is neither, so the record changes none of its
    // flags.
    act(() => startSave('multi-schedule-all-days'));
    expect(result.current).toEqual({ ...IDLE, executionId: 'multi-schedule' });
    act(() => actions().markExecutionSuccess(FX, GEYSER_VXR, 'multi-schedule-all-days'));
    // Past the completion delay, to show that the success started no timer either.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ ...IDLE, executionId: 'multi-schedule' });
  });

  test('both saves pending name "multi-schedule"; one executed and one failed report both', () => {
    const { result } = renderPending();
    // The delete is started first on purpose: the hook looks at "multi-schedule" before it, so the
    // order of starting does not decide the id.
    act(() => {
      startSave('multi-schedule-delete');
      startSave('multi-schedule');
    });
    expect(result.current).toMatchObject({ executionInProgress: true, executionId: 'multi-schedule' });

    act(() => {
      actions().markExecutionSuccess(FX, GEYSER_VXR, 'multi-schedule');
      actions().markExecutionFail(FX, GEYSER_VXR, 'Failed', 'multi-schedule-delete');
    });
    // Each flag joins both saves with "or", so success and error can be on together.
    expect(result.current).toMatchObject({ executionInProgress: false, success: true, error: true });
  });
});

/**
 * Each call builds a new record, so days made with the same arguments are equal in content but not
 * the same object.
 */
const day = (dayIndex: number, startTime = '05:00', active = true): DaySchedule => ({
  dayIndex,
  active,
  hours: [{ startTime, endTime: '06:00', temperature: 60, active: true }],
});
const program = (days: DaySchedule[]): ProgramSchedule => ({ programIndex: 0, active: true, days });
/**
 * Index 0 is Sunday and 6 is Saturday. Tests derive their variants with `map`, `filter` and
 * `slice`, which leave this shared list unchanged.
 */
const WEEK = [0, 1, 2, 3, 4, 5, 6].map((index) => day(index));

const statuses = (list: readonly { status: string }[]) => list.map(({ status }) => status);

describe('useCompareProgramSchedule', () => {
  // Rows hold the reference days, the current days and the seven expected statuses. In the last
  // row the reference has days 0 to 5 and the current program 0, 2, 3, 4 and 5: Monday is on one
  // side only and reads "loading", while Saturday is on neither and counts as equal.
  test.each([
    ['equal weeks', WEEK, WEEK, ['success', 'success', 'success', 'success', 'success', 'success', 'success']],
    [
      'Tuesday changed and Friday switched off',
      WEEK,
      WEEK.map((entry) =>
        entry.dayIndex === 2 ? day(2, '07:00') : entry.dayIndex === 5 ? day(5, '05:00', false) : entry,
      ),
      ['success', 'success', 'loading', 'success', 'success', 'loading', 'success'],
    ],
    [
      'Monday only in the reference, Saturday in neither',
      WEEK.slice(0, 6),
      WEEK.filter(({ dayIndex }) => dayIndex !== 1 && dayIndex !== 6),
      ['success', 'loading', 'success', 'success', 'success', 'success', 'success'],
    ],
  ])('active: %s', (_case, reference, current, expected) => {
    // The hook takes the current program first, the rows list the reference first. `program()`
    // makes new records on each render; the hook compares their JSON text, without which its state
    // update while rendering would repeat endlessly.
    const { result } = renderHook(() => useCompareProgramSchedule(program(current), program(reference), true));
    expect(statuses(result.current)).toEqual(expected);
    // The indices come from the default list rather than the programs, so a missing day leaves no
    // gap.
    expect(result.current.map(({ dayIndex }) => dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  test('inactive: every day ready, whatever the programs hold', () => {
    // The current program lacks Sunday to Tuesday, which would read "loading" if `active` were on.
    const { result } = renderHook(() => useCompareProgramSchedule(program(WEEK.slice(3)), program(WEEK), false));
    expect(result.current).toEqual(defaultComparisonResult);
  });

  test('keeps its last list while a program is absent', () => {
    // Only Sunday differs, 09:00 against 05:00, so index 0 alone tells which list is being shown.
    const changed = program([day(0, '09:00'), ...WEEK.slice(1)]);
    const { result, rerender } = renderHook(
      ({ current }: { current?: ProgramSchedule }) => useCompareProgramSchedule(current, program(WEEK), true),
      { initialProps: { current: changed } },
    );
    expect(statuses(result.current)[0]).toBe('loading');
    // Without a current program there is no key to compare, so the held list comes back as it was.
    rerender({ current: undefined });
    expect(statuses(result.current)[0]).toBe('loading');
    // A present program gives a new key, and the list is worked out afresh.
    rerender({ current: program(WEEK) });
    expect(statuses(result.current)[0]).toBe('success');
  });

  test('never writes into the shared idle list', () => {
    // An empty program against a full week makes seven "loading" days, so a write into the shared
    // list would show below.
    renderHook(() => useCompareProgramSchedule(program([]), program(WEEK), true));
    expect(statuses(defaultComparisonResult)).toEqual(Array(7).fill('ready'));
  });
});
