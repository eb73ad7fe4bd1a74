/*
 * Sends commands to simulated home devices over HTTP and checks which function values each device
 * reports afterwards. The tests share one simulator, which is reset before each test, and a demo
 * account token fetched after that reset. Most cases go through `send`, which posts a function
 * call, then `device`, which reads the object back, then `entryOf`, which picks one reported
 * function out of its shadow. Controls on `sim` set up what a command cannot, such as an offline
 * device, a PIN or a reporting delay. The multi-schedule cases also call `nextMultiSchedule`
 * directly, without the simulator.
 */
import { rest, tokenOf } from './__fixtures__/rest';
import { FX, nextMultiSchedule } from './device-model';
import { DEMO_ACCOUNT, DEMO_ALARM, DEMO_BULB, DEMO_GEYSER, DEMO_HOME, DEMO_LEAK_DETECTOR, DEMO_PLUG } from './seed';
import { startTestSim, type TestSim } from './testing';
import type { DynamicValue, FunctionState, ICiObject } from './types';

let sim: TestSim;
/**
 * The helpers read this variable at call time, so a test that resets the simulator itself has to
 * assign a new token here before it sends anything.
 */
let demo: string;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(async () => {
  await sim.reset();
  demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
});
afterAll(() => sim.close());

/**
 * Within this file the name hides TypeScript's built-in `Parameters` utility type.
 */
type Parameters = Record<string, DynamicValue>;

/**
 * Returns the platform's own verdict, "OK" or "Error". A command the platform cannot run still
 * arrives with HTTP status 200, so the status check here does not tell the two apart. The
 * `parameters` key is left out of the body altogether when none are given.
 */
async function send(objectVxr: string, functionVxr: string, value = '', parameters?: Parameters): Promise<unknown> {
  const reply = await rest(sim.restUrl, 'POST', `/platform-service/object/${objectVxr}/function`, demo, {
    functionVxr,
    value,
    ...(parameters ? { parameters } : {}),
  });
  expect(reply.status).toBe(200);
  return (reply.body as { result: unknown }).result;
}

/**
 * Each call fetches the object again, so the result is a snapshot: one taken before a command
 * stays unchanged and can be compared with one taken after it.
 */
async function device(objectVxr: string): Promise<ICiObject> {
  const reply = await rest(sim.restUrl, 'GET', `/platform-service/object/${objectVxr}`, demo);
  return (reply.body as { result: ICiObject }).result;
}

/**
 * Gives undefined when the shadow, its list or the entry is missing. Tests that put `!` after the
 * call count on the device having reported that function already.
 */
function entryOf(object: ICiObject, functionVxr: string): FunctionState | undefined {
  return object.shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr);
}

/**
 * One slot per partition, eight in all, with the first two in use. The position is the 0-based
 * number that alarm commands carry, so `partition: 1` means the second slot.
 */
const READY_PARTITIONS = ['READY', 'READY', ...Array<string>(6).fill('NOT_USED')];
const DISARMED = ['DISARMED', 'DISARMED', ...Array<string>(6).fill('NOT_USED')];
/**
 * Builds a new array, so the shared constants stay intact between cases.
 */
const withFirst = (list: string[], first: string) => [first, ...list.slice(1)];

