/*
 * Pins what a geyser device sends, what it refuses and what it asks the store to track. Most tests
 * build a device from reported values plus a recorder whose options take the place of the store
 * and the platform service, call one method, and then read the recorder's calls and the log.
 * Ordinary commands pass a guard that looks at the connection and at blocking faults, whereas
 * multi-schedules take a path of their own through the platform service. The log is shared by the
 * tests, so it is emptied before each one.
 */
import type { DeviceFields } from '@/devices/__fixtures__/devices';
import {
  BATTERY_FAILURE,
  DRIP_TRAY,
  ELEMENT_OPEN,
  GEYSER_FAULTS,
  GEYSER_ID,
  GEYSER_VXR,
  geyser,
  geyserRecorder,
} from '@/devices/__fixtures__/geyser';
import type { FunctionKey } from '@/devices/dictionaries';
import { NO_EXECUTION, type ExecutionResult } from '@/devices/executions';
import type { CommandTrack } from '@/devices/tracks';
import type { DynamicValue, ProgramSchedule } from '@/devices/types';
import type { FaultMeta } from '@/services';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { VxGeyser } from './VxGeyser';
import { VxGeyserMultiSchedule } from './VxGeyserMultiSchedule';
import { VxGeyserSingleSchedule } from './VxGeyserSingleSchedule';

/**
 * Keeps only level and message, so exact comparisons do not depend on the other fields of a log
 * entry.
 */
const logMessages = () => getLogEntries().map(({ level, message }) => [level, message]);

/** A geyser with the store's stand-ins, reporting `reported` on top of a connected, idle state. */
function recordedGeyser(reported: DeviceFields['reported'] = {}, faultMeta: FaultMeta[] = GEYSER_FAULTS) {
  const recorder = geyserRecorder(faultMeta);
  return { recorder, device: geyser({ reported }, recorder.options) };
}

/** What went out: function id, value, parameters and the tracks handed to the store. */
const sentOf = (recorder: ReturnType<typeof geyserRecorder>) =>
  recorder.sent.map(({ functionVxr, value, parameters, tracks }) => ({ functionVxr, value, parameters, tracks }));

// Several tests compare the complete log, so an entry left by an earlier test would make them
// fail.
beforeEach(() => clearLogEntries());

describe('construction', () => {
  test('fault metadata splits by action and sorts by priority, equal priorities in metadata order', () => {
    const fault = (name: string, priority: number | undefined, applicationAction = 'BLOCK'): FaultMeta =>
      ({ fault: name, priority, applicationAction }) as FaultMeta;
    // "x" has an action that is neither BLOCK nor NOTIFY and must land in neither list. "a1" and
    // "a2" share priority 1 and stand apart here, so the test sees whether sorting keeps their
    // order. "z" has no priority and must come last.
    const metadata = [
      fault('c', 3),
      fault('a1', 1),
      fault('n', 1, 'NOTIFY'),
      fault('x', 2, 'OTHER'),
      fault('b', 2),
      fault('a2', 1),
      fault('z', undefined),
    ];
    const device = new VxGeyser(geyser().props, { faultMeta: metadata });
    expect(device.blockingFaults.map(({ fault: name }) => name)).toEqual(['a1', 'a2', 'b', 'c', 'z']);
    expect(device.notifyFaults.map(({ fault: name }) => name)).toEqual(['n']);
    // Without metadata there are no blocking faults, whatever flags the geyser reports.
    expect(geyser().blockingFaults).toEqual([]);
  });

  // The type of the reported value picks the schedule class: a program list wins even when it is
  // empty, while null falls through to the basic text. The text '0' is not a full week, yet it
  // still yields the basic class, so validity is not part of this choice.
  test.each<[string, DeviceFields['reported'], unknown]>([
    [
      'a program list: the advanced schedule',
      { GEYSER_MULTI_SCHEDULE: [], GEYSER_SCHEDULE: '' },
      VxGeyserMultiSchedule,
    ],
    [
      'a basic text: the basic schedule',
      { GEYSER_SCHEDULE: VxGeyserSingleSchedule.DEFAULT_SCHEDULE },
      VxGeyserSingleSchedule,
    ],
    [
      'a null program list and a basic text',
      { GEYSER_MULTI_SCHEDULE: null, GEYSER_SCHEDULE: '0' },
      VxGeyserSingleSchedule,
    ],
    ['an empty basic text: none', { GEYSER_SCHEDULE: '' }, undefined],
  ])('%s', (_, reported, kind) => {
    const { schedule } = geyser({ reported });
    if (kind === undefined) expect(schedule).toBeUndefined();
    else expect(schedule).toBeInstanceOf(kind);
  });

  test('an empty program list runs the default program', () => {
    const { schedule } = geyser({ reported: { GEYSER_MULTI_SCHEDULE: [] } });
    // The list is empty, so the seven days can only come from the default program.
    expect((schedule as VxGeyserMultiSchedule).activeProgram?.days).toHaveLength(7);
  });

  test.each([
    ['vxr:ci:meta:class:7', true],
    ['vxr:ci:meta:class:13', true],
    ['vxr:ci:meta:class:1', false],
  ])('isGeyserClass(%s) is %p', (classVxr, isGeyser) => {
    expect(VxGeyser.isGeyserClass(classVxr)).toBe(isGeyser);
  });

  test('goToDashboard pushes the geyser route with the short id', () => {
    const push = jest.fn();
    geyser().goToDashboard({ push });
    expect(push.mock.calls).toEqual([[{ pathname: '/geyser/[vxr]', params: { vxr: GEYSER_ID } }]]);
  });
});

