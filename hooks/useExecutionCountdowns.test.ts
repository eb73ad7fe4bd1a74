/*
 * Drives the countdown hook with fake timers and checks three things it does with the execution
 * list: failing or removing each entry in time, polling the pending devices, and cancelling
 * everything on unmount. The store's operations are mocks, so a time-out is recorded but the
 * execution stays pending in the list until a test replaces that list. Times are therefore counted
 * from NOW, and later lists are handed in through the store to make the hook's effects run again.
 */
import { renderHook } from '@testing-library/react-native';

import { EXECUTION_STATUS_LINGER_DURATION, type Execution } from '@/store/executionSlice';

import {
  BULB_VXR,
  GEYSER_VXR,
  makeExecution,
  NOW,
  PLUG_VXR,
  setStore,
  setUpStore,
  type HookOperations,
} from './__fixtures__/store';
import { EXECUTION_POLL_WINDOW_MS, pendingDeviceIds, useExecutionCountdowns } from './useExecutionCountdowns';

let operations: HookOperations;

/**
 * Fills the store before rendering, so the hook's first effects already see the executions; the
 * mocks land in the shared variable for the assertions.
 */
function start(executions: Execution[]) {
  operations = setUpStore({ executions });
  return renderHook(() => useExecutionCountdowns());
}

/**
 * Moves the faked Date along with the timers, which matters because the time-outs compare expiry
 * with Date.now().
 */
function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

/** How often each device was fetched. */
function fetches(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [deviceVxr] of operations.refreshObject.mock.calls) counts[deviceVxr] = (counts[deviceVxr] ?? 0) + 1;
  return counts;
}

/**
 * Started at NOW and due 15 s later, as the time-out tests below show; run-1 is its execution id.
 */
const HEAT_NOW = makeExecution();
const PLUG_SWITCH = makeExecution({ objectVxr: PLUG_VXR, fx: 'SWITCH', id: 'true' });

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('pendingDeviceIds', () => {
  // The empty override stands for a pending command on the geyser. In the duplicate row the plug
  // comes first and again last, and keeps its first place.
  test.each<[string, Partial<Execution>[], string[]]>([
    ['no executions', [], []],
    ['one device per pending execution', [{}, { objectVxr: PLUG_VXR }], [GEYSER_VXR, PLUG_VXR]],
    [
      'a device once, where it first appears',
      [{ objectVxr: PLUG_VXR }, {}, { objectVxr: PLUG_VXR }],
      [PLUG_VXR, GEYSER_VXR],
    ],
    ['decided executions left out', [{ status: 'executed' }, { status: 'fail', objectVxr: PLUG_VXR }], []],
    ['ids that are not texts left out', [{ objectVxr: null as never }, { objectVxr: BULB_VXR }], [BULB_VXR]],
  ])('%s', (_, executions, expected) => {
    expect(pendingDeviceIds(executions.map(makeExecution))).toEqual(expected);
  });
});

describe('useExecutionCountdowns time-outs', () => {
  test('a pending execution fails with "Timeout" at its expiry, not before', () => {
    start([HEAT_NOW]);

    // One millisecond short of the expiry, so a timer that fires early would be caught here.
    advance(15_000 - 1);
    expect(operations.markExecutionFail).not.toHaveBeenCalled();
    advance(1);
    expect(operations.markExecutionFail.mock.calls).toEqual([['HEAT_NOW', GEYSER_VXR, 'Timeout', 'heat-now', 'run-1']]);
  });

  test('an execution that expired while the app was closed is removed after 3000 ms, without "Timeout"', () => {
    // With 15 s to live, this one ran out 45 s before the hook started, so it takes the removal
    // branch instead of the time-out.
    start([makeExecution({ startedAt: NOW - 60_000 })]);

    advance(EXECUTION_STATUS_LINGER_DURATION - 1);
    expect(operations.removeExecution).not.toHaveBeenCalled();
    advance(1);
    expect(operations.removeExecution.mock.calls).toEqual([['HEAT_NOW', GEYSER_VXR, 'heat-now', 'run-1']]);
    advance(60_000);
    expect(operations.markExecutionFail).not.toHaveBeenCalled();
  });

  test('a change of the list restarts the time-outs without failing anything twice', () => {
    start([HEAT_NOW]);
    advance(5_000);
    // Starts at 5 s and so expires at 20 s, while the first execution still expires at 15 s. Both
    // list changes cancel and restart the timers, yet each deadline stays put because it is an
    // absolute time, not a fresh 15 s delay.
    const later = makeExecution({ objectVxr: PLUG_VXR, fx: 'SWITCH', id: 'true', startedAt: Date.now() });
    setStore({ executions: [later, HEAT_NOW] });
    advance(5_000);
    setStore({ executions: [later, HEAT_NOW] });

    advance(5_000);
    expect(operations.markExecutionFail.mock.calls).toEqual([['HEAT_NOW', GEYSER_VXR, 'Timeout', 'heat-now', 'run-1']]);
    advance(5_000);
    expect(operations.markExecutionFail.mock.calls).toEqual([
      ['HEAT_NOW', GEYSER_VXR, 'Timeout', 'heat-now', 'run-1'],
      ['SWITCH', PLUG_VXR, 'Timeout', 'true', 'run-1'],
    ]);
  });

  test('an execution leaving the list takes its time-out with it', () => {
    start([HEAT_NOW, PLUG_SWITCH]);
    // The effect's cleanup cancels the timers of the old list, and only the plug's is started
    // again.
    setStore({ executions: [PLUG_SWITCH] });
    advance(15_000);

    expect(operations.markExecutionFail.mock.calls).toEqual([['SWITCH', PLUG_VXR, 'Timeout', 'true', 'run-1']]);
  });

  test('a repeated command times out on its own: each time-out names the run it was started for', () => {
    const first = makeExecution();
    // Same command and device as the first, but its own run started 10 s later, so it expires at
    // 25 s. The execution id is what tells the two time-outs apart.
    const repeat = makeExecution({ executionId: 'run-2', startedAt: NOW + 10_000 });
    start([repeat, first]);

    advance(15_000);
    expect(operations.markExecutionFail.mock.calls).toEqual([['HEAT_NOW', GEYSER_VXR, 'Timeout', 'heat-now', 'run-1']]);
    advance(10_000);
    expect(operations.markExecutionFail.mock.calls.at(-1)).toEqual([
      'HEAT_NOW',
      GEYSER_VXR,
      'Timeout',
      'heat-now',
      'run-2',
    ]);
  });
});

