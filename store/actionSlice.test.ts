/*
 * Runs the refresh actions of a test store whose five steps are replaced by recorders, so that the
 * order and number of steps can be read from `calls` and the mocks. Time is a fake clock that
 * starts at `NOW`, and `lastRefreshTs` is compared with it directly. Where a case must look at the
 * store in mid-cycle, a `deferred` promise holds one step open, and `settle` lets the cycle move
 * on as far as that step before the checks.
 */
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { makeObject, settle } from './__fixtures__/homes';

const NOW = 1_767_225_600_000;

/** A promise with its resolve at hand, to hold a step open. */
function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before the return; the
  // "!" tells the compiler so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** A store whose refresh steps only record that they ran, in order. */
function setUp() {
  const { store } = makeTestStore();
  const calls: string[] = [];
  const record = (name: string) => (): Promise<void> | void => {
    calls.push(name);
  };
  const state = store.getState();
  const steps = {
    refreshFull: jest.fn(record('containers')),
    faults: jest.fn(record('faults')),
    tasks: jest.fn(record('tasks')),
    ratings: jest.fn((objects: unknown[]) => {
      // Records the length of the list it was given, so `calls` also shows which devices the step
      // saw.
      calls.push(`ratings(${objects.length})`);
    }),
    polls: jest.fn(record('polls')),
  };
  // Each group is spread first so that its other operations stay in place. Replacing the groups
  // after the store was made works because the slice looks every step up through `get()` when it
  // runs it.
  store.setState({
    containerActions: { ...state.containerActions, refreshFull: steps.refreshFull as never },
    faultActions: { ...state.faultActions, refresh: steps.faults },
    taskActions: { ...state.taskActions, refresh: steps.tasks as never, checkIfRatingNeed: steps.ratings as never },
    pollActions: { ...state.pollActions, refresh: steps.polls as never },
  });
  return { store, calls, steps, actions: () => store.getState().actions };
}

const devMessages = () =>
  getLogEntries()
    .filter((entry) => entry.level === 'dev')
    .map((entry) => entry.message);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clearLogEntries();
});
afterEach(() => jest.useRealTimers());