describe('commands', () => {
  // The track expected for a command: `key` is the reported value that confirms it, `fx` the
  // function that was sent. The two often differ; HEAT_NOW, for example, is confirmed by
  // HEAT_NOW_ACTIVE.
  const track = (key: FunctionKey, value: DynamicValue, fx: FunctionKey): CommandTrack => ({
    fx,
    conditions: [{ key, comparison: '=', value }],
  });

  // Commands carry their setting either in `parameters` or in `value`. The notify switches send
  // the text 'true' or 'false', but their tracks wait for a boolean, because the condition is
  // compared with what the geyser reports and not with what was sent.
  test.each<[string, (device: VxGeyser) => void, object]>([
    [
      'heatNow',
      (device) => device.heatNow(),
      {
        functionVxr: 'vxr:ci:meta:fx:167',
        value: '',
        parameters: { override: 120 },
        tracks: [track('HEAT_NOW_ACTIVE', true, 'HEAT_NOW')],
      },
    ],
    [
      'heatNowOff',
      (device) => device.heatNowOff(),
      {
        functionVxr: 'vxr:ci:meta:fx:167',
        value: '',
        parameters: { override: 0 },
        tracks: [track('HEAT_NOW_ACTIVE', false, 'HEAT_NOW')],
      },
    ],
    [
      'heatNowNotifyOn',
      (device) => device.heatNowNotifyOn(),
      {
        functionVxr: 'vxr:ci:meta:fx:234',
        value: 'true',
        parameters: undefined,
        tracks: [track('HEAT_NOW_NOTIFY', true, 'HEAT_NOW_NOTIFY')],
      },
    ],
    [
      'heatNowNotifyOff',
      (device) => device.heatNowNotifyOff(),
      {
        functionVxr: 'vxr:ci:meta:fx:234',
        value: 'false',
        parameters: undefined,
        tracks: [track('HEAT_NOW_NOTIFY', false, 'HEAT_NOW_NOTIFY')],
      },
    ],
    [
      'resetDevice, untracked',
      (device) => device.resetDevice(),
      { functionVxr: 'vxr:ci:meta:fx:37', value: '', parameters: undefined, tracks: undefined },
    ],
    [
      'setMasterDisable(true): off',
      (device) => device.setMasterDisable(true),
      {
        functionVxr: 'vxr:ci:meta:fx:226',
        value: '',
        parameters: { masterDisable: true },
        tracks: [track('GEYSER_MASTER_DISABLE', true, 'GEYSER_SET_MASTER_DISABLE')],
      },
    ],
    [
      'setSetPointTemp: the set point, or else its override',
      (device) => device.setSetPointTemp(55),
      {
        functionVxr: 'vxr:ci:meta:fx:158',
        value: '',
        parameters: { setPointTemperature: 55 },
        tracks: [
          {
            fx: 'GEYSER_SET_TEMP',
            conditions: [{ key: 'GEYSER_SET_POINT_TEMPERATURE', comparison: '=', value: 55 }],
            anyConditions: [{ key: 'GEYSER_SET_POINT_TEMPERATURE_OVERRIDE', comparison: '=', value: 55 }],
          },
        ],
      },
    ],
  ])('%s', (_, command, sent) => {
    const { device, recorder } = recordedGeyser();
    command(device);
    expect(sentOf(recorder)).toEqual([sent]);
    // The same timeout option goes along with each row, including the reset, which has no track.
    expect(recorder.sent[0].options).toEqual({ timeout: 60_000 });
  });

  // Four states in which a start would be pointless or not allowed. The schedule row repeats one
  // day text seven times, with a window from 0000 to 2359, so it does not depend on the weekday.
  test.each<[string, DeviceFields['reported']]>([
    ['heating by its schedule', { GEYSER_SCHEDULE: Array(7).fill('0000235900000000').join(',') }],
    ['switched off', { GEYSER_MASTER_DISABLE: true }],
    ['already heating now', { HEAT_NOW_ACTIVE: true }],
    ['blocked by a fault', { GEYSER_FAULT_ELEMENT_OPEN: true }],
  ])('heatNow on a geyser %s sends and reports nothing', (_, reported) => {
    const { device, recorder } = recordedGeyser(reported);
    expect(device.heatNow()).toBe(false);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    // `heatNow` itself turns these down quietly. Calling `executeCommand('HEAT_NOW')` with the
    // same blocking fault does report "fault", as the guard tests below show.
    expect(recorder.onCommandError).not.toHaveBeenCalled();
    expect(getLogEntries()).toEqual([]);
  });

  test('heatNow says whether the start went out', () => {
    expect(recordedGeyser().device.heatNow()).toBe(true);
    expect(recordedGeyser({ GEYSER_CONNECTED: '' }).device.heatNow()).toBe(false);
  });

  test('heatNowOff goes out while no heat now runs', () => {
    // Unlike the start, the stop does not look at the current state: the flag is already false and
    // the command still goes out once.
    const { device, recorder } = recordedGeyser({ HEAT_NOW_ACTIVE: false });
    device.heatNowOff();
    expect(recorder.executeFunction).toHaveBeenCalledTimes(1);
  });

  test('setSetPointTemp during heat now warns and records nothing', () => {
    const { device, recorder } = recordedGeyser({ HEAT_NOW_ACTIVE: true });
    device.setSetPointTemp(55);
    // The refusal comes before the store is involved, so no execution is left pending for a
    // temperature that was never sent.
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['warn', 'Cannot change temp, heat now is active']]);
  });

  test('without options nothing is sent, and the drop is logged', () => {
    // This device has no options, hence no function to send with. The call must not throw; the log
    // entry is the only trace of the lost command.
    geyser().heatNowOff();
    expect(logMessages()).toEqual([['error', 'No function to execute command - VxDevice']]);
  });
});

