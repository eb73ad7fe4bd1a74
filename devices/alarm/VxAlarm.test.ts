/*
 * Pins down how `VxAlarm` turns partition and zone calls into commands, attribute updates and
 * readings. A typical test builds a panel from reports and attributes, calls the alarm, then
 * compares what the recorder caught or what was logged. Callers number partitions and zones from
 * 1; commands and list reports place partition n at n - 1, while attribute maps and the bypass
 * list use the number itself. The recorder does not alter the panel's reports, so the effect of a
 * change is checked on a second panel built with the new values.
 */
import { commandRecorder, deviceObject, type DeviceFields } from '@/devices/__fixtures__/devices';
import type { CommandHandle } from '@/devices/base';
import { checkCondition } from '@/devices/checkCondition';
import { META_CLASSES } from '@/devices/classIds';
import type { AttributeKey, FunctionKey } from '@/devices/dictionaries';
import type { AttributeValue, DynamicValue } from '@/devices/types';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { ALARM_TRACK_IDS } from './trackIds';
import { VxAlarm } from './VxAlarm';

type Reports = Partial<Record<FunctionKey, DynamicValue>>;
type Attributes = Partial<Record<AttributeKey, DynamicValue>>;

/** A panel of the demo home with the reports and attributes a test names. */
function panel(reported: Reports = {}, attributeValues: Attributes = {}, fields: DeviceFields = {}) {
  const recorder = commandRecorder();
  // `fields` is spread last, so a test can override the defaults, for example with `lastState:
  // 'OFFLINE'`.
  const object = deviceObject({
    vxr: 'vxr:ci:object:c3447a0e-f64e-444e-9605-4655471f06fa',
    class: META_CLASSES.SECURITY_CONTROLLER,
    name: 'House alarm',
    reported,
    attributeValues,
    ...fields,
  });
  return { recorder, alarm: new VxAlarm(object, recorder.options) };
}

/** What went out: function, value, parameters and the tracks handed to the store. */
const sentOf = (recorder: ReturnType<typeof commandRecorder>) =>
  recorder.sent.map(({ functionVxr, value, parameters, tracks }) => ({ functionVxr, value, parameters, tracks }));
/**
 * Keeps level and message alone, so that whole logs can be compared without their other details.
 */
const logged = () => getLogEntries().map(({ level, message }) => [level, message]);
/** The attributes of the first object update. */
const written = (recorder: ReturnType<typeof commandRecorder>) =>
  (recorder.updateObject.mock.calls[0][1] as { attributes: AttributeValue[] }).attributes;

// Many tests compare the complete log, so entries left by an earlier test would make them fail.
beforeEach(() => clearLogEntries());

