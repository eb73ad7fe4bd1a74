/*
 * The geyser's typed methods are run against a simulated geyser that heats, cools, faults and
 * loses its link, and the tests check command status, device state and refusals. Accepted commands
 * go through the store's executeFunction and are settled by the countdown hook's fetches; refused
 * ones reach the onCommandError recorder and are not sent. The simulator's own changes reach the
 * typed device only after a fetch or a fresh copy into the store, so tests refetch before reading
 * them. Setup starts the clock before seeding, and leaves the geyser idle with cold water.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FX } from '@/cloud-sim/device-model';
import { DEMO_GEYSER, DEMO_HOME, SEED_FAULT_METADATA } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { CommandErrorReason } from '@/devices/base';
import type { FunctionKey } from '@/devices/dictionaries';
import { findExecution, getExecutionResult } from '@/devices/executions';
import { VxGeyser, VxGeyserSingleSchedule } from '@/devices/geyser';
import type { DynamicValue, ICiObject, ProgramSchedule } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { advance, signInAsDemo, startSimClock, watchWire, type Wire } from '@/test/sim';
import { getLogEntries } from '@/util/logger';

import { useExecutionCountdowns } from './useExecutionCountdowns';

// Hoisted above the imports by Jest, so the modules loaded below already see the simulator's
// settings.
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// The demo geyser driven through its typed device, as its screens do: the store records each
// command, the simulator's geyser reports back, and the countdown hook fetches the geyser every
// second until the report decides the command. The simulator's clock is jest's.

let sim: TestSim;
let wire: Wire;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/**
 * In seconds, 86,400, unlike the millisecond constants above.
 */
const DAY_S = 24 * 3600;
/**
 * One 16-digit entry for each of seven days; an entry is four HHMM times, the start and end of a
 * morning and an evening window.
 */
const NO_WINDOWS = Array<string>(7).fill('0000000000000000').join(',');
const STOCK_CONNECTED_GEYSER = 'CG24061100233';
const FUNCTION_PATH = (vxr: string) => `/platform-service/object/${vxr}/function`;
/** Wednesday 11 March 2026, 10:00 in South Africa: the heat-now hour stays within one day. */
const WEDNESDAY_10AM_SAST = Date.parse('2026-03-11T08:00:00Z');

const state = () => useTaveliStore.getState();

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  // The simulator is seeded, and its geyser runs, on this clock.
  startSimClock(WEDNESDAY_10AM_SAST);
  await sim.reset();
  // Tests here let hours pass on the clock; the session outlives them.
  await sim.setTokenLifetime(DAY_S);
  // Signing in follows the lifetime setting, so the session is issued with it.
  await signInAsDemo(sim);
  // Cold water and no window today, so that the geyser is idle and heat now is allowed.
  await sim.reportDeviceState(DEMO_GEYSER.vxr, [
    { functionVxr: FX.GEYSER_SCHEDULE, value: NO_WINDOWS },
    { functionVxr: FX.GEYSER_WATER_TEMPERATURE_INTERNAL, value: 30 },
  ]);
  // Copied after the two reports, otherwise the store would still hold the seeded schedule and
  // temperature.
  await storeFromSim();
  wire = watchWire();
  renderHook(() => useExecutionCountdowns());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The store holds the simulator's devices as a refresh would leave them. */
async function storeFromSim(): Promise<void> {
  // The clone keeps the store apart from the simulator's live objects; if they were shared, a
  // report would show in the store without a fetch.
  state().deviceActions.setObjects(structuredClone(sim.state.objects));
}

/** The geyser as the store holds it now, with the store's recording, the fault metadata and a refusal recorder. */
function storedGeyser(vxr = DEMO_GEYSER.vxr, refusals: CommandErrorReason[] = []): VxGeyser {
  // The cast assumes the geyser is in the store, so its vxr must have been stored before this is
  // called.
  const object = state().objects.find((candidate) => candidate.vxr === vxr) as ICiObject;
  return new VxGeyser(object, {
    executeFunction: state().executionActions.executeFunction,
    platformService: getPlatformService(),
    faultMeta: [...SEED_FAULT_METADATA],
    // Refusals go into the caller's array; a caller that passes none gets a throwaway one.
    onCommandError: (reason) => refusals.push(reason),
  });
}

/** What a screen reads of a command: its status, and the reason of a failure. */
function tracking(fx: FunctionKey, id?: string, vxr = DEMO_GEYSER.vxr): string {
  // Without an id the lookup goes by device and function alone.
  const { status, reason } = getExecutionResult(findExecution(state().executions, vxr, fx, id));
  return reason === undefined ? status : `${status}: ${reason}`;
}