describe('useExecutionCountdowns polling', () => {
  test('fetches every pending device once a second, in list order, for 30 s', () => {
    start([HEAT_NOW, PLUG_SWITCH]);

    advance(1000);
    // Nothing is fetched at the start; the first round comes with the first tick.
    expect(operations.refreshObject.mock.calls).toEqual([[GEYSER_VXR], [PLUG_VXR]]);
    advance(EXECUTION_POLL_WINDOW_MS - 1000);
    // The tick at exactly 30 s still counts, giving 30 rounds. The time-outs at 15 s reach only a
    // mock, so both devices stay pending for the whole window.
    expect(fetches()).toEqual({ [GEYSER_VXR]: 30, [PLUG_VXR]: 30 });
    advance(60_000);
    expect(fetches()).toEqual({ [GEYSER_VXR]: 30, [PLUG_VXR]: 30 });
  });

  test('a new pending device restarts the 30 s window for the whole set', () => {
    start([HEAT_NOW]);
    advance(20_000);
    setStore({ executions: [makeExecution({ objectVxr: BULB_VXR }), HEAT_NOW] });
    advance(EXECUTION_POLL_WINDOW_MS + 10_000);

    // The geyser gets 20 rounds before the change and 30 after it; the bulb gets only the 30 of
    // the new window.
    expect(fetches()).toEqual({ [GEYSER_VXR]: 50, [BULB_VXR]: 30 });
  });

  test.each<[string, Execution[]]>([
    ['a further command on a device already pending', [makeExecution({ id: 'second' }), HEAT_NOW, PLUG_SWITCH]],
    ['the same devices in another order', [PLUG_SWITCH, HEAT_NOW]],
  ])('%s does not extend the window', (_, executions) => {
    // Both rows keep the set of devices as it was, so the window opened here runs on: 20 rounds
    // before the change and 10 of the next 20 s, 30 in all.
    start([HEAT_NOW, PLUG_SWITCH]);
    advance(20_000);
    setStore({ executions });
    advance(20_000);

    expect(fetches()).toEqual({ [GEYSER_VXR]: 30, [PLUG_VXR]: 30 });
  });

  test('polling stops as soon as nothing is pending', () => {
    start([HEAT_NOW]);
    advance(3_000);
    // An empty set of pending devices clears the interval and starts no new one, so the count
    // stays at the three ticks so far.
    setStore({ executions: [{ ...HEAT_NOW, status: 'executed' }] });
    advance(10_000);

    expect(fetches()).toEqual({ [GEYSER_VXR]: 3 });
  });

  test('decided executions are not polled', () => {
    start([{ ...HEAT_NOW, status: 'fail', reason: 'Failed' }]);
    advance(10_000);

    expect(operations.refreshObject).not.toHaveBeenCalled();
  });
});

describe('useExecutionCountdowns end', () => {
  test('unmounting cancels time-outs, removals and polling', () => {
    // One execution still running and one already expired, so a time-out, a removal and a poll are
    // all waiting when the hook ends. Removals need this check of their own, since a mere list
    // change leaves them running.
    const { unmount } = start([HEAT_NOW, makeExecution({ startedAt: NOW - 60_000, objectVxr: PLUG_VXR })]);
    unmount();
    advance(60_000);

    expect(operations.markExecutionFail).not.toHaveBeenCalled();
    expect(operations.removeExecution).not.toHaveBeenCalled();
    expect(operations.refreshObject).not.toHaveBeenCalled();
  });
});
