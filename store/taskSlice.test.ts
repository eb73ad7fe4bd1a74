/*
 * Drives the task slice through a real test store whose back-end clients are fakes, and checks the
 * state and log entries left behind. The larger part covers the rating check: each owned geyser's
 * serial is asked about once per run, and the reply puts it in the rated list, in the queue, or in
 * neither. The remaining groups call the queue actions directly and test the installer task list.
 * The clock is fake throughout, so the pauses between request batches pass only when a test moves
 * it.
 */
import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { CO_OWNER_VXR, fakeClients, geyser, makeObject, OWNER_VXR, settle } from './__fixtures__/homes';

const NOW = 1_767_225_600_000;

/**
 * Builds a new store for each test, so no queue or rated list carries over. `taskActions` is a
 * function and reads the store's current actions at each call.
 */
function setUp() {
  const { store } = makeTestStore({ accountVxr: OWNER_VXR });
  const clients = fakeClients(store);
  return { store, ...clients, taskActions: () => store.getState().taskActions };
}

/** An open rating record of one installation, as the support desk sends it. */
const openRating = (serial: string, extra: Record<string, unknown> = {}) => ({
  install: { serial },
  firstName: 'Bongani',
  completedDate: NOW - 86_400_000,
  ...extra,
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // Some tests compare the whole list of log messages, so entries left by an earlier test would
  // fail them.
  clearLogEntries();
});
afterEach(() => jest.useRealTimers());

/** Runs the rating check to its end, moving the clock through its pauses. */
async function runRatingCheck(promise: Promise<void>): Promise<void> {
  // The timers must run before the await: the check sleeps on fake timers after each batch, and
  // awaiting it first would wait forever.
  await jest.runAllTimersAsync();
  await promise;
}

