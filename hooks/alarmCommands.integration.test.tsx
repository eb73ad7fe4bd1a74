/*
 * These tests send commands through the alarm's typed methods and check both how the store tracks
 * each command and what the panel ends up reporting. A command is recorded in the store and posted
 * to the simulator; moving the fake clock with advance then lets the countdown hook, mounted
 * before each test, fetch the panel and settle the record. One simulator serves the whole file and
 * is reset before each test, while the request log and the mounted hook are new each time. Helpers
 * read the store at the moment of the call, so assertions see the latest fetch.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEMO_ALARM } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { VxAlarm } from '@/devices/alarm';
import type { FunctionKey } from '@/devices/dictionaries';
import { openKeyValueStorage } from '@/platform/keyValueStorage';
import { flushPersistedState, useTaveliStore } from '@/store';
import { EXECUTION_STATUS_LINGER_DURATION } from '@/store/executionSlice';
import {
  advance,
  commandStatus,
  signInAsDemo,
  startSimClock,
  storedDevice,
  storeSimDevices,
  watchWire,
  type Wire,
} from '@/test/sim';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { useExecutionCountdowns } from './useExecutionCountdowns';

// Jest hoists this call above the imports, so the factory loads its replacement with requireActual
// instead of using an imported name.
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// The demo home's panel (partitions 1 "House" and 2 "Garden", zones 1-4 and 5-6) driven through
// its typed device: the simulator's panel reports back after a delay, and the countdown hook
// fetches it every second until the report decides the command.

let sim: TestSim;
let wire: Wire;

const SERIAL = 'SN2311000317';
// The panel's PIN is the simulator's setting; a distinctive one, so that a test can look for it.
const PIN = '80417';
const FUNCTION_PATH = `/platform-service/object/${DEMO_ALARM.vxr}/function`;

/**
 * A function, because the stored panel changes with each fetch; a device kept from before a
 * command would go on showing the old state.
 */
const alarm = () => storedDevice<VxAlarm>(DEMO_ALARM.vxr);
const status = (fx: FunctionKey, id: string) => commandStatus(DEMO_ALARM.vxr, fx, id);
/**
 * Matching method and path exactly leaves the hook's own fetches out of the count.
 */
const commandsSent = () => wire.requests.filter((request) => request === `POST ${FUNCTION_PATH}`).length;
/** The panel as the simulator holds it now, put into the store. */
function simPanel(): VxAlarm {
  storeSimDevices(sim, DEMO_ALARM.vxr);
  return alarm();
}

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  // The reset comes first, so the PIN and delay set after it are the ones the test runs with.
  await sim.reset();
  await sim.setAlarmPin(SERIAL, PIN);
  // 1500 ms falls between the hook's fetches at 1000 and 2000 ms: the first finds nothing new, the
  // second finds the report.
  await sim.setCommandDelay(1500);
  await signInAsDemo(sim);
  storeSimDevices(sim, DEMO_ALARM.vxr);
  clearLogEntries();
  wire = watchWire();
  // The clock starts before the hook is mounted, so the hook's timers are the ones advance can
  // move.
  startSimClock();
  renderHook(() => useExecutionCountdowns());
});

