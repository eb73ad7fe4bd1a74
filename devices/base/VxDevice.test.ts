/*
 * Drives VxDevice through its public methods and checks three things: what a call gives back, what
 * reaches the recorded platform service, and which log lines it leaves. Devices are built from a
 * fixture object whose fields a test overrides, with `commandRecorder` supplying the options
 * wherever a send has to be observed. Refusals are tested as an absent result plus a log line, so
 * the log matters as much as the return value. That log is shared between tests and has to be
 * emptied before each one.
 */
import { commandRecorder, deviceObject, NOW, PLUG_VXR } from '@/devices/__fixtures__/devices';
import { VxDevice, type ExecutionReader } from '@/devices/base';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { NO_EXECUTION, type ExecutionResult, type ExecutionStatus } from '@/devices/executions';
import { PLATFORM_SERVICE_VXR } from '@/devices/ids';
import type { CommandTrack } from '@/devices/tracks';
import { epochToCustomDateFormat } from '@/util/dates';
import { clearLogEntries, getLogEntries } from '@/util/logger';

const OWNER = 'vxr:account:7d3f1c2e';
/**
 * Stands before CO_OWNER_C in the legacy cases; that position alone makes it the expected owner.
 */
const CO_OWNER_B = 'vxr:account:91ab44e0';
const CO_OWNER_C = 'vxr:account:0c55d7aa';

/**
 * Drops the extra arguments of a log call, so tests can compare level and message without
 * repeating the logged key and value.
 */
const logMessages = () => getLogEntries().map(({ level, message }) => [level, message]);

// Without this, expectations on the whole log would also see lines left by earlier tests.
beforeEach(() => clearLogEntries());

describe('connectivity', () => {
  test('a device without a shadow is connected, of unknown state, and reads nothing, quietly', () => {
    // No state is not the same as 'OFFLINE': the connectivity test compares with that one word, so
    // undefined counts as connected.
    const device = new VxDevice(deviceObject({ lastState: null }));
    expect(device.isConnected()).toBe(true);
    expect(device.getLastState()).toBe('UNKNOWN');
    expect(device.getLastSeen()).toBe('UNKNOWN');
    expect(device.getLastStateColor()).toBe('icon');
    expect(device.getShadowValue('SWITCH_1')).toBeUndefined();
    expect(device.getShadowFunction('SWITCH_1')).toBeUndefined();
    expect(device.getShadowReportAt('SWITCH_1')).toBeUndefined();
    // Having no shadow is a normal condition, so none of the reads above may report it as a type
    // mismatch.
    expect(getLogEntries()).toEqual([]);
  });

  // The empty state becomes "UNKNOWN" because the fallback uses `||`; with `??` it would come
  // through as ''. "SLEEPING" is not in the colour table and so gets 'icon', yet it still counts
  // as connected: no state but the exact "OFFLINE" disconnects.
  test.each([
    ['ONLINE', 'ONLINE', 'success', true],
    ['OFF', 'OFF', 'subtext', true],
    ['ON', 'ON', 'primary', true],
    ['OFFLINE', 'OFFLINE', 'icon', false],
    ['', 'UNKNOWN', 'icon', true],
    ['SLEEPING', 'SLEEPING', 'icon', true],
  ])('last state "%s" reads %s, colour %s', (lastState, shown, color, connected) => {
    const device = new VxDevice(deviceObject({ lastState }));
    expect(device.getLastState()).toBe(shown);
    expect(device.getLastStateColor()).toBe(color);
    expect(device.isConnected()).toBe(connected);
  });

  test('the last-seen time in local time; 0 is unknown', () => {
    // The expected text comes from the same formatter, so the test holds in whatever time zone it
    // runs.
    expect(new VxDevice(deviceObject({ reportedAt: NOW })).getLastSeen()).toBe(epochToCustomDateFormat(NOW));
    // 0 is falsy and must not be formatted as a date in 1970.
    expect(new VxDevice(deviceObject({ reportedAt: 0 })).getLastSeen()).toBe('UNKNOWN');
  });
});