describe('a command changes what the device reports', () => {
  // The columns are the label, the device, the function sent, its value text, its parameters, and
  // the expected values keyed by the function that reports them. The sent and reporting functions
  // can differ: HEAT_NOW is answered through HEAT_NOW_ACTIVE, and arming away changes both
  // partition lists.
  test.each<[string, ICiObject, string, string, Parameters | undefined, Record<string, DynamicValue>]>([
    ['heat now', DEMO_GEYSER, FX.HEAT_NOW, '', { override: 120 }, { [FX.HEAT_NOW_ACTIVE]: true }],
    ['heat now off', DEMO_GEYSER, FX.HEAT_NOW, '', { override: 0 }, { [FX.HEAT_NOW_ACTIVE]: false }],
    ['heat-now notice off', DEMO_GEYSER, FX.HEAT_NOW_NOTIFY, 'false', undefined, { [FX.HEAT_NOW_NOTIFY]: false }],
    [
      'a set point',
      DEMO_GEYSER,
      FX.GEYSER_SET_TEMP,
      '',
      { setPointTemperature: 55 },
      { [FX.GEYSER_SET_POINT_TEMPERATURE]: 55 },
    ],
    [
      'power off',
      DEMO_GEYSER,
      FX.GEYSER_SET_MASTER_DISABLE,
      '',
      { masterDisable: true },
      { [FX.GEYSER_MASTER_DISABLE]: true },
    ],
    [
      'a basic schedule',
      DEMO_GEYSER,
      FX.GEYSER_SET_SCHEDULE,
      '',
      { schedule: Array<string>(7).fill('0500070017001900').join(',') },
      { [FX.GEYSER_SCHEDULE]: Array<string>(7).fill('0500070017001900').join(',') },
    ],
    ['a plug switched off', DEMO_PLUG, FX.SWITCH_1, 'false', undefined, { [FX.SWITCH_1]: false }],
    ['a bulb switched off', DEMO_BULB, FX.SWITCH, 'false', undefined, { [FX.SWITCH]: false }],
    ['a brightness', DEMO_BULB, FX.BRIGHTNESS, '650', undefined, { [FX.BRIGHTNESS]: 650 }],
    ['a colour temperature', DEMO_BULB, FX.COLOUR_TEMP, '5', undefined, { [FX.COLOUR_TEMP]: 5 }],
    [
      'a colour, in the compact form',
      DEMO_BULB,
      FX.HSV,
      '',
      { h: 120, s: 1000, v: 500 },
      { [FX.HSV]: '{"h":120,"s":1000,"v":500}' },
    ],
    [
      'the offline notice off',
      DEMO_BULB,
      FX.OFFLINE_NOTIFICATION,
      'false',
      undefined,
      { [FX.OFFLINE_NOTIFICATION]: false },
    ],
    ['a leak detector disarmed', DEMO_LEAK_DETECTOR, FX.DEVICE_ARMED, 'false', undefined, { [FX.DEVICE_ARMED]: false }],
    [
      'partition 2 armed away',
      DEMO_ALARM,
      FX.SECDEV_PARTITION_ARM_AWAY,
      'true',
      { partition: 1 },
      {
        [FX.PARTITION_ARMED_STATES]: ['DISARMED', 'ARMED_AWAY', ...DISARMED.slice(2)],
        [FX.PARTITION_STATES]: ['READY', 'ARMED_AWAY', ...READY_PARTITIONS.slice(2)],
      },
    ],
    [
      'partition 1 armed stay',
      DEMO_ALARM,
      FX.SECDEV_PARTITION_STAY_ARM,
      'true',
      { partition: 0 },
      { [FX.PARTITION_ARMED_STATES]: withFirst(DISARMED, 'ARMED_STAY') },
    ],
    [
      'partition 1 armed sleep',
      DEMO_ALARM,
      FX.SECDEV_PARTITION_SLEEP_ARM,
      'true',
      { partition: 0 },
      { [FX.PARTITION_ARMED_STATES]: withFirst(DISARMED, 'ARMED_SLEEP') },
    ],
    [
      'a panic',
      DEMO_ALARM,
      FX.SECDEV_PARTITION_PANIC,
      'true',
      { partition: 0 },
      { [FX.PARTITION_STATES]: withFirst(READY_PARTITIONS, 'EMERGENCY') },
    ],
    [
      'zones bypassed',
      DEMO_ALARM,
      FX.SECDEV_ZONE_BYPASS,
      'true',
      { partition: 0, bypassZones: [5, 3], actOnZones: [3] },
      { [FX.BYPASSED_ZONES]: [5, 3] },
    ],
  ])('%s', async (_label, object, functionVxr, value, parameters, expected) => {
    // Taken before the command, so it is a lower bound for the report times. The comparisons below
    // allow equality because the device may act within the same millisecond.
    const sentAt = Date.now();

    expect(await send(object.vxr, functionVxr, value, parameters)).toBe('OK');

    const after = await device(object.vxr);
    // Just the functions listed in the row are compared; a change to some other function would go
    // unnoticed here.
    for (const [reported, expectedValue] of Object.entries(expected)) {
      const entry = entryOf(after, reported);
      // Array order counts, so the bypass list has to come back as [5, 3], in the order it was
      // sent.
      expect(entry?.value).toEqual(expectedValue);
      // Reported anew, so "updated" conditions hold too.
      expect(entry?.reportedAt).toBeGreaterThanOrEqual(sentAt);
      expect(entry?.modifiedAt).toBeGreaterThanOrEqual(sentAt);
    }
    // `applyReports` stamps the whole shadow as well as the single entries.
    expect(after.shadow?.lastSeen).toBeGreaterThanOrEqual(sentAt);
  });

  test('a value sent again is reported with a fresh modification time, so a bulb changes mode', async () => {
    const before = await device(DEMO_BULB.vxr);
    // The seed bulb is in white mode: its colour temperature changed after its colour.
    expect(entryOf(before, FX.COLOUR_TEMP)!.modifiedAt).toBeGreaterThan(entryOf(before, FX.HSV)!.modifiedAt);

    // These numbers have to match the seed bulb's colour, because the test is about sending a
    // value the bulb already has. If the seed colour changes, change them too.
    await send(DEMO_BULB.vxr, FX.HSV, '', { h: 30, s: 800, v: 1000 });

    const after = await device(DEMO_BULB.vxr);
    // The colour is kept as JSON text, so `toBe` compares two strings: {"h":30,"s":800,"v":1000}
    // before and after.
    expect(entryOf(after, FX.HSV)!.value).toBe(entryOf(before, FX.HSV)!.value);
    // Works because a report restamps just the entries it names: HSV gets a new time while
    // COLOUR_TEMP keeps the seed's.
    expect(entryOf(after, FX.HSV)!.modifiedAt).toBeGreaterThan(entryOf(after, FX.COLOUR_TEMP)!.modifiedAt);
  });

  test('a panel disarms with its PIN only', async () => {
    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_ARM_AWAY, 'true', { partition: 0 });

    // A wrong PIN gives an empty report list, not an "Error", so the refusal shows only in the
    // armed state. This step also proves that the simulator holds a PIN for the panel, since
    // without one the disarm effect accepts any.
    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_DISARM, 'true', { partition: 0, pin: '9999' });
    const stillArmed = entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES);
    expect(stillArmed!.value).toEqual(withFirst(DISARMED, 'ARMED_AWAY'));

    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_DISARM, 'true', { partition: 0, pin: '1234' });
    const after = await device(DEMO_ALARM.vxr);
    expect(entryOf(after, FX.PARTITION_ARMED_STATES)!.value).toEqual(DISARMED);
    // Arming wrote ARMED_AWAY into both lists, so disarming has to restore both: DISARMED in one
    // and READY in the other.
    expect(entryOf(after, FX.PARTITION_STATES)!.value).toEqual(READY_PARTITIONS);
  });

  test('a panel takes the PIN the simulator is given for it, and no other', async () => {
    // PINs are looked up by the panel's serial, not its object id, so this serial must be the one
    // DEMO_ALARM carries.
    await sim.setAlarmPin('SN2311000317', '80417');
    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_ARM_AWAY, 'true', { partition: 1 });

    // The PIN that disarms the panel in the previous test must fail here, which shows that the new
    // one replaces it instead of being added.
    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_DISARM, 'true', { partition: 1, pin: '1234' });
    expect(entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES)!.value).toEqual([
      'DISARMED',
      'ARMED_AWAY',
      ...DISARMED.slice(2),
    ]);

    await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_DISARM, 'true', { partition: 1, pin: '80417' });
    expect(entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES)!.value).toEqual(DISARMED);

    // The simulator's controls reject with the HTTP status in the message: 400 for a PIN it does
    // not accept, 404 for a serial it does not know.
    await expect(sim.setAlarmPin('SN2311000317', '12')).rejects.toThrow('400');
    await expect(sim.setAlarmPin('SN0000000000', '1234')).rejects.toThrow('404');
  });

  test('a panel without sleep arming ignores a sleep-arm command', async () => {
    // Sleep arming needs this flag to be exactly true; a reported false or a missing flag makes
    // the panel ignore the command. The reply is still "OK", so the armed states have to be read
    // to see it.
    await sim.reportDeviceState(DEMO_ALARM.vxr, [{ functionVxr: FX.FLAG_PROTOCOL_SUPPORT_SLEEP_ARM, value: false }]);
    expect(await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_SLEEP_ARM, 'true', { partition: 0 })).toBe('OK');
    expect(entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES)!.value).toEqual(DISARMED);
  });

  // With eight slots the valid partitions are 0 to 7, so 8 is the first one out of range.
  test.each<[string, Parameters]>([
    ['a partition the panel does not have', { partition: 8 }],
    ['no partition', {}],
  ])('an arm command for %s changes nothing', async (_label, parameters) => {
    const before = entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES);
    expect(await send(DEMO_ALARM.vxr, FX.SECDEV_PARTITION_ARM_AWAY, 'true', parameters)).toBe('OK');
    // Compares the whole entry with its times, so even reporting the same list again would fail
    // the test.
    expect(entryOf(await device(DEMO_ALARM.vxr), FX.PARTITION_ARMED_STATES)).toEqual(before);
  });
});