describe('partition commands send partition n as n-1 and track it under n', () => {
  // The order matters: the disarm condition is compared with `toEqual`, which checks arrays
  // position by position.
  const ARMED = ['ARMED_STAY', 'ARMED', 'ARMED_AWAY', 'ARMED_SLEEP'];
  // Each row holds the method name, the function id sent, the call, the store key of the track,
  // and the conditions expected for partition n. For n = 2 the conditions look at index 1.
  const commands: [string, string, (alarm: VxAlarm, n: number) => CommandHandle, string, (n: number) => unknown][] = [
    [
      'armAway',
      'vxr:ci:meta:fx:48',
      (alarm, n) => alarm.armAway(n),
      'SECDEV_PARTITION_ARM_AWAY',
      (n) => [{ key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_AWAY', index: n - 1 }],
    ],
    [
      'armStay',
      'vxr:ci:meta:fx:47',
      (alarm, n) => alarm.armStay(n),
      'SECDEV_PARTITION_STAY_ARM',
      (n) => [{ key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_STAY', index: n - 1 }],
    ],
    [
      'armSleep',
      'vxr:ci:meta:fx:49',
      (alarm, n) => alarm.armSleep(n),
      'SECDEV_PARTITION_SLEEP_ARM',
      (n) => [{ key: 'PARTITION_ARMED_STATES', comparison: 'index equals', value: 'ARMED_SLEEP', index: n - 1 }],
    ],
    [
      'panic',
      'vxr:ci:meta:fx:26',
      (alarm, n) => alarm.panic(n),
      'SECDEV_PARTITION_PANIC',
      (n) => [{ key: 'PARTITION_STATES', comparison: 'index equals', value: 'EMERGENCY', index: n - 1 }],
    ],
    [
      'disarm',
      'vxr:ci:meta:fx:50',
      (alarm, n) => alarm.disarm(n, '2468'),
      'SECDEV_PARTITION_DISARM',
      (n) => [
        { key: 'PARTITION_ARMED_STATES', comparison: 'index not in', value: ARMED, index: n - 1 },
        { key: 'PARTITION_STATES', comparison: 'index not in', value: ['EMERGENCY'], index: n - 1 },
      ],
    ],
  ];
  // Five commands times three partitions give 15 cases; 1 and 8 are the ends of the valid range.
  // The spread row repeats the name after the title, as the test needs it to work out the track
  // id.
  const cases = commands.flatMap((command) => [1, 2, 8].map((n) => [`${command[0]}(${n})`, ...command, n] as const));

  test.each(cases)('%s', (_, name, functionVxr, command, fx, conditions, n) => {
    // Without this report `armSleep` would be refused; the other commands do not need it.
    const { alarm, recorder } = panel({ FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: true });
    const handle = command(alarm, n);
    // Making a handle sends nothing; the command goes out on `execute`.
    expect(recorder.sent).toEqual([]);

    // The recorder answers "run-1" when it is given tracks, so this shows both that tracks were
    // passed and that the run id comes back to the caller.
    expect(handle.execute()).toBe('run-1');
    // `panic` and `disarm` are not in the map and serve as their own prefix. `armAway` for
    // partition 2 gives "arm-away-2".
    const prefix = { armAway: 'arm-away', armStay: 'arm-stay', armSleep: 'arm-sleep' }[name] ?? name;
    // The two numberings meet here: `panic(8)` sends partition 7 but is tracked as "panic-8".
    // Disarming alone adds a PIN to the parameters and a timeout to the track.
    expect(sentOf(recorder)).toEqual([
      {
        functionVxr,
        value: 'true',
        parameters: name === 'disarm' ? { partition: n - 1, pin: '2468' } : { partition: n - 1 },
        tracks: [
          {
            id: `${prefix}-${n}`,
            fx,
            conditions: conditions(n),
            ...(name === 'disarm' ? { timeout: 15 } : {}),
          },
        ],
      },
    ]);
  });

  // 1.5 lies inside the range and NaN fails both `n < 1` and `n > 8`, so comparing with the two
  // bounds is not enough to refuse them.
  test.each([0, 9, -1, 1.5, NaN])('partition %s is refused with the warning when sent', (n) => {
    const { alarm, recorder } = panel({ FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: true });
    for (const handle of [alarm.armAway(n), alarm.armSleep(n), alarm.disarm(n, '2468'), alarm.panic(n)]) {
      expect(handle.execute()).toBeUndefined();
    }
    // Zone calls act at once, without a handle. This panel also reports no bypass list, yet the
    // partition warning is the one logged, so the partition number has to be checked first.
    alarm.bypassZones(n, [1]);
    alarm.clearZones(n, [1]);
    alarm.clearAllZones(n);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    // Seven refusals: four executed handles and three zone calls.
    expect(logged()).toEqual(Array(7).fill(['warn', 'Invalid paritition number [1-8]']));
  });

  test('the handle reads the state of its own track', () => {
    const useExecution = jest.fn().mockReturnValue({ status: 'pending', isPending: true });
    const { alarm } = panel({}, {}, {});
    // Rebuilt from the same props with `useExecution` as the sole option, since reading a state
    // needs no way to send.
    const tracked = new VxAlarm(alarm.props, { useExecution });
    expect(tracked.armAway(2).isPending).toBe(true);
    // The lookup takes the device, the store key and the track id. Partitions share the key, so
    // the id is what keeps partition 2 apart from the others.
    expect(useExecution).toHaveBeenCalledWith(alarm.props.vxr, 'SECDEV_PARTITION_ARM_AWAY', 'arm-away-2');
  });

  test('an offline panel sends nothing and says it is disconnected', () => {
    // The empty bypass list is needed: without a list `bypassZones` would be refused for that
    // reason, and the test would say nothing about being offline.
    const { alarm, recorder } = panel({ BYPASSED_ZONES: [] }, {}, { lastState: 'OFFLINE' });
    expect(alarm.armAway(1).execute()).toBeUndefined();
    alarm.bypassZones(1, [3]);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(recorder.onCommandError.mock.calls).toEqual([['disconnected'], ['disconnected']]);
  });
});

describe('sleep arming', () => {
  // Support must be stated: false, a missing report and the text "yes" all count as no support.
  test.each<[string, Reports]>([
    ['reports no support', { FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: false }],
    ['reports nothing about it', {}],
    ['reports something other than a boolean', { FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: 'yes' }],
  ])('a panel that %s is sent nothing', (_, reported) => {
    const { alarm, recorder } = panel(reported);
    expect(alarm.armSleep(1).execute()).toBeUndefined();
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logged()).toContainEqual(['warn', 'sleep arm is not supported']);
  });

  test('a panel that reports support as text is armed', () => {
    // The text "true" counts like the boolean, in contrast to "yes" in the cases above.
    const { alarm, recorder } = panel({ FLAG_PROTOCOL_SUPPORT_SLEEP_ARM: 'true' });
    alarm.armSleep(1).execute();
    expect(recorder.executeFunction).toHaveBeenCalledTimes(1);
  });
});

describe('disarm', () => {
  /** Whether the disarm track of partition 1 holds on a panel reporting these states. */
  function disarmed(armedStates: string[], states: string[]): boolean {
    // The first panel is there to capture the conditions of a real disarm command; the second one
    // supplies the reports they are checked against.
    const { alarm, recorder } = panel();
    alarm.disarm(1, '2468').execute();
    const reporting = panel({ PARTITION_ARMED_STATES: armedStates, PARTITION_STATES: states }).alarm;
    // Both conditions have to hold: partition 1 is out of the armed states, and it is not in
    // emergency.
    return recorder.sent[0].tracks![0].conditions.every((condition) => checkCondition(condition, reporting, 0));
  }

  // With "DISARMED" and "EMERGENCY" the first condition holds and the second fails, so the result
  // is false. In the last case index 0 reads "ARMED_STAY"; the "DISARMED" of partition 2 at index
  // 1 must not count. "NOT_USED" passes because it is not one of the armed states.
  test.each<[string, string[], string[], boolean]>([
    ['disarmed and ready: executed', ['DISARMED', 'ARMED_AWAY'], ['READY', 'ARMED_AWAY'], true],
    ['not used: executed', ['NOT_USED'], ['NOT_READY'], true],
    ['disarmed but in emergency: not yet', ['DISARMED'], ['EMERGENCY'], false],
    ['still armed away: not yet', ['ARMED_AWAY'], ['ARMED_AWAY'], false],
    ['still armed: not yet', ['ARMED'], ['READY'], false],
    ['armed while partition 2 is disarmed: not yet', ['ARMED_STAY', 'DISARMED'], ['READY', 'READY'], false],
  ])('partition 1 %s', (_, armedStates, states, executed) => {
    expect(disarmed(armedStates, states)).toBe(executed);
  });

  test('the PIN goes in the parameters only: not in the track, not in a log line', () => {
    const pin = '80417';
    const { alarm, recorder } = panel();
    alarm.disarm(1, pin).execute();
    expect(recorder.sent[0].parameters).toEqual({ partition: 0, pin });
    // The tracks are searched as one JSON text, so the PIN would be found in whichever field it
    // turned up.
    expect(JSON.stringify(recorder.sent[0].tracks)).not.toContain(pin);

    // Refused for want of a platform service: logged, without the PIN.
    new VxAlarm(alarm.props, { executeFunction: recorder.executeFunction }).disarm(1, pin).execute();
    // A single entry in the whole log also shows that the successful disarm above logged nothing.
    expect(logged()).toEqual([['error', 'No platform service when trying to execute command']]);
    // Searches the full entries, since `logged()` leaves out everything but level and message.
    expect(JSON.stringify(getLogEntries())).not.toContain(pin);
  });
});

describe('zone commands', () => {
  // Rows give the call, the bypass list reported beforehand and the expected command.
  // `bypassZones` in the parameters is the complete list after the change, `actOnZones` the zones
  // acted on. With [5] reported, asking for [7, 5, 7] sends [5, 7] and acts on [7, 5], with one
  // track per distinct zone. Clearing all acts on the reported list and has a single track that
  // waits for an empty one.
  test.each<[string, (alarm: VxAlarm) => void, number[], unknown]>([
    [
      'bypassZones(1, [3]) with [5, 3]',
      (alarm) => alarm.bypassZones(1, [3]),
      [5, 3],
      {
        functionVxr: 'vxr:ci:meta:fx:45',
        parameters: { partition: 0, bypassZones: [5, 3], actOnZones: [3] },
        tracks: [{ id: 'bypass-p1:z3', condition: ['includes', 3] }],
      },
    ],
    [
      'bypassZones(1, [4, 6]) with none bypassed',
      (alarm) => alarm.bypassZones(1, [4, 6]),
      [],
      {
        functionVxr: 'vxr:ci:meta:fx:45',
        parameters: { partition: 0, bypassZones: [4, 6], actOnZones: [4, 6] },
        tracks: [
          { id: 'bypass-p1:z4', condition: ['includes', 4] },
          { id: 'bypass-p1:z6', condition: ['includes', 6] },
        ],
      },
    ],
    [
      'bypassZones(2, [7, 5, 7]) with [5]: each zone once',
      (alarm) => alarm.bypassZones(2, [7, 5, 7]),
      [5],
      {
        functionVxr: 'vxr:ci:meta:fx:45',
        parameters: { partition: 1, bypassZones: [5, 7], actOnZones: [7, 5] },
        tracks: [
          { id: 'bypass-p2:z7', condition: ['includes', 7] },
          { id: 'bypass-p2:z5', condition: ['includes', 5] },
        ],
      },
    ],
    [
      'clearZones(1, [3]) with [5, 3]',
      (alarm) => alarm.clearZones(1, [3]),
      [5, 3],
      {
        functionVxr: 'vxr:ci:meta:fx:46',
        parameters: { partition: 0, bypassZones: [5], actOnZones: [3] },
        tracks: [{ id: 'clear-zone-p1:z3', condition: ['excludes', 3] }],
      },
    ],
    [
      'clearAllZones(2) with [5, 3]',
      (alarm) => alarm.clearAllZones(2),
      [5, 3],
      {
        functionVxr: 'vxr:ci:meta:fx:46',
        parameters: { partition: 1, bypassZones: [], actOnZones: [5, 3] },
        tracks: [{ id: 'clear-all-zones', condition: ['=', []] }],
      },
    ],
    [
      'bypassZones(1, []) untracked',
      (alarm) => alarm.bypassZones(1, []),
      [5],
      { functionVxr: 'vxr:ci:meta:fx:45', parameters: { partition: 0, bypassZones: [5], actOnZones: [] } },
    ],
  ])('%s', (_, command, bypassed, expected) => {
    const { alarm, recorder } = panel({ BYPASSED_ZONES: bypassed });
    command(alarm);
    // Tracks are cut down to id, comparison and value to keep the table short. The key is left out
    // when no tracks were passed, as when no zones are named.
    expect(
      recorder.sent.map(({ functionVxr, value, parameters, tracks }) => ({
        functionVxr,
        value,
        parameters,
        ...(tracks && {
          tracks: tracks.map(({ id, conditions: [{ key, comparison, value: zone }] }) => {
            // Checked here for each track because the table does not mention the key.
            expect(key).toBe('BYPASSED_ZONES');
            return { id, condition: [comparison, zone] };
          }),
        }),
      })),
    ).toEqual([{ value: 'true', ...(expected as object) }]);
  });

  test.each<[string, (alarm: VxAlarm) => void]>([
    ['bypassZones', (alarm) => alarm.bypassZones(1, [3])],
    ['clearZones', (alarm) => alarm.clearZones(1, [3])],
    ['clearAllZones', (alarm) => alarm.clearAllZones(1)],
  ])('%s on a panel that reports no bypass list sends nothing', (_, command) => {
    // No report is not the same as an empty list. The command carries the full new list, which
    // cannot be worked out when the current one is unknown.
    const { alarm, recorder } = panel();
    command(alarm);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logged()).toEqual([['warn', 'No shadow value for bypassed zones']]);
  });

  // The extra brackets make each zone list a single argument. One bad number refuses the whole
  // call: for [3, -2] zone 3 is not sent either.
  test.each([[[0]], [[3, -2]], [[2.5]]])('zones %j are refused', (zones) => {
    const { alarm, recorder } = panel({ BYPASSED_ZONES: [] });
    alarm.bypassZones(1, zones);
    alarm.clearZones(1, zones);
    expect(recorder.executeFunction).not.toHaveBeenCalled();
    expect(logged()).toEqual(Array(2).fill(['warn', 'Invalid zone number [1-]']));
  });
});

describe('track ids', () => {
  // Ids for a single zone name partition and zone, which keeps the same zone number in two
  // partitions apart. `clearAllZones` is a constant without a partition. The command tests above
  // expect these same texts.
  test.each<[string, string]>([
    [ALARM_TRACK_IDS.armAway(2), 'arm-away-2'],
    [ALARM_TRACK_IDS.armStay(1), 'arm-stay-1'],
    [ALARM_TRACK_IDS.armSleep(8), 'arm-sleep-8'],
    [ALARM_TRACK_IDS.disarm(3), 'disarm-3'],
    [ALARM_TRACK_IDS.panic(1), 'panic-1'],
    [ALARM_TRACK_IDS.bypassZone(1, 7), 'bypass-p1:z7'],
    [ALARM_TRACK_IDS.clearZone(2, 12), 'clear-zone-p2:z12'],
    [ALARM_TRACK_IDS.clearAllZones, 'clear-all-zones'],
  ])('%s', (id, expected) => {
    expect(id).toBe(expected);
  });
});

describe('partitions', () => {
  // Both lists are read by position: index 5, for instance, gives partition 6 the state "UNKNOWN"
  // and the armed state "NOT_USED".
  const STATES = ['READY', 'ARMED_AWAY', 'EMERGENCY', 'NOT_READY', 'ARMED_SLEEP', 'UNKNOWN', 'ARMED', 'ARMED_STAY'];
  const ARMED_STATES = [
    'DISARMED',
    'ARMED_AWAY',
    'DISARMED',
    'DISARMED',
    'ARMED_SLEEP',
    'NOT_USED',
    'ARMED',
    'ARMED_STAY',
  ];

  // `%#` prints the case index counted from 0, which here equals the list position n - 1.
  test.each(STATES.map((state, index) => [index + 1, state, ARMED_STATES[index]] as const))(
    'partition %s reads position %#: %s, armed state %s',
    (n, state, armedState) => {
      const { alarm } = panel({ PARTITION_STATES: STATES, PARTITION_ARMED_STATES: ARMED_STATES });
      expect(alarm.getPartitionState(n)).toBe(state);
      expect(alarm.getArmedPartitionState(n)).toBe(armedState);
      expect(alarm.isPartitionArmed(n)).toBe(['ARMED', 'ARMED_AWAY', 'ARMED_SLEEP', 'ARMED_STAY'].includes(state));
      expect(alarm.isPartitionEmergency(n)).toBe(state === 'EMERGENCY');
      expect(alarm.isPartitionReady(n)).toBe(state === 'READY');
      expect(alarm.isPartitionNotReady(n)).toBe(state === 'NOT_READY');
    },
  );

  // Partition 0 would read index -1 and must not reach an element. In the last case partition 1
  // itself reports "READY", but one unlisted name makes the whole list unusable.
  test.each<[string, Reports, number, string, string]>([
    [
      'no element for it',
      { PARTITION_STATES: ['ARMED_AWAY'], PARTITION_ARMED_STATES: ['ARMED_AWAY'] },
      2,
      'UNKNOWN',
      'UNKNOWN',
    ],
    [
      'partition 0',
      { PARTITION_STATES: ['ARMED_AWAY'], PARTITION_ARMED_STATES: ['ARMED_AWAY'] },
      0,
      'UNKNOWN',
      'UNKNOWN',
    ],
    ['no lists', {}, 1, 'UNKNOWN', 'UNKNOWN'],
    ['a list with an unlisted name', { PARTITION_STATES: ['READY', 'SNOOZING'] }, 1, 'UNKNOWN', 'UNKNOWN'],
  ])('%s: both states "UNKNOWN", not armed', (_, reported, n, state, armedState) => {
    const { alarm } = panel(reported);
    expect(alarm.getPartitionState(n)).toBe(state);
    expect(alarm.getArmedPartitionState(n)).toBe(armedState);
    expect(alarm.isPartitionArmed(n)).toBe(false);
  });

  test('the state tests read the partition states, not the armed states', () => {
    // The two lists contradict each other, so the results reveal which one was read.
    const { alarm } = panel({ PARTITION_STATES: ['READY'], PARTITION_ARMED_STATES: ['ARMED_AWAY'] });
    expect(alarm.isPartitionArmed(1)).toBe(false);
    expect(alarm.isPartitionReady(1)).toBe(true);
  });

  test('getPartitions lists the enabled ones by number, with name and state', () => {
    const { alarm } = panel(
      { ZONEINFO_ENABLED_PARTITIONS: [true, false, true], PARTITION_STATES: ['READY', 'NOT_USED', 'ARMED_STAY'] },
      { SECDEV_PARTITION_NAMES: { '1': 'House', '3': 'Flat' } },
    );
    // Numbers survive the filtering: the second entry stays partition 3, with its name under key
    // "3" and its state at index 2.
    expect(alarm.getPartitions()).toEqual([
      { id: 1, name: 'House', state: 'READY' },
      { id: 3, name: 'Flat', state: 'ARMED_STAY' },
    ]);
  });

  test('getPartitions without the enabled list is absent, with a warning', () => {
    expect(panel().alarm.getPartitions()).toBeUndefined();
    expect(logged()).toEqual([['warn', 'no enabled partitions']]);
  });

  test('names sit under key n, read and written alike', async () => {
    // An empty name is treated like a missing one, so partition 2 falls back to its numbered
    // default.
    const { alarm, recorder } = panel({}, { SECDEV_PARTITION_NAMES: { '1': 'House', '2': '' } });
    expect(alarm.getPartitionName(1)).toBe('House');
    expect(alarm.getPartitionName(2)).toBe('Partition 2');
    expect(alarm.getPartitionName(3)).toBe('Partition 3');

    const reply = await alarm.updatePartition({ partition: 2, name: 'Garden' });
    // The attribute is written as a whole map. The name of partition 1 has to go along, or the
    // update would drop it.
    expect(recorder.updateObject.mock.calls).toEqual([
      [
        alarm.props.vxr,
        { attributes: [{ attributeVxr: 'vxr:ci:meta:attr:28', value: { '1': 'House', '2': 'Garden' } }] },
      ],
    ]);
    expect(reply?.status).toBe(200);

    // A new panel holding the written map stands for the device after the update, because the
    // recorder does not change the first one.
    const renamed = panel({}, { SECDEV_PARTITION_NAMES: { '1': 'House', '2': 'Garden' } }).alarm;
    expect(renamed.getPartitionName(2)).toBe('Garden');
  });

  test('updatePartition on a panel without names starts a map', () => {
    const { alarm, recorder } = panel();
    // The promise is not awaited: the update call must already have been made when the method
    // returns, as the next line reads it.
    void alarm.updatePartition({ partition: 1, name: 'House' });
    expect(written(recorder)[0].value).toEqual({ '1': 'House' });
  });

  // A reported maximum of 1 outweighs two enabled flags, whereas a missing maximum sets no limit.
  // Without an enabled list the panel counts as having one partition.
  test.each<[string, Reports, boolean]>([
    ['two enabled', { ZONEINFO_ENABLED_PARTITIONS: [true, false, true] }, true],
    [
      'two enabled, a panel of one partition',
      { ZONEINFO_ENABLED_PARTITIONS: [true, true], ZONEINFO_MAX_NUM_OF_PARTITIONS: 1 },
      false,
    ],
    [
      'two enabled, up to eight',
      { ZONEINFO_ENABLED_PARTITIONS: [true, true], ZONEINFO_MAX_NUM_OF_PARTITIONS: 8 },
      true,
    ],
    ['one enabled', { ZONEINFO_ENABLED_PARTITIONS: [true, false] }, false],
    ['no list', {}, false],
  ])('showMultiPartitions with %s, and the dashboard it opens', (_, reported, multi) => {
    const { alarm } = panel(reported);
    expect(alarm.showMultiPartitions()).toBe(multi);
    const push = jest.fn();
    alarm.goToDashboard({ push });
    // The route takes the last part of the device's vxr, not the whole of it.
    const vxr = 'c3447a0e-f64e-444e-9605-4655471f06fa';
    // With a single partition the overview is skipped and partition "1" opens directly; route
    // parameters are texts.
    expect(push.mock.calls).toEqual([
      [
        multi
          ? { pathname: '/alarm/[vxr]', params: { vxr } }
          : { pathname: '/alarm/[vxr]/[partition]', params: { vxr, partition: '1' } },
      ],
    ]);
  });

  // The multi-partition type needs two things together, more than one row in the matrix and the
  // zones-per-partition flag. Either one alone gives the single-partition type.
  test.each<[string, Reports, string]>([
    ['no flag matrix', {}, 'V1'],
    [
      'one row',
      { ZONEINFO_PARTITION_ZONE_FLAGS: [[true]], FLAG_PROTOCOL_SUPPORTS_ZONES_PER_PARTITION: true },
      'V2_SINGLE_PARTITION',
    ],
    [
      'two rows with zones per partition',
      { ZONEINFO_PARTITION_ZONE_FLAGS: [[true], [false]], FLAG_PROTOCOL_SUPPORTS_ZONES_PER_PARTITION: true },
      'V2_MULTI_PARTITION',
    ],
    [
      'two rows without zones per partition',
      { ZONEINFO_PARTITION_ZONE_FLAGS: [[true], [false]] },
      'V2_SINGLE_PARTITION',
    ],
  ])('getAlarmType with %s', (_, reported, type) => {
    expect(panel(reported).alarm.getAlarmType()).toBe(type);
  });
});

describe('zones', () => {
  // Rows are partitions and columns are zones, both shifted by one: the true at row 0, column 2
  // puts zone 3 in partition 1. Zone 3 is in both partitions.
  const FLAGS = [
    [true, false, true],
    [false, true, true],
  ];
  // Undefined passes through unchanged, so a test can tell an absent result from an empty list.
  const ids = (zones: { id: number }[] | undefined) => zones?.map(({ id }) => id);

  // A zone count of 2 cuts the first row to [true, false], which leaves zone 1. Partition 3 is a
  // valid number without a row and therefore gives an empty list, not undefined.
  test.each<[string, Attributes, number, number[] | undefined]>([
    ['partition 1', {}, 1, [1, 3]],
    ['partition 2', {}, 2, [2, 3]],
    ['partition 1, looking at two zones', { SECDEV_ZONE_COUNT: 2 }, 1, [1]],
    ['partition 1, a zone count of 0 looks at the whole row', { SECDEV_ZONE_COUNT: 0 }, 1, [1, 3]],
    ['partition 3, which the panel has no row for', {}, 3, []],
  ])('getZonesByPartition: %s', (_, attributes, n, zones) => {
    expect(ids(panel({ ZONEINFO_PARTITION_ZONE_FLAGS: FLAGS }, attributes).alarm.getZonesByPartition(n))).toEqual(
      zones,
    );
  });

  test('getZones lists a zone once per partition it is in, by number', () => {
    // The count of 2 does not shorten this list: zone 3 still appears, once for each partition.
    // Zones 1, 3 and 2, 3 are merged into numeric order.
    const { alarm } = panel({ ZONEINFO_PARTITION_ZONE_FLAGS: FLAGS }, { SECDEV_ZONE_COUNT: 2 });
    expect(ids(alarm.getZones())).toEqual([1, 2, 3, 3]);
  });

  test.each([0, 9])('getZonesByPartition(%s) is absent, with the warning', (n) => {
    expect(panel({ ZONEINFO_PARTITION_ZONE_FLAGS: FLAGS }).alarm.getZonesByPartition(n)).toBeUndefined();
    expect(logged()).toEqual([['warn', 'Invalid paritition number [1-8]']]);
  });

  test('without the flag matrix there are no zones', () => {
    const { alarm } = panel();
    expect(alarm.getZones()).toBeUndefined();
    expect(alarm.getZonesByPartition(1)).toBeUndefined();
  });

  test('a zone record: its names, types and marks under key z and number z', () => {
    // Columns 2 and 3 of the row are zones 3 and 4. Zone 3 has known type codes; zone 4 has an
    // empty name and the unknown code 9 twice, so it shows the fallbacks "Zone 4", "PIR" and
    // "OTHER".
    const { alarm } = panel(
      {
        ZONEINFO_PARTITION_ZONE_FLAGS: [[false, false, true, true]],
        BYPASSED_ZONES: [3],
        VIOLATED_ZONES: [4],
        LATCHED_ZONES: [3, 4],
      },
      {
        SECDEV_ZONE_NAMES: { '3': 'Kitchen', '4': '' },
        SECDEV_ZONE_TYPES: { '3': 1, '4': 9 },
        SECDEV_ROOM_TYPES: { '3': 3, '4': 9 },
      },
    );
    expect(alarm.getZonesByPartition(1)).toEqual([
      {
        id: 3,
        name: 'Kitchen',
        sensorType: 'WINDOW',
        roomType: 'KITCHEN',
        bypassed: true,
        violated: false,
        latched: true,
      },
      { id: 4, name: 'Zone 4', sensorType: 'PIR', roomType: 'OTHER', bypassed: false, violated: true, latched: true },
    ]);
  });

  test('a panel that reports no marks: all false, and one warning per bypass read', () => {
    const { alarm } = panel({ ZONEINFO_PARTITION_ZONE_FLAGS: [[true]] });
    expect(alarm.getZonesByPartition(1)).toEqual([
      { id: 1, name: 'Zone 1', sensorType: 'PIR', roomType: 'OTHER', bypassed: false, violated: false, latched: false },
    ]);
    // Missing violated and latched lists are read as no marks without a warning; the bypass list
    // is the one that logs.
    expect(logged()).toEqual([['warn', 'No shadow value for bypassed zones']]);
  });

  // The stored flag reads in reverse: false under a zone's key means hidden, while true or no
  // entry means shown.
  test.each<[Attributes, boolean]>([
    [{ SECDEV_HIDDEN_ZONES: { '5': false } }, true],
    [{ SECDEV_HIDDEN_ZONES: { '5': true } }, false],
    [{ SECDEV_HIDDEN_ZONES: {} }, false],
    [{}, false],
  ])('zone 5 with %j: hidden %s', (attributes, hidden) => {
    expect(panel({}, attributes).alarm.isZoneHidden(5)).toBe(hidden);
  });

  // Hiding zone 5 stores false under its key; showing it removes the key and leaves the entry of
  // zone 2 as it was.
  test.each<[boolean, Record<string, boolean>]>([
    [true, { '2': false, '5': false }],
    [false, { '2': false }],
  ])('updateZone with hidden %s writes the four maps under key z, in one update', (hidden, hiddenZones) => {
    const { alarm, recorder } = panel(
      {},
      {
        SECDEV_ZONE_NAMES: { '1': 'Front door' },
        SECDEV_ZONE_TYPES: { '1': 2 },
        SECDEV_HIDDEN_ZONES: { '2': false, '5': false },
      },
    );
    void alarm.updateZone({ zone: 5, name: 'Garage door', sensorType: 'DOOR', roomType: 'GARAGE', hidden });
    // Existing entries of zone 1 are carried over, and the room map, which the panel lacks, starts
    // with zone 5 alone. "DOOR" is stored as 2 and "GARAGE" as 5.
    expect(recorder.updateObject.mock.calls).toEqual([
      [
        alarm.props.vxr,
        {
          attributes: [
            { attributeVxr: 'vxr:ci:meta:attr:25', value: { '1': 'Front door', '5': 'Garage door' } },
            { attributeVxr: 'vxr:ci:meta:attr:23', value: { '1': 2, '5': 2 } },
            { attributeVxr: 'vxr:ci:meta:attr:24', value: { '5': 5 } },
            { attributeVxr: 'vxr:ci:meta:attr:27', value: hiddenZones },
          ],
        },
      ],
    ]);
  });

  test('updateZone with unknown type names writes PIR and OTHER', () => {
    const { alarm, recorder } = panel();
    void alarm.updateZone({ zone: 1, name: 'Shed', sensorType: 'LASER', roomType: 'SHED', hidden: false });
    // Skips the names map, which comes first in the update.
    const [, types, rooms] = written(recorder);
    // Code 3 stands for "PIR" and 6 for "OTHER", the same fallbacks that reading an unknown code
    // gives.
    expect([types.value, rooms.value]).toEqual([{ '1': 3 }, { '1': 6 }]);
  });
});