/** Fetches the geyser again, as the device list's pull-to-refresh would. */
async function refetch(vxr = DEMO_GEYSER.vxr): Promise<VxGeyser> {
  // Awaiting act lets the fetch finish and the store update before a new device is built from it.
  await act(() => state().deviceActions.refreshObject(vxr));
  return storedGeyser(vxr);
}

const water = (device: VxGeyser) => device.getShadowValue('GEYSER_WATER_TEMPERATURE_INTERNAL') as number;
const functionCalls = (vxr = DEMO_GEYSER.vxr) =>
  wire.requests.filter((request) => request === `POST ${FUNCTION_PATH(vxr)}`);

describe('heat now', () => {
  test('starts, heats the water while it runs, and stops; the water then cools slowly', async () => {
    await sim.setCommandDelay(1500);
    act(() => storedGeyser().heatNow());
    expect(tracking('HEAT_NOW')).toBe('pending');
    await advance(wire, 2000);
    expect(tracking('HEAT_NOW')).toBe('executed');
    expect(storedGeyser().getStatus()).toBe('HEAT NOW ACTIVE');
    expect(storedGeyser().canHeatNow()).toBe(false);

    // Ten minutes add about 2.8 °C to the 30 °C start. They also outlast the linger time, so the
    // first HEAT_NOW record is gone before heatNowOff uses the same key.
    await advance(wire, 10 * MINUTE);
    // Heat now was decided long ago and the hook has stopped fetching for it, so the temperature
    // has to be fetched here.
    const heated = water(await refetch());
    // 17 °C an hour for ten minutes.
    expect(heated).toBeGreaterThan(32.5);

    act(() => storedGeyser().heatNowOff());
    await advance(wire, 2000);
    expect(tracking('HEAT_NOW')).toBe('executed');
    expect(storedGeyser().getStatus()).not.toBe('HEAT NOW ACTIVE');

    // An hour without heating loses some warmth but less than 1 °C, which the two bounds below pin
    // down.
    await advance(wire, HOUR);
    const cooled = water(await refetch());
    expect(cooled).toBeLessThan(heated);
    expect(cooled).toBeGreaterThan(heated - 1);
    // One POST to start and one to stop; the refetches do not match this filter.
    expect(functionCalls()).toHaveLength(2);
  });
});

describe('set point', () => {
  test('the geyser heats to the new temperature', async () => {
    act(() => storedGeyser().setSetPointTemp(55));
    expect(tracking('GEYSER_SET_TEMP')).toBe('pending');
    await advance(wire, 1000);
    expect(tracking('GEYSER_SET_TEMP')).toBe('executed');
    expect(storedGeyser().getSetPointTemp()).toEqual({ temperature: 55, hourIndex: 0 });
  });
});

describe('basic schedule', () => {
  test('one day edited, on track "single"', async () => {
    // Starting from the reported schedule keeps the other six days, because the command sends the
    // whole week as one text.
    const schedule = new VxGeyserSingleSchedule(storedGeyser().getShadowValue('GEYSER_SCHEDULE'));
    // The entry reads 05:00 to 06:00 and 17:00 to 18:00.
    const text = schedule.setDaySchedule(3, '0500060017001800');
    act(() => storedGeyser().setSchedule(text, 'single'));
    expect(tracking('GEYSER_SET_SCHEDULE', 'single')).toBe('pending');
    await advance(wire, 1000);
    expect(tracking('GEYSER_SET_SCHEDULE', 'single')).toBe('executed');
    const { schedule: reported } = storedGeyser();
    // Checked before the casts below, which would not themselves notice a different schedule type.
    expect(reported).toBeInstanceOf(VxGeyserSingleSchedule);
    expect((reported as VxGeyserSingleSchedule).schedule[3]).toMatchObject({ startAM: '05:00', endPM: '18:00' });
    // A neighbouring day still without windows shows that the edit touched its own day.
    expect((reported as VxGeyserSingleSchedule).getDaySchedule(2)).toBe('0000000000000000');
  });

  test('one entry on every day, on track "all"', async () => {
    // Every day is overwritten, so the schedule starts from the default and not from what the
    // geyser reported.
    const text = new VxGeyserSingleSchedule().setDayScheduleToAll('0430070016302100');
    act(() => storedGeyser().setSchedule(text, 'all'));
    await advance(wire, 1000);
    expect(tracking('GEYSER_SET_SCHEDULE', 'all')).toBe('executed');
    expect(storedGeyser().getShadowValue('GEYSER_SCHEDULE')).toBe(text);
  });
});