describe('ownership', () => {
  // A device is legacy when its primary user is the platform service. Account ids come either as
  // plain text or as a record with a `vxr` field, and both forms must give the same owner as plain
  // text.
  test.each([
    ['text', PLATFORM_SERVICE_VXR, [CO_OWNER_B, CO_OWNER_C]],
    ['record', { vxr: PLATFORM_SERVICE_VXR }, [{ vxr: CO_OWNER_B }, { vxr: CO_OWNER_C }]],
  ])('a legacy device (%s form) is owned by its first co-owner', (_, primaryUser, secondaryUsers) => {
    const device = new VxDevice(deviceObject({ primaryUser, secondaryUsers }));
    expect(device.isLegacy()).toBe(true);
    expect(device.getOwner()).toBe(CO_OWNER_B);
    expect(device.isOwner(CO_OWNER_B)).toBe(true);
    expect(device.isOwner(CO_OWNER_C)).toBe(false);
  });

  test('a legacy device without co-owners has no owner', () => {
    const device = new VxDevice(deviceObject({ primaryUser: PLATFORM_SERVICE_VXR, secondaryUsers: [] }));
    expect(device.getOwner()).toBeUndefined();
    expect(device.isOwner(PLATFORM_SERVICE_VXR)).toBe(false);
    // With no owner, getOwner() is undefined as well; a bare equality test would find undefined
    // equal to undefined and make a caller without an account the owner.
    expect(device.isOwner(undefined)).toBe(false);
  });

  test.each([
    ['record', { vxr: OWNER }],
    ['text', OWNER],
  ])('the owner in %s form', (_, primaryUser) => {
    // The co-owner is there to show that the list is not consulted once the primary user is an
    // ordinary account.
    const device = new VxDevice(deviceObject({ primaryUser, secondaryUsers: [CO_OWNER_B] }));
    expect(device.isLegacy()).toBe(false);
    expect(device.getOwner()).toBe(OWNER);
    expect(device.isOwner(OWNER)).toBe(true);
    expect(device.isOwner(null)).toBe(false);
  });

  test('no primary user: no owner', () => {
    expect(new VxDevice(deviceObject({ primaryUser: undefined })).getOwner()).toBeUndefined();
  });
});

describe('typed reads', () => {
  test('a boolean reported as text reads as the boolean; any other text is absent with a log', () => {
    expect(new VxDevice(deviceObject({ reported: { SWITCH_1: 'true' } })).getShadowValue('SWITCH_1')).toBe(true);
    expect(getLogEntries()).toEqual([]);

    // The log was just shown to be empty, so the single entry expected below comes from this read.
    // 'on' is not converted to true, however plausible it looks.
    expect(new VxDevice(deviceObject({ reported: { SWITCH_1: 'on' } })).getShadowValue('SWITCH_1')).toBeUndefined();
    expect(getLogEntries().map(({ level, message }) => [level, message])).toEqual([
      [
        'error',
        'Type mismatch' +
          `\n\n         Function: ${ALL_FUNCTIONS.SWITCH_1.vxr}` +
          `\n\n         Device: ${PLUG_VXR}` +
          '\n\n         ExpectedType: boolean' +
          '\n\n         ReceivedType: string' +
          '\n\n         ReceivedValue: on',
      ],
    ]);
  });

  test('report and change times of a function', () => {
    const device = new VxDevice(deviceObject({ reported: { SWITCH_1: true }, reportedAt: NOW }));
    expect(device.getShadowReportAt('SWITCH_1')).toBe(NOW);
    expect(device.getShadowModifiedAt('SWITCH_1')).toBe(NOW);
  });

  // What the empty text means depends on the declared type. For a number it must be absent, since
  // a plain `Number('')` would turn an unset capacity into 0; for a string it is a real value. The
  // `as const` keeps the keys literal, so they fit the typed getAttribute.
  test.each([
    ['a number attribute held as the empty text is absent', 'CAPACITY', '', undefined],
    ['a string attribute held as the empty text is the empty text', 'ROOM', '', ''],
    ['a number attribute read from text', 'CAPACITY', '150', 150],
    ['a Tuya schedule held as the empty text is absent', 'TUYA_SCHEDULE', '', undefined],
  ] as const)('%s, quietly', (_, key, raw, value) => {
    expect(new VxDevice(deviceObject({ attributeValues: { [key]: raw } })).getAttribute(key)).toEqual(value);
    expect(getLogEntries()).toEqual([]);
  });

  test('an unreadable attribute is absent with the attribute line in the log', () => {
    expect(
      new VxDevice(deviceObject({ attributeValues: { CAPACITY: 'big' } })).getAttribute('CAPACITY'),
    ).toBeUndefined();
    // An attribute mismatch names the attribute's id, where a shadow mismatch names the
    // function's.
    expect(getLogEntries()[0].message).toContain('\n\n         Attribute: vxr:ci:meta:attr:60');
  });
});