describe('refresh', () => {
  test('loads homes and devices, then fault metadata, tasks, the rating check and polls, in that order', async () => {
    const { store, calls, actions } = setUp();
    const devices = [makeObject(), makeObject()];
    // The rating check is given the devices as the homes stage left them.
    store.setState({
      containerActions: {
        ...store.getState().containerActions,
        // Takes the place of the recorder from `setUp`. It stores the devices in the middle of the
        // cycle, so "ratings(2)" below can only come from a list read after this step; one read at
        // the start of the refresh would not hold them.
        refreshFull: async () => {
          calls.push('containers');
          store.setState({ objects: devices });
        },
      },
    });

    await actions().refresh();

    expect(calls).toEqual(['containers', 'faults', 'tasks', 'ratings(2)', 'polls']);
    expect(store.getState()).toMatchObject({ refreshingFull: false, lastRefreshTs: NOW });
    expect(devMessages()).toEqual(['Refreshing']);
  });

  test('passes force on to the homes request', async () => {
    const { steps, actions } = setUp();
    await actions().refresh(false);
    await actions().refresh();
    // The second call passes no argument, so its `true` is the default of `refresh`.
    expect(steps.refreshFull.mock.calls).toEqual([[false], [true]]);
  });

  test.each([
    // seconds since the last start, forced, runs
    [9, false, false],
    [9.999, false, false],
    [10, false, true],
    [60, false, true],
    [0, true, true],
    [9, true, true],
  ])('%p s after the last start, force %p: runs %p', async (seconds, force, runs) => {
    const { store, steps, actions } = setUp();
    // The stamp is planted rather than produced by a first refresh, so the call counts below
    // belong to the one call under test.
    store.setState({ lastRefreshTs: NOW });
    // The table is in seconds and the clock in ms: 9.999 puts it at NOW + 9999, 1 ms short of the
    // ten seconds.
    jest.setSystemTime(NOW + seconds * 1000);

    await actions().refresh(force);

    expect(steps.refreshFull).toHaveBeenCalledTimes(runs ? 1 : 0);
    expect(store.getState().lastRefreshTs).toBe(runs ? NOW + seconds * 1000 : NOW);
    if (!runs) expect(devMessages()).toEqual(['Already refreshed in last 10 seconds']);
  });

  test('the first unforced refresh after launch runs', async () => {
    const { steps, actions } = setUp();
    await actions().refresh(false);
    expect(steps.refreshFull).toHaveBeenCalledTimes(1);
  });

  test('the 10 s count from the start of the last refresh, not its end', async () => {
    const { store, steps, actions } = setUp();
    const homes = deferred();
    steps.refreshFull.mockImplementationOnce(() => homes.promise);
    const first = actions().refresh(false);
    jest.setSystemTime(NOW + 8000);
    homes.resolve();
    await first;

    // The second call comes 10 s after the first one's start but only 2 s after its end at NOW +
    // 8000, which tells the two ways of counting apart.
    jest.setSystemTime(NOW + 10_000);
    await actions().refresh(false);

    expect(steps.refreshFull).toHaveBeenCalledTimes(2);
    expect(store.getState().lastRefreshTs).toBe(NOW + 10_000);
  });

  describe('one at a time', () => {
    test('an unforced refresh while one runs is skipped; a forced one runs beside it', async () => {
      const { store, steps, actions } = setUp();
      const homes = deferred();
      // Only the first homes request is held; later calls fall back to the recorder and end at
      // once.
      steps.refreshFull.mockImplementationOnce(() => homes.promise);
      const running = actions().refresh();
      // Can be checked without awaiting, since `refresh` sets the flag before its first await.
      expect(store.getState().refreshingFull).toBe(true);

      // A minute on, the last start is too far back to matter, so the running refresh is the one
      // reason left to skip; the message below names it.
      jest.setSystemTime(NOW + 60_000);
      await actions().refresh(false);
      expect(steps.refreshFull).toHaveBeenCalledTimes(1);
      expect(devMessages()).toContain('Not calling another refresh -- Already refreshing');

      await actions().refresh(true);
      expect(steps.refreshFull).toHaveBeenCalledTimes(2);

      homes.resolve();
      await running;
      expect(store.getState().refreshingFull).toBe(false);
    });

    test("an unforced refresh while the device list's second stage runs is skipped", async () => {
      const { store, steps, actions } = setUp();
      const tasks = deferred();
      steps.tasks.mockImplementationOnce(() => tasks.promise);

      await actions().refreshDeviceList();
      // The list's spinner is done, the rest of the cycle is not.
      expect(store.getState().refreshingFull).toBe(true);
      await actions().refresh(false);
      expect(steps.refreshFull).toHaveBeenCalledTimes(1);
      expect(devMessages()).toContain('Not calling another refresh -- Already refreshing');

      tasks.resolve();
      // The second stage is detached and gives the test no promise to await, so its remaining
      // steps are let through by draining microtasks.
      await settle();
      expect(store.getState().refreshingFull).toBe(false);
      expect(steps.polls).toHaveBeenCalledTimes(1);
    });
  });

  test('a step that throws is logged, the later steps still run and the cycle ends', async () => {
    const { store, calls, steps, actions } = setUp();
    steps.tasks.mockImplementationOnce(() => {
      throw new Error('boom');
    });

    await actions().refresh();

    expect(calls).toEqual(['containers', 'faults', 'ratings(0)', 'polls']);
    expect(store.getState().refreshingFull).toBe(false);
    expect(getLogEntries().find((entry) => entry.level === 'error')?.message).toBe('Refresh step failed');
  });

  test('a sign-out while a step runs ends the cycle: no later step goes out without a token', async () => {
    const { store, calls, steps, actions } = setUp();
    // Set before the refresh because the second stage notes the account when it starts and
    // compares it before each step.
    store.setState({ accountVxr: 'vxr:account:7d3f1c2e' });
    const held = deferred();
    steps.tasks.mockImplementationOnce(() => {
      calls.push('tasks');
      return held.promise;
    });

    const refresh = actions().refresh();
    // Brings the cycle to the held tasks step. Signing out earlier could change the account before
    // the second stage has noted it, and then no difference would be seen.
    await settle();
    // What sign-out does to this slice: the account goes and the refresh flags are reset.
    store.setState({ accountVxr: null });
    actions().reset();
    held.resolve();
    await refresh;

    // The step already under way is not cut short; the account is compared again before the
    // ratings step, and the loop ends there.
    expect(calls).toEqual(['containers', 'faults', 'tasks']);
    expect(store.getState().refreshingFull).toBe(false);
  });
});

describe('refreshDeviceList', () => {
  test('forces the homes request, returns before the second stage and leaves lastRefreshTs alone', async () => {
    const { store, calls, steps, actions } = setUp();
    const tasks = deferred();
    steps.tasks.mockImplementationOnce(() => {
      calls.push('tasks');
      return tasks.promise;
    });

    await actions().refreshDeviceList();
    // Lets the detached stage run on until it reaches the held tasks step; without this the list
    // below could be read too early.
    await settle();

    expect(steps.refreshFull).toHaveBeenCalledWith(true);
    expect(calls).toEqual(['containers', 'faults', 'tasks']);
    // `lastRefreshTs` is still null because only `refresh` writes it, so a pull-to-refresh doesn't
    // count as a last start.
    expect(store.getState()).toMatchObject({ refreshingFull: true, lastRefreshTs: null });
    tasks.resolve();
    await settle();
    expect(calls).toEqual(['containers', 'faults', 'tasks', 'ratings(0)', 'polls']);
    expect(store.getState().refreshingFull).toBe(false);
  });

  test('does nothing while a refresh runs', async () => {
    const { store, steps, actions } = setUp();
    // The flag alone stands for a running refresh; nothing else is consulted before the early
    // return.
    store.setState({ refreshingFull: true });
    await actions().refreshDeviceList();
    expect(steps.refreshFull).not.toHaveBeenCalled();
  });
});

test('deviceAddRefresh reloads homes and devices only', async () => {
  const { store, calls, steps, actions } = setUp();
  await actions().deviceAddRefresh();
  expect(calls).toEqual(['containers']);
  expect(steps.refreshFull).toHaveBeenCalledWith(true);
  // This action calls the homes request directly and touches neither the flag nor the time stamp.
  expect(store.getState()).toMatchObject({ refreshingFull: false, lastRefreshTs: null });
});