afterEach(() => {
  // Fake timers left on would carry over into the next test's setup and the closing of the
  // simulator.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sends the command now and lets the panel's report arrive. */
async function run(command: () => void): Promise<void> {
  // act applies the store update and its effects before time moves; 2000 ms then covers the 1500
  // ms delay and the fetch after it.
  act(command);
  await advance(wire, 2000);
}

describe('arming and disarming', () => {
  test('partition 2 armed away: pending, then executed once the panel reports it at position 1', async () => {
    // void drops what execute returns, so act sees a synchronous callback and needs no await.
    act(() => void alarm().armAway(2).execute());
    expect(status('SECDEV_PARTITION_ARM_AWAY', 'arm-away-2')).toBe('pending');
    await advance(wire, 1000);
    expect(status('SECDEV_PARTITION_ARM_AWAY', 'arm-away-2')).toBe('pending');
    await advance(wire, 1000);
    expect(status('SECDEV_PARTITION_ARM_AWAY', 'arm-away-2')).toBe('executed');

    expect(alarm().getArmedPartitionState(2)).toBe('ARMED_AWAY');
    expect(alarm().isPartitionArmed(2)).toBe(true);
    expect(alarm().getArmedPartitionState(1)).toBe('DISARMED');
    // Partition numbers start at 1 and the array at 0, so partition 2 is the second entry; slice
    // ignores any entries after these two.
    expect(simPanel().getShadowValue('PARTITION_ARMED_STATES')?.slice(0, 2)).toEqual(['DISARMED', 'ARMED_AWAY']);
    // A decided record is kept for the linger time and then removed; a command with no record
    // reads as unknown.
    await advance(wire, EXECUTION_STATUS_LINGER_DURATION);
    expect(status('SECDEV_PARTITION_ARM_AWAY', 'arm-away-2')).toBe('unknown');
  });

  // The rows hold functions of the panel, since the table is built before beforeAll runs, when no
  // stored panel exists to call.
  test.each<[string, (panel: VxAlarm) => unknown, FunctionKey, string, string]>([
    ['stay', (panel) => panel.armStay(1).execute(), 'SECDEV_PARTITION_STAY_ARM', 'arm-stay-1', 'ARMED_STAY'],
    ['sleep', (panel) => panel.armSleep(1).execute(), 'SECDEV_PARTITION_SLEEP_ARM', 'arm-sleep-1', 'ARMED_SLEEP'],
  ])('partition 1 armed %s', async (_, command, fx, id, armedState) => {
    await run(() => void command(alarm()));
    expect(status(fx, id)).toBe('executed');
    expect(alarm().getArmedPartitionState(1)).toBe(armedState);
  });

  test('disarmed with the right PIN', async () => {
    await run(() => void alarm().armAway(1).execute());
    await run(() => void alarm().disarm(1, PIN).execute());
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('executed');
    expect(alarm().getArmedPartitionState(1)).toBe('DISARMED');
    expect(alarm().isPartitionReady(1)).toBe(true);
  });

  test('a wrong PIN leaves the partition armed and the disarm times out after 15 s', async () => {
    await run(() => void alarm().armAway(1).execute());
    act(() => void alarm().disarm(1, '11111').execute());
    // The wrong PIN does not fail the send. The command stays pending because no report shows the
    // partition disarmed, and 14,900 + 100 ms lands exactly on the time-out.
    await advance(wire, 14_900);
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('pending');
    await advance(wire, 100);
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('fail: Timeout');
    expect(alarm().isPartitionArmed(1)).toBe(true);
  });

  test('panic puts the partition in emergency; a disarm ends it', async () => {
    await run(() => void alarm().panic(1).execute());
    expect(status('SECDEV_PARTITION_PANIC', 'panic-1')).toBe('executed');
    expect(alarm().isPartitionEmergency(1)).toBe(true);
    expect(alarm().isPartitionEmergency(2)).toBe(false);

    await run(() => void alarm().disarm(1, PIN).execute());
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('executed');
    expect(alarm().getPartitionState(1)).toBe('READY');
  });

  test('a panel without sleep arming is sent nothing', async () => {
    // This report changes the simulator alone; storing the panel again is what lets the typed
    // device see it.
    await sim.reportDeviceState(DEMO_ALARM.vxr, [{ functionVxr: 'vxr:ci:meta:fx:113', value: false }]);
    storeSimDevices(sim, DEMO_ALARM.vxr);
    act(() => void alarm().armSleep(1).execute());
    await advance(wire, 1000);
    expect(commandsSent()).toBe(0);
    // Unknown, not failed: the refusal comes before anything is recorded, so the log entry is its
    // one visible trace.
    expect(status('SECDEV_PARTITION_SLEEP_ARM', 'arm-sleep-1')).toBe('unknown');
    expect(getLogEntries().map(({ message }) => message)).toContain('sleep arm is not supported');
  });
});

describe('bypassing zones', () => {
  test('zones bypassed and cleared in partition 1, each followed by its own track', async () => {
    await run(() => alarm().bypassZones(1, [3, 2]));
    expect(status('SECDEV_ZONE_BYPASS', 'bypass-p1:z3')).toBe('executed');
    expect(status('SECDEV_ZONE_BYPASS', 'bypass-p1:z2')).toBe('executed');
    // The panel keeps the zones in the order they were sent, so this comparison is not sorted.
    expect(alarm().getShadowValue('BYPASSED_ZONES')).toEqual([3, 2]);
    expect(
      alarm()
        .getZonesByPartition(1)
        ?.map(({ id, name, bypassed }) => [id, name, bypassed]),
    ).toEqual([
      [1, 'Front door', false],
      [2, 'Lounge', true],
      [3, 'Kitchen', true],
      [4, 'Passage', false],
    ]);

    await run(() => alarm().clearZones(1, [3]));
    expect(status('SECDEV_ZONE_CLEAR', 'clear-zone-p1:z3')).toBe('executed');
    expect(alarm().isZoneBypassed(3)).toBe(false);
    expect(alarm().isZoneBypassed(2)).toBe(true);
  });

  test('clearing all bypasses from partition 2 ends those of every partition', async () => {
    await run(() => alarm().bypassZones(1, [1]));
    await run(() => alarm().bypassZones(2, [6]));
    // The second bypass adds to the first one's list, even though it came from another partition.
    expect(alarm().getShadowValue('BYPASSED_ZONES')).toEqual([1, 6]);

    // The track id carries no partition, in line with the effect: zone 1 of partition 1 is cleared
    // as well as zone 6.
    await run(() => alarm().clearAllZones(2));
    expect(status('SECDEV_ZONE_CLEAR', 'clear-all-zones')).toBe('executed');
    // A missing zone list would give undefined here and fail the test, so false means zones were
    // read and none is bypassed.
    expect(
      alarm()
        .getZones()
        ?.some(({ bypassed }) => bypassed),
    ).toBe(false);
  });

  test('a zone the panel reports violated reads so', async () => {
    await sim.reportDeviceState(DEMO_ALARM.vxr, [{ functionVxr: 'vxr:ci:meta:fx:100', value: [5] }]);
    // No command is being tracked, so the test stores the panel itself to see the report.
    expect(
      simPanel()
        .getZonesByPartition(2)
        ?.map(({ id, violated }) => [id, violated]),
    ).toEqual([
      [5, true],
      [6, false],
    ]);
  });
});

describe('the PIN', () => {
  /** Everything the app keeps or writes: its log, its execution records, its stored document. */
  function kept(): string {
    // Flushing first puts the latest state into storage, so the read below does not miss a write
    // still waiting.
    flushPersistedState();
    return [
      JSON.stringify(getLogEntries()),
      JSON.stringify(useTaveliStore.getState().executions),
      openKeyValueStorage('my-storage').read('kelvra') ?? '',
    ].join('\n');
  }

  test('is sent to the panel, and never logged or stored, whether the disarm succeeds, fails or times out', async () => {
    await run(() => void alarm().armAway(1).execute());

    act(() => void alarm().disarm(1, PIN).execute());
    // Checked while the disarm is pending, because its record is removed later and a PIN held in
    // it would then go unnoticed.
    expect(kept()).not.toContain(PIN);
    await advance(wire, 2000);
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('executed');

    // The fault covers POST on the function path, so the hook's fetches still get through.
    await sim.addFault({ path: FUNCTION_PATH, method: 'POST', status: 500, message: '' });
    await run(() => void alarm().disarm(1, PIN).execute());
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('fail: Failed');
    expect(getLogEntries().map(({ message }) => message)).toContain('Failed to execute object function');
    await sim.clearFaults();

    // The first disarm succeeded, so the partition is armed again to give the wrong PIN something
    // to leave unchanged.
    await run(() => void alarm().armAway(1).execute());
    // The wrong PIN is the right one plus a digit, 804179, so the search for 80417 below would
    // find this one too.
    act(() => void alarm().disarm(1, `${PIN}9`).execute());
    await advance(wire, 15_000);
    expect(status('SECDEV_PARTITION_DISARM', 'disarm-1')).toBe('fail: Timeout');

    expect(kept()).not.toContain(PIN);
  });
});