describe('the command guard', () => {
  // These functions are refused on a blocking fault as well as on a lost connection. The Wi-Fi
  // functions below are refused only when disconnected, so they stay usable while a fault is
  // present.
  const GUARDED: FunctionKey[] = ['HEAT_NOW', 'GEYSER_SET_TEMP', 'GEYSER_SET_MASTER_DISABLE', 'GEYSER_SET_SCHEDULE'];
  const WIFI: FunctionKey[] = ['ENABLE_WIFI', 'PROVISION_WIFI', 'REFRESH_AP_LISTINGS'];
  const DISCONNECTED = { GEYSER_CONNECTED: '' };
  const BLOCKING = { GEYSER_FAULT_ELEMENT_OPEN: true };

  // state, reported values, refusal of the guarded functions, refusal of the Wi-Fi functions
  test.each<[string, DeviceFields['reported'], string | undefined, string | undefined]>([
    ['a blocking fault', BLOCKING, 'fault', undefined],
    ['disconnected', DISCONNECTED, 'disconnected', 'disconnected'],
    ['disconnected with a blocking fault', { ...DISCONNECTED, ...BLOCKING }, 'disconnected', 'disconnected'],
    ['a notify fault only', { GEYSER_FAULT_BATTERY_FAILURE: true }, undefined, undefined],
    ['a fault flag without metadata', { GEYSER_FAULT_VALVE_REMOVED: true }, undefined, undefined],
    ['no fault', {}, undefined, undefined],
  ])('%s', (_, reported, guardedRefusal, wifiRefusal) => {
    for (const [keys, refusal] of [
      [GUARDED, guardedRefusal],
      [WIFI, wifiRefusal],
    ] as const) {
      for (const fx of keys) {
        // A new device and recorder for each function, so the call counts start at zero and must
        // be exactly 0 or 1.
        const { device, recorder } = recordedGeyser(reported);
        const runId = device.executeCommand(fx, { track: [{ conditions: [] }] });
        // `fx` is in both objects only so that a failure names the function, as one test loops
        // over all seven.
        expect({
          fx,
          sent: recorder.executeFunction.mock.calls.length,
          refusal: recorder.onCommandError.mock.calls,
        }).toEqual({
          fx,
          sent: refusal ? 0 : 1,
          refusal: refusal ? [[refusal]] : [],
        });
        // The return value also tells callers the outcome: a run id when the command went out,
        // undefined when it was refused.
        expect(runId).toBe(refusal ? undefined : 'run-1');
      }
    }
  });

  test('the fault refusal is logged at level dev', () => {
    // Even `false`, which lifts the master disable, is refused while a blocking fault is present.
    recordedGeyser({ GEYSER_FAULT_DRIP_TRAY: true }).device.setMasterDisable(false);
    expect(logMessages()).toEqual([['dev', 'Geyser has a fault, not executing command - VxGeyser']]);
  });
});