describe('the alarm panel state control', () => {
  test('reports a partition state, latched and violated zones and the arm flags', async () => {
    // This control counts partitions from 1, unlike the commands: `partition: 2` changes the slot
    // at index 1.
    await sim.setAlarmState(DEMO_ALARM.vxr, {
      partition: 2,
      state: 'EMERGENCY',
      latchedZones: [5],
      violatedZones: [5, 6],
      sleepArm: false,
      armStayWhileNotReady: true,
    });
    const panel = await device(DEMO_ALARM.vxr);
    expect(entryOf(panel, FX.PARTITION_STATES)!.value).toEqual(['READY', 'EMERGENCY', ...READY_PARTITIONS.slice(2)]);
    expect(entryOf(panel, FX.LATCHED_ZONES)!.value).toEqual([5]);
    expect(entryOf(panel, FX.VIOLATED_ZONES)!.value).toEqual([5, 6]);
    expect(entryOf(panel, FX.FLAG_PROTOCOL_SUPPORT_SLEEP_ARM)!.value).toBe(false);
    expect(entryOf(panel, FX.FLAG_PROTOCOL_SUPPORT_ARM_STAY_WHILE_NOT_READY)!.value).toBe(true);
  });

  // Since partitions count from 1 here, 9 is the first number past the panel's eight.
  test.each<[string, object]>([
    ['an unknown state', { partition: 1, state: 'ON_FIRE' }],
    ['a partition the panel does not have', { partition: 9, state: 'READY' }],
    ['a state without its partition', { state: 'READY' }],
    ['zones that are no zone numbers', { latchedZones: [0] }],
    ['a flag that is no boolean', { sleepArm: 'yes' }],
  ])('refuses %s', async (_label, change) => {
    await expect(sim.setAlarmState(DEMO_ALARM.vxr, change)).rejects.toThrow('400');
  });

  test('refuses a device that is no alarm panel', async () => {
    await expect(sim.setAlarmState(DEMO_PLUG.vxr, { sleepArm: true })).rejects.toThrow('400');
  });
});