describe('checkIfRatingNeed', () => {
  // Each reply is a function, so a rejected promise comes into being only when the request is
  // made, not while the table is built. A text means there is nothing to rate, even when empty;
  // score 0 counts as not yet rated; a failure other than 404 leaves both lists alone, so the next
  // check asks again.
  test.each([
    // what the ranking request gives, counted as rated, queued, the reply
    ['a text', true, false, () => serviceReply('Already rated')],
    ['an empty text', true, false, () => serviceReply('')],
    ['a record with score 4', true, false, () => serviceReply(openRating('S1', { score: 4 }))],
    ['a record with score 0', false, true, () => serviceReply(openRating('S1', { score: 0 }))],
    ['a record without score', false, true, () => serviceReply(openRating('S1'))],
    ['HTTP 404', true, false, () => Promise.reject(serviceFailure(404))],
    ['404 in the error body', true, false, () => Promise.reject(serviceFailure(400, { error: { statusCode: 404 } }))],
    ['HTTP 500', false, false, () => Promise.reject(serviceFailure(500))],
  ])('%s: rated %p, queued %p', async (_, rated, queued, reply) => {
    const { store, halcyra, taskActions } = setUp();
    halcyra.geyser.getGeyserUserRankingV2.mockImplementation(reply as never);

    await runRatingCheck(taskActions().checkIfRatingNeed([geyser('S1')]));

    expect(halcyra.geyser.getGeyserUserRankingV2).toHaveBeenCalledWith('S1');
    expect(store.getState().ratedInstallSerials).toEqual(rated ? ['S1'] : []);
    expect(store.getState().tasksToRate).toHaveLength(queued ? 1 : 0);
  });

  test('asks only about geysers the user owns that have a serial', async () => {
    const { halcyra, taskActions } = setUp();
    // The last three must be left out: SHARED has another primary user, PLUG is no geyser, and the
    // controller is given no serial.
    const objects = [
      geyser('OWN-7'),
      geyser('OWN-13', { class: META_CLASSES.CONNECTED_GEYSER }),
      // A legacy device belongs to its first co-owner.
      geyser('LEGACY', { primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [OWNER_VXR] }),
      geyser('SHARED', { primaryUser: { vxr: CO_OWNER_VXR }, secondaryUsers: [OWNER_VXR] }),
      makeObject({ class: META_CLASSES.SMART_PLUG, serial: 'PLUG' }),
      makeObject({ class: META_CLASSES.GEYSER_CONTROLLER }),
    ];

    await runRatingCheck(taskActions().checkIfRatingNeed(objects));

    expect(halcyra.geyser.getGeyserUserRankingV2.mock.calls.map(([serial]) => serial)).toEqual([
      'OWN-7',
      'OWN-13',
      'LEGACY',
    ]);
  });

  test('seven geysers go out as batches of 3, 3 and 1, with 500 ms after each', async () => {
    const { halcyra, taskActions } = setUp();
    const serials = ['G1', 'G2', 'G3', 'G4', 'G5', 'G6', 'G7'];
    let done = false;
    // Not awaited here, because the test has to look between batches; `done` tells when the check
    // has ended.
    const check = taskActions()
      .checkIfRatingNeed(serials.map((serial) => geyser(serial)))
      .then(() => {
        done = true;
      });
    const sent = () => halcyra.geyser.getGeyserUserRankingV2.mock.calls.map(([serial]) => serial);

    // Lets the first batch go out without moving the clock.
    await settle();
    expect(sent()).toEqual(['G1', 'G2', 'G3']);
    // 499 ms and then 1 ms pin the pause to exactly 500 ms: the second batch must not leave early,
    // nor late.
    await jest.advanceTimersByTimeAsync(499);
    expect(sent()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual(['G1', 'G2', 'G3', 'G4', 'G5', 'G6']);
    await jest.advanceTimersByTimeAsync(500);
    expect(sent()).toHaveLength(7);
    // The pause after the last batch belongs to the check too.
    expect(done).toBe(false);
    // Three batches with a pause after each make 1500 ms in all, though the last request left at
    // 1000 ms.
    await jest.advanceTimersByTimeAsync(500);
    await check;
    expect(done).toBe(true);
  });

  test('holds each open installation once, however often the check runs', async () => {
    const { store, halcyra, taskActions } = setUp();
    // The record carries the serial that was asked for. With one fixed serial, both geysers would
    // share a single queue entry.
    halcyra.geyser.getGeyserUserRankingV2.mockImplementation(((serial: string) =>
      serviceReply(openRating(serial))) as never);
    const objects = [geyser('S1'), geyser('S2')];

    await runRatingCheck(taskActions().checkIfRatingNeed(objects));
    await runRatingCheck(taskActions().checkIfRatingNeed(objects));

    expect(store.getState().tasksToRate.map((rating) => rating.install?.serial)).toEqual(['S1', 'S2']);
  });

  test('an installation rated since the last check leaves the queue', async () => {
    const { store, halcyra, taskActions } = setUp();
    halcyra.geyser.getGeyserUserRankingV2.mockImplementation(((serial: string) =>
      serviceReply(openRating(serial))) as never);
    await runRatingCheck(taskActions().checkIfRatingNeed([geyser('S1'), geyser('S2')]));

    // S1 now has score 5, so it is counted as rated, which also filters it out of the queue. S2 is
    // still open and replaces its own earlier record.
    halcyra.geyser.getGeyserUserRankingV2.mockImplementation(((serial: string) =>
      serviceReply(serial === 'S1' ? openRating(serial, { score: 5 }) : openRating(serial))) as never);
    await runRatingCheck(taskActions().checkIfRatingNeed([geyser('S1'), geyser('S2')]));

    expect(store.getState().tasksToRate.map((rating) => rating.install?.serial)).toEqual(['S2']);
    expect(store.getState().ratedInstallSerials).toEqual(['S1']);
  });

  test('without an account id nothing is asked', async () => {
    const { store, halcyra, taskActions } = setUp();
    store.setState({ accountVxr: null });
    await runRatingCheck(taskActions().checkIfRatingNeed([geyser('S1')]));
    expect(halcyra.geyser.getGeyserUserRankingV2).not.toHaveBeenCalled();
    // The missing account is logged once, before any request is prepared.
    expect(getLogEntries().map((entry) => entry.message)).toEqual(['Failed to check ratings -- no accountVxr']);
  });

  test('replies that arrive after a sign-out are dropped', async () => {
    const { store, halcyra, taskActions } = setUp();
    halcyra.geyser.getGeyserUserRankingV2.mockImplementation((() => {
      // Signing out inside the request means the session was still valid when the job started, so
      // this exercises the check made after the reply. The record is an open one, which would
      // otherwise be queued.
      store.getState().authActions.logout();
      return serviceReply(openRating('S1'));
    }) as never);
    await runRatingCheck(taskActions().checkIfRatingNeed([geyser('S1')]));
    expect(store.getState().tasksToRate).toEqual([]);
  });
});

describe('the rating queue', () => {
  test('a submitted rating takes its record out and is counted once', () => {
    const { store, taskActions } = setUp();
    taskActions().addTaskToRate(openRating('S1'));
    taskActions().addTaskToRate(openRating('S2'));

    taskActions().addRatedInstall('S1');
    // The repeat finds the serial already listed and must not add it again.
    taskActions().addRatedInstall('S1');

    expect(store.getState().tasksToRate).toEqual([openRating('S2')]);
    expect(store.getState().ratedInstallSerials).toEqual(['S1']);
  });

  test('a newer record of a queued installation takes its place, keeping the order', () => {
    const { store, taskActions } = setUp();
    taskActions().addTaskToRate(openRating('S1'));
    taskActions().addTaskToRate(openRating('S2'));
    // Same serial but different contents: the match goes by serial, so the record replaces the
    // first entry instead of being appended as a third.
    taskActions().addTaskToRate(openRating('S1', { image: 'https://img.example.net/b.png' }));
    expect(store.getState().tasksToRate).toEqual([
      openRating('S1', { image: 'https://img.example.net/b.png' }),
      openRating('S2'),
    ]);
  });

  test('reset empties the rated installations and the queue', () => {
    const { store, taskActions } = setUp();
    taskActions().addTaskToRate(openRating('S1'));
    taskActions().addRatedInstall('S2');
    taskActions().reset();
    expect(store.getState()).toMatchObject({ ratedInstallSerials: [], tasksToRate: [], tasks: [] });
  });
});

describe('installer tasks', () => {
  const TASKS = [
    { ref: 'T-1', status: 'scheduled' },
    { ref: 'T-2', status: 'done' },
  ];

  test('refresh stores the list; setActiveTask picks by ref', async () => {
    const { store, halcyra, taskActions } = setUp();
    halcyra.tasks.getAppUserTasks.mockReturnValue(serviceReply(TASKS));

    await taskActions().refresh();
    taskActions().setActiveTask('T-2');
    expect(store.getState()).toMatchObject({ tasks: TASKS, activeTask: TASKS[1] });

    // No task has this ref, so the earlier choice of T-2 is cleared rather than kept.
    taskActions().setActiveTask('T-9');
    expect(store.getState().activeTask).toBeUndefined();
  });

  test('a failed refresh keeps the old list and logs', async () => {
    const { store, halcyra, taskActions } = setUp();
    store.setState({ tasks: TASKS });
    halcyra.tasks.getAppUserTasks.mockImplementation(() => Promise.reject(serviceFailure(502)));

    await taskActions().refresh();

    // `toBe` asks for the very same array, so a failed refresh may not even store an equal copy.
    expect(store.getState().tasks).toBe(TASKS);
    expect(getLogEntries().map((entry) => entry.message)).toEqual(['Failed to refresh tasks']);
  });
});