describe('basic schedule', () => {
  // Seven day entries joined by commas, each with two windows: 0500 to 0600 and 1700 to 1800.
  const TEXT = Array(7).fill('0500060017001800').join(',');

  test.each(['single', 'all'])('setSchedule with track "%s": 60 s for the reported text', (trackId) => {
    const { device, recorder } = recordedGeyser();
    device.setSchedule(TEXT, trackId);
    // The id is passed through untouched, so a screen can follow "single" and "all" separately
    // although both send the same function. The track is met when the geyser reports exactly the
    // text that was sent.
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr: 'vxr:ci:meta:fx:160',
        value: '',
        parameters: { schedule: TEXT },
        tracks: [
          {
            id: trackId,
            fx: 'GEYSER_SET_SCHEDULE',
            conditions: [{ key: 'GEYSER_SCHEDULE', comparison: '=', value: TEXT }],
            timeout: 60,
          },
        ],
      },
    ]);
  });

  test('a text that is no schedule is not sent', () => {
    const { device, recorder } = recordedGeyser();
    // Two entries of four digits instead of seven of sixteen.
    device.setSchedule('0500,0600', 'single');
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['error', 'Invalid schedule, not sending it']]);
  });

  test('a disconnected geyser is not sent a schedule', () => {
    // A null connection value counts as disconnected too.
    const { device, recorder } = recordedGeyser({ GEYSER_CONNECTED: null });
    device.setSchedule(TEXT, 'all');
    expect(recorder.onCommandError.mock.calls).toEqual([['disconnected']]);
  });
});