describe('when the platform cannot run a command', () => {
  // The third column prepares the failure and runs before the command; the row that needs no
  // preparation passes a function that does nothing.
  test.each<[string, () => Promise<unknown>, ICiObject, string, Parameters | undefined]>([
    [
      'the device is offline',
      () => sim.reportDeviceState(DEMO_PLUG.vxr, [], 'OFFLINE'),
      DEMO_PLUG,
      FX.SWITCH_1,
      undefined,
    ],
    [
      'the function belongs to another kind of device',
      async () => undefined,
      DEMO_PLUG,
      FX.HEAT_NOW,
      { override: 120 },
    ],
    [
      'a test makes the platform fail',
      () => sim.setDeviceBehaviour(DEMO_GEYSER.vxr, { functionResult: 'Error' }),
      DEMO_GEYSER,
      FX.HEAT_NOW,
      { override: 120 },
    ],
  ])('it answers "Error" when %s, and the device reports nothing', async (_label, arrange, object, fx, parameters) => {
    // Must come before the snapshot, so that anything the preparation itself changes on the device
    // is not mistaken for an effect of the command.
    await arrange();
    const before = (await device(object.vxr)).shadow?.functionState;

    // "false" is a valid value for the plug's switch, so in the offline row the "Error" comes from
    // the device's state and not from an unusable value. The HEAT_NOW effect reads its parameters
    // and not this text.
    expect(await send(object.vxr, fx, 'false', parameters)).toBe('Error');

    // The times are part of the comparison, so a value reported again unchanged would fail too.
    expect((await device(object.vxr)).shadow?.functionState).toEqual(before);
  });

  test('a device that does not react takes the command and keeps its state, so trackers time out', async () => {
    // Unlike `functionResult: 'Error'`, this leaves the platform's answer at "OK" and drops just
    // the device's report.
    await sim.setDeviceBehaviour(DEMO_GEYSER.vxr, { reactsToCommands: false });

    expect(await send(DEMO_GEYSER.vxr, FX.HEAT_NOW, '', { override: 120 })).toBe('OK');

    expect(entryOf(await device(DEMO_GEYSER.vxr), FX.HEAT_NOW_ACTIVE)!.value).toBe(false);
  });
});