describe('multi-schedule', () => {
  // The name hides the global window inside this block, so typeof window below refers to this
  // helper.
  const window = (startTime: string, endTime: string, temperature: number) => ({
    startTime,
    endTime,
    temperature,
    active: true,
  });
  // All seven days point to the same hours array, so changing it for one day would change it for
  // the rest.
  const week = (hours: ReturnType<typeof window>[]): ProgramSchedule[] => [
    {
      programIndex: 0,
      active: true,
      days: Array.from({ length: 7 }, (_, dayIndex) => ({ dayIndex, active: true, hours })),
    },
  ];

  test('the week, then one day: each is executed, and the one day changes only that day', async () => {
    act(() =>
      storedGeyser().setMultiSchedule({
        multiSchedule: week([window('05:00', '07:00', 60), window('17:00', '19:00', 55)]),
        id: 'multi-schedule-all-days',
      }),
    );
    // This call names its own track; the later calls pass no id and are tracked as multi-schedule.
    expect(tracking('GEYSER_MULTI_SCHEDULE', 'multi-schedule-all-days')).toBe('pending');
    await advance(wire, 1000);
    expect(tracking('GEYSER_MULTI_SCHEDULE', 'multi-schedule-all-days')).toBe('executed');
    expect(storedGeyser().isMultiSchedule()).toBe(true);

    // Wednesday loses its evening window; the geyser reports its days in its own order.
    const wednesday = [
      { programIndex: 0, active: true, days: [{ dayIndex: 3, active: true, hours: [window('06:00', '08:00', 65)] }] },
    ];
    act(() => storedGeyser().setMultiSchedule({ multiSchedule: wednesday, timeout: 5 }));
    await advance(wire, 1000);
    expect(tracking('GEYSER_MULTI_SCHEDULE', 'multi-schedule')).toBe('executed');
    const days = storedGeyser().getMultiSchedule()[0].days!;
    // The days come back sorted from 0 to 6, which lets the checks below use dayIndex as the array
    // position.
    expect(days.map(({ dayIndex }) => dayIndex)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(days[3].hours).toEqual([window('06:00', '08:00', 65)]);
    // Thursday keeps both windows from the first command, although the second sent Wednesday
    // alone.
    expect(days[4].hours).toEqual([window('05:00', '07:00', 60), window('17:00', '19:00', 55)]);
  });

  test('one day on a geyser that never reported a multi-schedule fills in the default week', async () => {
    const monday = [
      { programIndex: 0, active: true, days: [{ dayIndex: 1, active: true, hours: [window('04:00', '06:00', 50)] }] },
    ];
    act(() => storedGeyser().setMultiSchedule({ multiSchedule: monday }));
    await advance(wire, 1000);
    expect(tracking('GEYSER_MULTI_SCHEDULE', 'multi-schedule')).toBe('executed');
    const days = storedGeyser().getMultiSchedule()[0].days!;
    // One day was sent and seven are read back; the others take the default, a single window from
    // 00:00 to 23:50 at 60 °C.
    expect(days).toHaveLength(7);
    expect(days[0].hours).toEqual([window('00:00', '23:50', 60)]);
  });
});

describe('what the simulator does to the geyser', () => {
  test('a fault shows as its status and blocks heat now and the set point, not Wi-Fi', async () => {
    await sim.setGeyserFault(DEMO_GEYSER.vxr, 'faultElementOpen');
    const refusals: CommandErrorReason[] = [];
    // The fault exists only in the simulator until this fetch, so the device must be built after
    // it.
    await refetch();
    const device = storedGeyser(DEMO_GEYSER.vxr, refusals);
    expect(device.getFullStatus()).toEqual({ text: 'Element Open', color: 'danger' });
    expect(device.canHeatNow()).toBe(false);
    act(() => device.setSetPointTemp(50));
    act(() => device.heatNowOff());
    // No clock step is needed: both refusals are reported during the calls themselves.
    expect(refusals).toEqual(['fault', 'fault']);
    expect(state().executions).toEqual([]);
    act(() => device.refreshApListings());
    // Still two refusals, so the scan was let through; its pending record confirms that it was
    // sent on.
    expect(refusals).toHaveLength(2);
    expect(tracking('REFRESH_AP_LISTINGS')).toBe('pending');
  });

  test('a lost link shows "NOT CONNECTED" and refuses commands; back on LTE they go out again', async () => {
    await sim.setGeyserConnection(DEMO_GEYSER.vxr, 'none');
    const refusals: CommandErrorReason[] = [];
    await refetch();
    expect(storedGeyser().getStatus()).toBe('NOT CONNECTED');
    // The refusal rests on the stored connection state, so without the refetch above the command
    // would have gone out.
    act(() => storedGeyser(DEMO_GEYSER.vxr, refusals).heatNowOff());
    expect(refusals).toEqual(['disconnected']);

    await sim.setGeyserConnection(DEMO_GEYSER.vxr, 'lte');
    await refetch();
    act(() => storedGeyser().heatNowOff());
    await advance(wire, 1000);
    expect(tracking('HEAT_NOW')).toBe('executed');
    // The refused heatNowOff never reached the wire, which leaves the one sent over LTE.
    expect(functionCalls()).toHaveLength(1);
  });

  // The threshold depends on the leading letter: N needs 7.0, while G already qualifies at 1.0.
  test.each([
    ['N.6.9', false],
    ['N.7.0', true],
    ['G.1.0', true],
  ])('firmware %s: multi-schedule %p', async (version, supported) => {
    await sim.setGeyserFirmware(DEMO_GEYSER.vxr, version);
    expect((await refetch()).hasMultischedule()).toBe(supported);
  });
});

describe('Wi-Fi on a connected geyser', () => {
  let geyserVxr: string;

  // Runs after the outer beforeEach, so the clock, session and hook are already in place when the
  // geyser is added.
  beforeEach(async () => {
    // The geyser takes a moment to answer, so that what it reports counts as new.
    await sim.setCommandDelay(500);
    // The geyser is brought online before it is added to the home, so the new object starts out
    // connected.
    await sim.setSerialConnectivity(STOCK_CONNECTED_GEYSER, true);
    const { data } = await act(() =>
      getPlatformService().object.createObject(
        { container: DEMO_HOME.vxr, device: STOCK_CONNECTED_GEYSER, objectClass: 'vxr:ci:meta:class:13' },
        { raw: 'true' },
      ),
    );
    // The vxr comes from the platform's answer, so it is known only after creation and is set
    // again for each test.
    geyserVxr = (data as ICiObject).vxr;
    // The outer setup filled the store before this geyser existed, so it has to be filled again.
    await storeFromSim();
  });

  const report = (functionVxr: string, value: DynamicValue) => ({ functionVxr, value });

  test('a scan, then the home network: on Wi-Fi with a signal the simulator sets', async () => {
    act(() => storedGeyser(geyserVxr).refreshApListings());
    // The 500 ms delay is over before the first fetch at 1000 ms, so one second is enough.
    await advance(wire, 1000);
    expect(tracking('REFRESH_AP_LISTINGS', undefined, geyserVxr)).toBe('executed');
    expect(
      storedGeyser(geyserVxr)
        .getAvailableWifi()
        ?.map(({ ssid }) => ssid),
    ).toEqual(['Mokoena-Home', 'Mokoena-Garage', 'Neighbour 5G']);

    act(() => storedGeyser(geyserVxr).provisionWifi('Mokoena-Home', 'Kelvra#Wifi1'));
    await advance(wire, 1000);
    expect(tracking('PROVISION_WIFI', 'connect-wifi', geyserVxr)).toBe('executed');
    expect(storedGeyser(geyserVxr).getCurrentConnection()).toBe('wifi');
    expect(storedGeyser(geyserVxr).getConnectedWifiStrength()).toBe('medium');
    // Only a refresh marks it; the store holds every simulated device, some on Wi-Fi already.
    expect(state().geysersSetUpWifi).not.toContain(geyserVxr);

    await sim.setGeyserSignal(geyserVxr, -25);
    // The signal was medium before; at -25 the same getter gives high, once the change has been
    // fetched.
    expect((await refetch(geyserVxr)).getConnectedWifiStrength()).toBe('high');
  });

  test('a wrong password fails the connection with its reason, and no log line or record holds it', async () => {
    act(() => storedGeyser(geyserVxr).provisionWifi('Mokoena-Garage', 'not-the-password'));
    await advance(wire, 1000);
    // Here the send succeeds and the geyser's own report fails the command, so the detail comes
    // from getWifiError.
    expect(tracking('PROVISION_WIFI', 'connect-wifi', geyserVxr)).toBe('fail: Failed');
    expect(storedGeyser(geyserVxr).getWifiError()).toBe('Incorrect password.');

    await sim.addFault({ path: FUNCTION_PATH(geyserVxr), method: 'POST', status: 503, message: 'Try again later' });
    act(() => storedGeyser(geyserVxr).provisionWifi('Mokoena-Garage', 'not-the-password'));
    // No time has to pass: the refusal arrives with the response to the send, and its message
    // becomes the reason.
    await advance(wire, 0);
    expect(tracking('PROVISION_WIFI', 'connect-wifi', geyserVxr)).toBe('fail: Try again later');
    expect(JSON.stringify(getLogEntries())).not.toContain('not-the-password');
    // Checked while the failed record is still in the store, as it would be removed after the
    // linger time.
    expect(JSON.stringify(state().executions)).not.toContain('not-the-password');
  });

  test('the full refresh marks it as having Wi-Fi set up once it reports a saved network', async () => {
    // The report changes the simulator's copy, and the full refresh below is what carries the
    // saved network into the store.
    await sim.reportDeviceState(geyserVxr, [report(FX.CONNECTED_AP, 'Mokoena-Home')]);
    await act(() => state().containerActions.refreshFull(true));
    expect(state().geysersSetUpWifi).toContain(geyserVxr);
  });
});