describe('multi-schedule', () => {
  const slot = (startTime: string, endTime: string, temperature = 60) => ({
    startTime,
    endTime,
    temperature,
    active: true,
  });
  // Serves both as the reported state and as a request in several tests, so the code under test
  // must not modify it.
  const WEEK: ProgramSchedule[] = [
    {
      programIndex: 0,
      active: true,
      days: [0, 1, 2, 3, 4, 5, 6].map((dayIndex) => ({
        dayIndex,
        active: true,
        hours: [slot('05:00', '07:00'), slot('17:00', '19:00')],
      })),
    },
  ];
  // The smallest request: one program with one day. This is the shape that gets merged with the
  // reported week.
  const oneDay = (dayIndex: number, hours: ReturnType<typeof slot>[]): ProgramSchedule[] => [
    { programIndex: 0, active: true, days: [{ dayIndex, active: true, hours }] },
  ];

  /** The one track handed to the store, and the body posted. */
  function send(reported: DeviceFields['reported'], request: Parameters<VxGeyser['setMultiSchedule']>[0]) {
    const { device, recorder } = recordedGeyser(reported);
    device.setMultiSchedule(request);
    // The store gets the device id first and the tracks third; the second argument is skipped. The
    // destructuring throws if nothing was sent, so this helper suits only requests that go out.
    const [[objectVxr, , tracks]] = recorder.executeFunction.mock.calls;
    return { objectVxr, track: tracks![0], posted: recorder.createDeviceMultiSchedule.mock.calls, device };
  }

  test('a change of Wednesday expects Wednesday as requested, the other days as reported, and posts Wednesday only', () => {
    const wednesday = oneDay(3, [slot('06:00', '08:00', 65)]);
    const { objectVxr, track, posted } = send({ GEYSER_MULTI_SCHEDULE: WEEK }, { multiSchedule: wednesday });
    expect(objectVxr).toBe(GEYSER_VXR);
    expect(track).toMatchObject({ id: 'multi-schedule', fx: 'GEYSER_MULTI_SCHEDULE', timeout: 60 });
    const [expected] = track.conditions[0].value as ProgramSchedule[];
    // The requested day is put first and the six others follow in their reported order, so
    // Wednesday, index 3, leads the list.
    expect(expected.days!.map((entry) => entry.dayIndex)).toEqual([3, 0, 1, 2, 4, 5, 6]);
    expect(expected.days![0]).toEqual(wednesday[0].days![0]);
    expect(expected.days!.slice(1)).toEqual(WEEK[0].days!.filter((entry) => entry.dayIndex !== 3));
    // Track and body differ on purpose: the track describes the whole week expected back, while
    // the body holds just the changed day.
    expect(posted).toEqual([[GEYSER_VXR, { schedule: wednesday }]]);
  });

  test('removing one of two windows of a day expects the day with one window', () => {
    // The requested day replaces the reported one as a whole. Merging window by window would keep
    // 17:00 to 19:00 in the expectation, and the removal could not be confirmed.
    const { track } = send(
      { GEYSER_MULTI_SCHEDULE: WEEK },
      { multiSchedule: oneDay(2, [slot('05:00', '07:00')]), id: 'multi-schedule-delete', timeout: 5 },
    );
    const [expected] = track.conditions[0].value as ProgramSchedule[];
    expect(expected.days![0]).toEqual({ dayIndex: 2, active: true, hours: [slot('05:00', '07:00')] });
    expect(track).toMatchObject({ id: 'multi-schedule-delete', timeout: 5 });
  });

  test('a change of one day on a geyser that reports none merges into the default, which stays as it was', () => {
    const { track, device } = send({}, { multiSchedule: oneDay(1, [slot('06:00', '07:00')]) });
    const [expected] = track.conditions[0].value as ProgramSchedule[];
    expect(expected.days).toHaveLength(7);
    // Read after the merge: Monday still has its window from 00:00 to 23:50. Merging in place
    // would have left 06:00 to 07:00 in the default.
    expect(device.getMultiSchedule()[0].days![1].hours).toEqual([slot('00:00', '23:50')]);
  });

  // Merging applies to a single day of a single program. With two days or two programs the request
  // itself becomes the expectation, even though a full week is reported.
  test.each<[string, ProgramSchedule[]]>([
    [
      'two days',
      [
        {
          programIndex: 0,
          days: [
            { dayIndex: 1, hours: [] },
            { dayIndex: 2, hours: [] },
          ],
        },
      ],
    ],
    ['two programs', [...oneDay(1, []), { programIndex: 1, days: [{ dayIndex: 1, hours: [] }] }]],
  ])('a request of %s is expected as it is', (_, multiSchedule) => {
    // A timeout of 0 does not mean "at once"; it falls back to the usual 60.
    expect(send({ GEYSER_MULTI_SCHEDULE: WEEK }, { multiSchedule, timeout: 0 }).track).toMatchObject({
      conditions: [{ key: 'GEYSER_MULTI_SCHEDULE', comparison: '=', value: multiSchedule }],
      timeout: 60,
    });
  });

  // Multi-schedules are not held back by the command guard, whereas a basic schedule for a
  // disconnected geyser is refused.
  test('goes to a disconnected geyser with a blocking fault as well', () => {
    expect(
      send({ GEYSER_CONNECTED: '', GEYSER_FAULT_ELEMENT_OPEN: true }, { multiSchedule: WEEK }).posted,
    ).toHaveLength(1);
  });

  test('without a platform service nothing is sent', () => {
    const executeFunction = jest.fn();
    geyser({}, { executeFunction }).setMultiSchedule({ multiSchedule: WEEK });
    // The service is checked before the store is told, otherwise an execution would wait for a
    // schedule that was never posted.
    expect(executeFunction).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['error', 'No platform service found when trying to set multischedule']]);
  });
});