describe('a device that takes its time to report back', () => {
  // Real sockets, fake clock: the device's delay passes when the test says so.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const switchOf = async (objectVxr: string) => entryOf(await device(objectVxr), FX.SWITCH_1);

  test('the command is answered at once and the new value shows once the delay has passed', async () => {
    await sim.setCommandDelay(2000);
    expect(await send(DEMO_PLUG.vxr, FX.SWITCH_1, 'false')).toBe('OK');
    expect((await switchOf(DEMO_PLUG.vxr))!.value).toBe(true);

    // Checks both sides of the boundary: at 1999 ms the plug still reports true, and one
    // millisecond later the timer fires.
    jest.advanceTimersByTime(1999);
    expect((await switchOf(DEMO_PLUG.vxr))!.value).toBe(true);
    jest.advanceTimersByTime(1);
    const reported = await switchOf(DEMO_PLUG.vxr);
    // The fake clock does not move by itself, so `Date.now()` here equals the time at which the
    // report was applied, and exact equality holds. Both times are those of the report, 2000 ms
    // after the command.
    expect(reported).toEqual({
      functionVxr: FX.SWITCH_1,
      value: false,
      reportedAt: Date.now(),
      modifiedAt: Date.now(),
    });
  });

  test('a device that does not react reports nothing after the delay either', async () => {
    await sim.setCommandDelay(500);
    await sim.setDeviceBehaviour(DEMO_PLUG.vxr, { reactsToCommands: false });
    await send(DEMO_PLUG.vxr, FX.SWITCH_1, 'false');
    // Far past the 500 ms delay. `runFunction` returns before it schedules a report for such a
    // device, so there is no timer to fire.
    jest.advanceTimersByTime(60_000);
    expect((await switchOf(DEMO_PLUG.vxr))!.value).toBe(true);
  });

  test('a reset puts the delay back to none', async () => {
    await sim.setCommandDelay(2000);
    await sim.reset();
    demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
    // The clock is not advanced after this: without a delay the report is applied before the reply
    // is sent, so the next read already shows it.
    await send(DEMO_PLUG.vxr, FX.SWITCH_1, 'false');
    expect((await switchOf(DEMO_PLUG.vxr))!.value).toBe(false);
  });

  // Covers a negative, a fractional and an overlong delay.
  test.each([-1, 1.5, 300_001])('a delay of %s ms is refused', async (ms) => {
    await expect(sim.setCommandDelay(ms)).rejects.toThrow(/failed with 400/);
  });
});