describe('attribute writes', () => {
  // 0 and '' are falsy but valid, so the write may be refused on undefined alone. '150' shows that
  // the parsed number is sent and not the text handed in.
  test.each([
    ['a number attribute to 0', 'CAPACITY', 0, 0],
    ['a number attribute to a numeric text', 'CAPACITY', '150', 150],
    ['a string attribute to the empty text', 'ROOM', '', ''],
  ] as const)('setAttribute: %s', (_, key, value, written) => {
    const { options, updateObject } = commandRecorder();
    new VxDevice(deviceObject(), options).setAttribute(key, value);
    // Comparing the whole call list also proves that there was just one update, holding one
    // attribute.
    expect(updateObject.mock.calls).toEqual([
      [PLUG_VXR, { attributes: [{ attributeVxr: expect.any(String), value: written }] }],
    ]);
  });

  test('setAttribute refuses a value that does not parse, and never fails on a refused update', async () => {
    const { options, updateObject } = commandRecorder();
    const device = new VxDevice(deviceObject(), options);
    device.setAttribute('CAPACITY', 'lots');
    expect(updateObject).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['error', 'invalid attribute value:']]);

    // The rejection comes after setAttribute has returned, so no caller could catch it; the
    // method's own rejection handler has to absorb it.
    updateObject.mockRejectedValueOnce(new Error('HTTP 500'));
    expect(() => device.setAttribute('CAPACITY', 5)).not.toThrow();
    // Gives queued promise callbacks a turn, so that the rejection is dealt with inside this test.
    await Promise.resolve();
  });

  test('setAttributes sends nothing when any value does not parse, and logs once', () => {
    const { options, updateObject } = commandRecorder();
    // 'Kitchen' parses and is collected, 'lots' ends the loop, and the second ROOM is not looked
    // at. That is why one line is logged and the valid first item is not sent by itself.
    const call = new VxDevice(deviceObject(), options).setAttributes([
      { attributeKey: 'ROOM', value: 'Kitchen' },
      { attributeKey: 'CAPACITY', value: 'lots' },
      { attributeKey: 'ROOM', value: 'Lounge' },
    ]);
    expect(call).toBeUndefined();
    expect(updateObject).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['error', 'invalid attribute value:']]);
  });

  test('setAttributes sends one update in item order and hands over the call', async () => {
    const { options, updateObject } = commandRecorder();
    const call = new VxDevice(deviceObject(), options).setAttributes([
      { attributeKey: 'ROOM', value: 'Kitchen' },
      { attributeKey: 'CAPACITY', value: '150' },
    ]);
    expect(updateObject.mock.calls[0][1]).toEqual({
      attributes: [
        { attributeVxr: 'vxr:ci:meta:attr:20', value: 'Kitchen' },
        { attributeVxr: 'vxr:ci:meta:attr:60', value: 150 },
      ],
    });
    // The promise handed back is the service's own call, so a caller can wait for the reply;
    // setAttribute gives nothing to wait for.
    await expect(call).resolves.toMatchObject({ status: 200 });
  });

  // The service is checked before any value is parsed. The two messages differ only in their last
  // word, "attribute" or "attributes", which tells the two methods apart in the log.
  test('without a platform service nothing is written', () => {
    const device = new VxDevice(deviceObject());
    device.setAttribute('ROOM', 'Kitchen');
    expect(device.setAttributes([{ attributeKey: 'ROOM', value: 'Kitchen' }])).toBeUndefined();
    expect(logMessages()).toEqual([
      ['error', 'No platform service when trying to set attribute'],
      ['error', 'No platform service when trying to set attributes'],
    ]);
  });
});