describe('trackSpecialCommands', () => {
  // The ranking differs from `getExecutionResults`: in the second row an executed schedule
  // outranks a pending power switch, where the group summary would say pending.
  test.each<[string, Partial<Record<FunctionKey, ExecutionResult['status']>>, string]>([
    ['a failed set point beside an executed heat now', { HEAT_NOW: 'executed', GEYSER_SET_TEMP: 'fail' }, 'fail'],
    [
      'an executed schedule beside a pending power switch',
      { GEYSER_SET_SCHEDULE: 'executed', GEYSER_SET_MASTER_DISABLE: 'pending' },
      'executed',
    ],
    ['nothing', {}, 'unknown'],
  ])('%s reads %s', (_, statuses, status) => {
    // Answers from the row's table by function key, and checks that the lookup accepts every track
    // id, since "single" and "all" are both schedule commands.
    const useExecution = jest.fn((_vxr: string, fx: string, id: string | undefined): ExecutionResult => {
      const found = statuses[fx as FunctionKey];
      expect(id).toBe('any');
      return found
        ? {
            status: found,
            isError: found === 'fail',
            isPending: found === 'pending',
            isSuccess: found === 'executed',
            isReady: false,
          }
        : { ...NO_EXECUTION };
    });
    expect(geyser({}, { useExecution }).trackSpecialCommands().status).toBe(status);
    // All four lookups happen in the same order in every row, so a failure found second does not
    // cut the rest short. React hooks need such a fixed call order.
    expect(useExecution.mock.calls.map(([, fx]) => fx)).toEqual([
      'HEAT_NOW',
      'GEYSER_SET_TEMP',
      'GEYSER_SET_MASTER_DISABLE',
      'GEYSER_SET_SCHEDULE',
    ]);
  });
});

describe('fault metadata fixtures', () => {
  // The guard tests rely on this split: element open and drip tray must refuse commands, and
  // battery failure must let them through.
  test('are the blocking faults element open and drip tray, and battery failure notifies', () => {
    const device = geyser({}, { faultMeta: GEYSER_FAULTS });
    expect(device.blockingFaults).toEqual([ELEMENT_OPEN, DRIP_TRAY]);
    expect(device.notifyFaults).toEqual([BATTERY_FAILURE]);
  });
});