describe('Wi-Fi of a connected geyser', () => {
  // Onboards a geyser of the class whose template includes the Wi-Fi functions, and returns its
  // object id. With `raw=true` the reply body is the object itself, not wrapped in `result`.
  async function onboardConnectedGeyser(): Promise<string> {
    // Done before onboarding because a new device that is not connected starts OFFLINE, and
    // `runFunction` answers "Error" for those.
    await sim.setSerialConnectivity('CG24061100233', true);
    const reply = await rest(sim.restUrl, 'POST', '/platform-service/object?raw=true', demo, {
      container: DEMO_HOME.vxr,
      device: 'CG24061100233',
      objectClass: 'vxr:ci:meta:class:13',
      name: 'Flat geyser',
    });
    return (reply.body as ICiObject).vxr;
  }

  // Reads the object once, so the values all belong to the same moment. A function that was not
  // reported appears as undefined.
  const values = async (objectVxr: string, functionVxrs: string[]) => {
    const object = await device(objectVxr);
    return Object.fromEntries(functionVxrs.map((functionVxr) => [functionVxr, entryOf(object, functionVxr)?.value]));
  };

  test('joins a network with the right password and forgets it again', async () => {
    const geyser = await onboardConnectedGeyser();

    await send(geyser, FX.REFRESH_AP_LISTINGS);
    // The listing starts out empty until it is refreshed. The match covers the entry's full set of
    // fields, so a network password leaking into the listing would fail here.
    expect((await values(geyser, [FX.AP_LISTINGS]))[FX.AP_LISTINGS]).toContainEqual({
      ssid: 'Mokoena-Home',
      rssi: -48,
    });

    await send(geyser, FX.PROVISION_WIFI, '', { ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1' });
    const link = [FX.CONNECTED_AP, FX.WIFI_CONNECTED, FX.HANDSHAKE_COMPLETE, FX.AP_CONNECTED_ERROR];
    expect(await values(geyser, link)).toEqual({
      [FX.CONNECTED_AP]: 'Mokoena-Home',
      [FX.WIFI_CONNECTED]: true,
      [FX.HANDSHAKE_COMPLETE]: true,
      [FX.AP_CONNECTED_ERROR]: 0,
    });

    // Forgetting a network uses the same function as joining one: it clears the connected name and
    // reports the LTE link again.
    await send(geyser, FX.PROVISION_WIFI, '', { ssid: '', password: '' });
    expect(await values(geyser, [FX.CONNECTED_AP, FX.WIFI_CONNECTED, FX.GEYSER_CONNECTED])).toEqual({
      [FX.CONNECTED_AP]: '',
      [FX.WIFI_CONNECTED]: false,
      [FX.GEYSER_CONNECTED]: 'LTE',
    });
  });

  // The network is looked up before its password is compared, so the second row gives 3 (not
  // found) although its password is the right one. A failed attempt reports just the error code;
  // the other two values are still those from onboarding.
  test.each([
    ['a wrong password', { ssid: 'Mokoena-Home', password: 'guess' }, 2],
    ['a network out of reach', { ssid: 'Elsewhere', password: 'Kelvra#Wifi1' }, 3],
  ])('reports the connection error for %s and stays on LTE', async (_label, parameters, error) => {
    const geyser = await onboardConnectedGeyser();

    await send(geyser, FX.PROVISION_WIFI, '', parameters);

    expect(await values(geyser, [FX.AP_CONNECTED_ERROR, FX.WIFI_CONNECTED, FX.CONNECTED_AP])).toEqual({
      [FX.AP_CONNECTED_ERROR]: error,
      [FX.WIFI_CONNECTED]: false,
      [FX.CONNECTED_AP]: '',
    });
  });

  test('switching Wi-Fi off reports the new state and the LTE link', async () => {
    const geyser = await onboardConnectedGeyser();

    await send(geyser, FX.ENABLE_WIFI, '', { disableWifi: 0 });

    // The handshake stays true because the geyser is back on the platform over LTE. CONNECTED_AP
    // is not part of this report, which lets a later switch-on rejoin the same network.
    expect(await values(geyser, [FX.WIFI_ENABLED, FX.WIFI_CONNECTED, FX.HANDSHAKE_COMPLETE])).toEqual({
      [FX.WIFI_ENABLED]: 0,
      [FX.WIFI_CONNECTED]: false,
      [FX.HANDSHAKE_COMPLETE]: true,
    });
  });
});

describe('geyser multi-schedule', () => {
  const window = (startTime: string, temperature: number) => ({
    startTime,
    endTime: '08:00',
    temperature,
    active: true,
  });
  const day = (dayIndex: number, startTime: string, temperature = 60) => ({
    dayIndex,
    active: true,
    hours: [window(startTime, temperature)],
  });

  test('two one-day edits each replace only their own day', () => {
    // Without a current list the default program is the base: seven days, of which day 1 is
    // replaced.
    const first = nextMultiSchedule(undefined, [{ programIndex: 0, days: [day(1, '05:00')] }]);
    const second = nextMultiSchedule(first as DynamicValue, [{ programIndex: 0, days: [day(3, '06:00', 55)] }]);

    expect(second).toHaveLength(1);
    expect(second[0].days).toHaveLength(7);
    // Indexing by day number works because the merge sorts the days by `dayIndex`: day 1 is taken
    // out, the new one is appended, and the sort puts it back in second place.
    expect(second[0].days![1]).toEqual(day(1, '05:00'));
    expect(second[0].days![3]).toEqual(day(3, '06:00', 55));
    expect(second[0].days![0]).toEqual(expect.objectContaining({ dayIndex: 0 }));
  });

  test('over the platform, a one-day list replaces only that day of the reported week', async () => {
    const post = (schedule: unknown) =>
      rest(sim.restUrl, 'POST', `/platform-service/object/${DEMO_GEYSER.vxr}/schedule/multi`, demo, { schedule });
    // Seven days in one program is not a one-day edit, so this replaces whatever list the geyser
    // had and gives the next request a known base.
    const week = [{ programIndex: 0, active: true, days: [0, 1, 2, 3, 4, 5, 6].map((index) => day(index, '05:00')) }];
    expect((await post(week)).body).toEqual({ result: 'OK' });

    // The day is switched off but stays in the week, so the merged list still has seven entries.
    const tuesdayOff = { ...day(2, '06:00', 55), active: false };
    expect((await post([{ programIndex: 0, active: true, days: [tuesdayOff] }])).body).toEqual({ result: 'OK' });

    const reported = entryOf(await device(DEMO_GEYSER.vxr), FX.GEYSER_MULTI_SCHEDULE)?.value;
    const days = week[0].days.map((entry) => (entry.dayIndex === 2 ? tuesdayOff : entry));
    expect(reported).toEqual([{ ...week[0], days }]);
  });

  test('a request of more than one day replaces the whole list', () => {
    const current = nextMultiSchedule(undefined, [{ programIndex: 0, days: [day(1, '05:00')] }]);
    // Two days in the program rule out the one-day merge. The result is exactly these two: day 1
    // of the current list is gone, and the missing days are not filled in from the default.
    const request = [{ programIndex: 0, days: [day(0, '04:00'), day(6, '09:00')] }];

    expect(nextMultiSchedule(current as DynamicValue, request)).toEqual(request);
  });
});
