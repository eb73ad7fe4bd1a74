/*
 * Drives the execution actions of a test store through the life of a command: recorded as pending,
 * decided, kept readable for a while, then removed. A decision can come from a failing send, from
 * a device state passed to `checkExecutions`, or from a direct mark call, and the first one
 * stands. Tests pick the source by the send they pass: one that is accepted, one that fails, or
 * one that never answers. Time is faked, so expiry stamps are exact and the removal delay can be
 * stepped through.
 */
import { deviceObject, NOW, PLUG_VXR } from '@/devices/__fixtures__/devices';
import type { CommandSend } from '@/devices/base';
import type { CommandTrack } from '@/devices/tracks';
import { ServiceError } from '@/services/httpClient';
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { countUpdates, makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { EXECUTION_STATUS_LINGER_DURATION, sendExecution, type Execution } from './executionSlice';

/**
 * No test reports a state for this id, so its executions must stay pending whatever the plug
 * reports.
 */
const OTHER_VXR = 'vxr:ci:object:0360f872-640f-48f0-aba5-75d03fff8f0e';

/**
 * Has no timeout of its own, so its expiry shows the default of 15 seconds.
 */
const ON: CommandTrack = {
  id: 'true',
  fx: 'SWITCH_1',
  conditions: [{ key: 'SWITCH_1', comparison: '=', value: true }],
};
/**
 * Shares its key with ON and differs in track id and conditions, so a command carrying both proves
 * that tracks are recorded separately.
 */
const NOTIFY: CommandTrack = {
  id: 'notify',
  fx: 'SWITCH_1',
  conditions: [{ key: 'OFFLINE_NOTIFICATION', comparison: '=', value: true }],
  timeout: 300,
};

const accepted: CommandSend = () => serviceReply({ result: 'OK' });
/** A send whose reply never comes, so only the device's reports decide. */
const unanswered: CommandSend = () => new Promise(() => {});

/**
 * Hands out getters instead of values: each update replaces the state, so a list captured here
 * would go stale after the first action.
 */
function setUp(executions: Execution[] = []) {
  const { store } = makeTestStore({ executions });
  const actions = () => store.getState().executionActions;
  const executions_ = () => store.getState().executions;
  return { store, actions, executions: executions_ };
}

/** What the list says, in order: each execution's run id, track id and status (and reason). */
const summary = (executions: Execution[]) =>
  executions.map(({ executionId, id, status, reason }) => [executionId, id, status, ...(reason ? [reason] : [])]);

/** Lets the send's outcome arrive. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// The clock is pinned to NOW so that `startedAt` and `expiresAt` can be compared exactly. The log
// is cleared because its entries outlive a test, and the log checks read it from the first entry.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  clearLogEntries();
});
afterEach(() => jest.useRealTimers());

describe('executeFunction records one pending execution per track and sends', () => {
  test('two tracks share one run id; the later track stands first', () => {
    const { actions, executions } = setUp();
    const send = jest.fn(accepted);
    const runId = actions().executeFunction(PLUG_VXR, send, [ON, NOTIFY]);

    expect(runId).toEqual(expect.any(String));
    // The expiry is the start plus the track's timeout, given in seconds: 300 becomes NOW +
    // 300,000 ms, while ON falls back to 15,000 ms.
    expect(executions()).toEqual([
      {
        executionId: runId,
        id: 'notify',
        objectVxr: PLUG_VXR,
        status: 'pending',
        startedAt: NOW,
        expiresAt: NOW + 300_000,
        fx: 'SWITCH_1',
        conditions: NOTIFY.conditions,
      },
      { ...executions()[1], id: 'true', expiresAt: NOW + 15_000, conditions: ON.conditions },
    ]);
    // Tracks only say what to watch for; the command itself goes out once, however many it has.
    expect(send).toHaveBeenCalledTimes(1);
  });

  test('each command gets a run id of its own; a given one is used', () => {
    const { actions } = setUp();
    const first = actions().executeFunction(PLUG_VXR, accepted, [ON]);
    const second = actions().executeFunction(PLUG_VXR, accepted, [ON]);
    expect(first).not.toBe(second);
    expect(actions().executeFunction(PLUG_VXR, accepted, [ON], 'automation-7')).toBe('automation-7');
  });

  test('without tracks: nothing recorded, still sent, the given run id or absent', () => {
    const { actions, executions } = setUp();
    const send = jest.fn(accepted);
    expect(actions().executeFunction(PLUG_VXR, send)).toBeUndefined();
    // With no track there is no execution to look up, so a run id comes back only if the caller
    // brought one.
    expect(actions().executeFunction(PLUG_VXR, send, undefined, 'automation-7')).toBe('automation-7');
    expect(executions()).toEqual([]);
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('an accepted send leaves the decision to the device', async () => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, accepted, [ON]);
    // Without this wait the reply would still be unhandled, and 'pending' would prove nothing
    // about acceptance.
    await settle();
    expect(summary(executions())).toEqual([[expect.any(String), 'true', 'pending']]);
  });
});

describe('a failed send fails every track of the command', () => {
  // Columns are the title, the expected reason and the send. The reason is the message in the
  // service's reply if there is one, else 'Failed'; the client's own text, such as 'Network
  // request failed', is not shown. A reply that arrives normally with the result 'Error' counts as
  // a failure too.
  test.each<[string, string, CommandSend]>([
    [
      'an error status with a message',
      'Device busy',
      () => Promise.reject(serviceFailure(409, { message: 'Device busy' })),
    ],
    ['an error status without a message', 'Failed', () => Promise.reject(serviceFailure(500, {}))],
    ['an empty message', 'Failed', () => Promise.reject(serviceFailure(502, { message: '' }))],
    [
      'no reply at all',
      'Failed',
      () => Promise.reject(new ServiceError('Network request failed', { code: 'ERR_NETWORK' })),
    ],
    ['the platform answering "Error"', 'Error', () => serviceReply({ result: 'Error' })],
    [
      'a send that throws before it starts',
      'no client',
      () => {
        // Thrown synchronously, before any promise exists: it must end up as the reason of the
        // execution, not escape to the caller of `executeFunction`.
        throw new Error('no client');
      },
    ],
    [
      'a send that throws something without a message',
      'Error',
      () => {
        // A bare string has no `message` to read, so the reason falls back to 'Error'.
        throw 'no client';
      },
    ],
  ])('%s: "%s"', async (_, reason, send) => {
    const { actions, executions } = setUp();
    const runId = actions().executeFunction(PLUG_VXR, send, [ON, NOTIFY]);
    await settle();
    expect(summary(executions())).toEqual([
      [runId, 'notify', 'fail', reason],
      [runId, 'true', 'fail', reason],
    ]);
  });

  test('the failure is logged with status and message, never the request', async () => {
    const { actions } = setUp();
    const send = () => Promise.reject(serviceFailure(409, { message: 'Device busy' }));
    actions().executeFunction(PLUG_VXR, send, [ON]);
    await settle();
    // The values are compared whole, so any further field logged with the failure, such as the
    // request's body, would break this check.
    expect(getLogEntries().map(({ level, message, values }) => [level, message, values])).toEqual([
      ['error', 'Failed to execute object function', [{ status: 409, message: 'Device busy' }]],
    ]);
  });

  test('a failure that arrives after the device confirmed changes nothing', async () => {
    const { actions, executions } = setUp();
    // Takes `reject` out of the promise so the test chooses when the send fails; the empty
    // function only fills the variable until then.
    let fail: (error: unknown) => void = () => {};
    actions().executeFunction(PLUG_VXR, () => new Promise((_, reject) => (fail = reject)), [ON]);
    // The device confirms first, and the 504 comes after. The execution is already decided, so the
    // late failure must not turn 'executed' into 'fail'.
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));
    fail(serviceFailure(504, {}));
    await settle();
    expect(summary(executions())).toEqual([[expect.any(String), 'true', 'executed']]);
  });

  test('a failed send without tracks is only logged', async () => {
    const { actions, executions } = setUp();
    // There is no execution to carry the reason here, so the log is the one place where this
    // failure shows.
    actions().executeFunction(PLUG_VXR, () => serviceReply({ result: 'Error' }));
    await settle();
    expect(executions()).toEqual([]);
    expect(getLogEntries()[0]).toMatchObject({ level: 'error', message: 'Failed to execute object function' });
  });
});

describe('sendExecution', () => {
  test('completes for an accepted command, whatever its result', async () => {
    await expect(sendExecution(() => serviceReply({ result: 'OK' }))).resolves.toBeUndefined();
    await expect(sendExecution(() => serviceReply(''))).resolves.toBeUndefined();
  });

  test('fails with the reason as its message', async () => {
    // The message from the 400 reply becomes the message of the thrown error, so a caller can show
    // it without knowing the reply's shape.
    await expect(sendExecution(() => Promise.reject(serviceFailure(400, { message: 'Bad PIN' })))).rejects.toThrow(
      'Bad PIN',
    );
  });
});

describe('checkExecutions decides by the device state', () => {
  const track = (fields: Partial<CommandTrack>): CommandTrack => ({ ...ON, ...fields });
  // The cast keeps '=' from widening to a plain string, which the condition type would refuse.
  const OFF = [{ key: 'SWITCH_1', comparison: '=', value: false }] as CommandTrack['conditions'];

  // Columns are the title, the track, the reported state, then the expected status and reason.
  // Fail conditions take precedence: when they and the conditions both hold, the command fails.
  // Any-conditions are enough alone: with SWITCH_1 false, ON's own condition is unmet, yet OFF as
  // any-condition gives 'executed'. A key that was not reported satisfies nothing.
  test.each<[string, CommandTrack, Record<string, boolean>, string, string | undefined]>([
    ['conditions hold: executed', ON, { SWITCH_1: true }, 'executed', undefined],
    [
      'conditions and fail conditions hold: failed',
      track({ failConditions: ON.conditions }),
      { SWITCH_1: true },
      'fail',
      'Failed',
    ],
    ['only the fail conditions hold: failed', track({ failConditions: OFF }), { SWITCH_1: false }, 'fail', 'Failed'],
    [
      'an any-condition holds, the conditions do not: executed',
      track({ anyConditions: OFF }),
      { SWITCH_1: false },
      'executed',
      undefined,
    ],
    ['nothing holds: still pending', ON, { SWITCH_1: false }, 'pending', undefined],
    ['nothing reported: still pending', ON, {}, 'pending', undefined],
  ])('%s', (_, commandTrack, reported, status, reason) => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, unanswered, [commandTrack]);
    actions().checkExecutions(deviceObject({ reported }));
    expect(executions()[0].status).toBe(status);
    expect(executions()[0].reason).toBe(reason);
  });

  test("only the device's own executions are decided", () => {
    const { actions, executions } = setUp();
    actions().executeFunction(OTHER_VXR, unanswered, [ON]);
    // The reported value would satisfy ON, so only the differing device id keeps this execution
    // pending.
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));
    expect(executions()[0].status).toBe('pending');
  });

  test('a device without executions costs no store update', () => {
    const { store, actions } = setUp();
    actions().executeFunction(OTHER_VXR, unanswered, [ON]);
    // Counting starts after the command is recorded, since that is an update itself. The list is
    // not empty, so the check must notice that nothing changed for this device and skip the write.
    const counter = countUpdates(store);
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));
    expect(counter.updates).toBe(0);
  });
});

describe('a decided execution', () => {
  test('stays readable for 3000 ms, then is removed', () => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));

    // Steps to 2999 ms, where the status must still be readable, then over the limit with one more
    // millisecond.
    jest.advanceTimersByTime(EXECUTION_STATUS_LINGER_DURATION - 1);
    expect(summary(executions())).toEqual([[expect.any(String), 'true', 'executed']]);
    jest.advanceTimersByTime(1);
    expect(executions()).toEqual([]);
  });

  test('never changes status again', () => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    actions().markExecutionFail('SWITCH_1', PLUG_VXR, 'Timeout', 'true');
    // Both this state and the success mark below would give 'executed' to a pending entry; the
    // earlier failure and its reason stay.
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));
    actions().markExecutionSuccess('SWITCH_1', PLUG_VXR, 'true');
    expect(summary(executions())).toEqual([[expect.any(String), 'true', 'fail', 'Timeout']]);
  });

  test('a repeated command keeps its own status when the earlier one is removed', () => {
    const { actions, executions } = setUp();
    const first = actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    actions().checkExecutions(deviceObject({ reported: { SWITCH_1: true } }));
    // The first run was decided at 0 ms and is due for removal at 3000 ms; the repeat starts at
    // 1000 ms, in between.
    jest.advanceTimersByTime(1000);
    const repeat = actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    expect(summary(executions())).toEqual([
      [repeat, 'true', 'pending'],
      [first, 'true', 'executed'],
    ]);

    // Reaches 4000 ms, past the first run's removal. Both runs share key, device and track id, so
    // a removal that did not also match the run id would take the pending repeat with it.
    jest.advanceTimersByTime(EXECUTION_STATUS_LINGER_DURATION);
    expect(summary(executions())).toEqual([[repeat, 'true', 'pending']]);
  });

  test('a repeated command keeps its own status when the earlier one times out', () => {
    const { actions, executions } = setUp();
    const first = actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    const repeat = actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    // The run id as last argument limits the failure to the first run; without it the repeat would
    // fail as well.
    actions().markExecutionFail('SWITCH_1', PLUG_VXR, 'Timeout', 'true', first);
    expect(summary(executions())).toEqual([
      [repeat, 'true', 'pending'],
      [first, 'true', 'fail', 'Timeout'],
    ]);
  });

  test('a decision without a run id covers every run of the command', () => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    actions().executeFunction(PLUG_VXR, unanswered, [ON]);
    actions().markExecutionFail('SWITCH_1', PLUG_VXR, 'Timeout', 'true');
    expect(executions().map(({ status }) => status)).toEqual(['fail', 'fail']);
    // Removal follows the same rule as marking: with the run id left out, both runs go at once.
    actions().removeExecution('SWITCH_1', PLUG_VXR, 'true');
    expect(executions()).toEqual([]);
  });

  test('an unnamed track is addressed apart from named ones', () => {
    const { actions, executions } = setUp();
    actions().executeFunction(PLUG_VXR, unanswered, [ON, { ...ON, id: undefined }]);
    // An undefined track id matches only tracks without one and is no wildcard, so the named track
    // of the same command stays pending.
    actions().markExecutionSuccess('SWITCH_1', PLUG_VXR, undefined);
    expect(summary(executions())).toEqual([
      [expect.any(String), undefined, 'executed'],
      [expect.any(String), 'true', 'pending'],
    ]);
  });
});

test('reset empties the list', () => {
  const { actions, executions } = setUp();
  actions().executeFunction(PLUG_VXR, unanswered, [ON]);
  actions().reset();
  expect(executions()).toEqual([]);
});