describe('executeCommand', () => {
  // Carries no `fx`, and its condition watches a key other than the commands sent below, so the
  // recorded `fx` can only come from the command.
  const TRACK: CommandTrack = { conditions: [{ key: 'HEAT_NOW_ACTIVE', comparison: '=', value: true }] };

  test('without a value sends the empty text, without parameters no parameters field', () => {
    const { options, sent } = commandRecorder();
    new VxDevice(deviceObject(), options).executeCommand('HEAT_NOW');
    // The timeout is COMMAND_TIMEOUT_MS, and it travels as a separate argument beside the request
    // body.
    expect(sent).toEqual([
      { objectVxr: PLUG_VXR, functionVxr: 'vxr:ci:meta:fx:167', value: '', options: { timeout: 60_000 } },
    ]);
  });

  test('sends the value and parameters, and records the tracks under the command key', () => {
    const { options, sent } = commandRecorder();
    const runId = new VxDevice(deviceObject(), options).executeCommand('SECDEV_PARTITION_ARM_AWAY', {
      value: 'true',
      parameters: { partition: 0 },
      track: [{ ...TRACK, fx: 'HEAT_NOW' }],
    });
    expect(runId).toBe('run-1');
    expect(sent).toEqual([
      expect.objectContaining({
        value: 'true',
        parameters: { partition: 0 },
        tracks: [{ ...TRACK, fx: 'SECDEV_PARTITION_ARM_AWAY' }],
      }),
    ]);
  });

  // The recorder offers everything a send needs, so the refusal can only come from the
  // connectivity check.
  test('on an offline device: one "disconnected", nothing recorded or sent', () => {
    const { options, executeFunction, executeObjectFunction, onCommandError } = commandRecorder();
    const device = new VxDevice(deviceObject({ lastState: 'OFFLINE' }), options);
    expect(device.executeCommand('SWITCH_1', { value: 'true', track: [TRACK] })).toBeUndefined();
    expect(onCommandError.mock.calls).toEqual([['disconnected']]);
    expect(executeFunction).not.toHaveBeenCalled();
    expect(executeObjectFunction).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['dev', 'Device not connected, not sending command - VxDevice']]);
  });

  test('an offline device reports "disconnected" even without the means to send', () => {
    const onCommandError = jest.fn();
    // Neither executeFunction nor a platform service is given. Connectivity must be checked before
    // them, or the screen would not hear of the disconnection and only an error would be logged.
    new VxDevice(deviceObject({ lastState: 'OFFLINE' }), { onCommandError }).executeCommand('SWITCH_1');
    expect(onCommandError).toHaveBeenCalledTimes(1);
  });

  // The rows follow the order of the checks: with nothing given the missing execute function is
  // reported first, and once it is there the missing service is. The bare mock would return
  // undefined too, so the log line is what proves the refusal.
  test.each([
    ['no execute function', {}, 'No function to execute command - VxDevice'],
    ['no platform service', { executeFunction: jest.fn() }, 'No platform service when trying to execute command'],
  ])('%s: logged, absent', (_, options, message) => {
    expect(new VxDevice(deviceObject(), options).executeCommand('SWITCH_1', { value: 'true' })).toBeUndefined();
    expect(logMessages()).toEqual([['error', message]]);
  });

  test('executeCustomCommand hands any send to the tracking, without a connectivity check', () => {
    const { options, executeFunction } = commandRecorder();
    const send = jest.fn(async () => ({ data: { result: 'OK' } }));
    const device = new VxDevice(deviceObject({ lastState: 'OFFLINE' }), options);
    expect(device.executeCustomCommand('GEYSER_MULTI_SCHEDULE', send, [TRACK])).toBe('run-1');
    // The third argument holds the tracks, after the object id and the send function.
    expect(executeFunction.mock.calls[0][2]).toEqual([{ ...TRACK, fx: 'GEYSER_MULTI_SCHEDULE' }]);
    // The device does not call `send` itself; the execute function it was handed to does.
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('tracking', () => {
  /** A reader that answers from a table of statuses by track id. */
  function readerOf(statuses: Record<string, ExecutionStatus>): jest.MockedFunction<ExecutionReader> {
    // Ignores the device and the function, so answers depend on the track id alone. An id that is
    // not in the table, or no id, reads as nothing recorded.
    return jest.fn((_vxr, _fx, id): ExecutionResult => {
      const status = statuses[id ?? ''];
      if (!status) return { ...NO_EXECUTION };
      return {
        status,
        isError: status === 'fail',
        isPending: status === 'pending',
        isSuccess: status === 'executed',
        isReady: false,
      };
    });
  }

  test('without the reader every track reads neutral, whatever the store holds', () => {
    const device = new VxDevice(deviceObject(), { executeFunction: jest.fn() });
    expect(device.trackCommand('SWITCH_1', 'true')).toEqual({ ...NO_EXECUTION });
    expect(device.trackCommands([{ fx: 'SWITCH_1', id: 'true' }])).toEqual({ ...NO_EXECUTION });
  });

  test('trackCommand asks the reader with the device id', () => {
    // The key `true` is the text 'true', a track id here and not a boolean.
    const useExecution = readerOf({ true: 'pending' });
    const device = new VxDevice(deviceObject(), { useExecution });
    expect(device.trackCommand('SWITCH_1', 'true').isPending).toBe(true);
    expect(useExecution).toHaveBeenCalledWith(PLUG_VXR, 'SWITCH_1', 'true');
  });

  // In the "pending only" row, b has no record, so pending must also win over unknown.
  test.each<[string, Record<string, ExecutionStatus>, string]>([
    ['failed and executed: fail', { a: 'fail', b: 'executed' }, 'fail'],
    ['executed and pending: executed', { a: 'executed', b: 'pending' }, 'executed'],
    ['pending only: pending', { a: 'pending' }, 'pending'],
    ['nothing recorded: unknown', {}, 'unknown'],
  ])('trackCommands puts fail before executed before pending: %s', (_, statuses, status) => {
    const device = new VxDevice(deviceObject(), { useExecution: readerOf(statuses) });
    const result = device.trackCommands([
      { fx: 'SWITCH_1', id: 'a' },
      { fx: 'SWITCH_1', id: 'b' },
    ]);
    expect(result.status).toBe(status);
    expect(result.isReady).toBe(status === 'unknown');
    // Holds for the failed row too: the merged result names no reason, even when one of its tracks
    // failed.
    expect(result).not.toHaveProperty('reason');
  });

  // One track is read directly, several are merged, and none gives the neutral result. In the last
  // row the table holds a failure for 'a', yet it is not read because the command names no track.
  test.each<[string, CommandTrack[] | undefined, Record<string, ExecutionStatus>, string]>([
    ['one track reads that track', [{ id: 'a', conditions: [] }], { a: 'fail' }, 'fail'],
    [
      'two tracks, failed and executed',
      [
        { id: 'a', conditions: [] },
        { id: 'b', conditions: [] },
      ],
      { a: 'fail', b: 'executed' },
      'fail',
    ],
    [
      'two tracks, executed and pending',
      [
        { id: 'a', conditions: [] },
        { id: 'b', conditions: [] },
      ],
      { a: 'executed', b: 'pending' },
      'executed',
    ],
    ['no tracks', undefined, { a: 'fail' }, 'unknown'],
  ])('executeCommandFull: %s', (_, track, statuses, status) => {
    const { options, executeFunction } = commandRecorder();
    const device = new VxDevice(deviceObject(), { ...options, useExecution: readerOf(statuses) });
    const handle = device.executeCommandFull('SWITCH_1', { value: 'true', track });
    expect(handle.status).toBe(status);
    expect(handle.isReady).toBe(status === 'unknown');
    // Building the handle must send nothing, since that happens on each draw; only `execute`
    // sends.
    expect(executeFunction).not.toHaveBeenCalled();
    handle.execute();
    expect(executeFunction).toHaveBeenCalledTimes(1);
  });
});

describe('the base class', () => {
  test('has no dashboard and no automation methods', () => {
    const push = jest.fn();
    const device = new VxDevice(deviceObject());
    // The navigator must stay untouched: the base class has no route to push.
    device.goToDashboard({ push });
    expect(push).not.toHaveBeenCalled();
    expect(logMessages()).toEqual([['dev', 'Not implemented: goToDashboard for base VxDevice']]);
    expect(device.getAutomationMethods()).toEqual({});
  });

  test('the short id is the object id without its prefix', () => {
    expect(new VxDevice(deviceObject()).id).toBe('36d8ec4f-e7c6-42cd-8e77-44ed437471c1');
  });
});
