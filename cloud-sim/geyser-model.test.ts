/*
 * Checks the simulated geyser in two ways. The first group drives the water model directly with
 * made-up times: a helper builds a device at a start time, and later calls advance it to a given
 * minute and read what it reports, so no test waits on a real clock. The second group runs a whole
 * simulator and changes the geyser through its controls, then reads the result from the returned
 * object or over REST as the demo account.
 */
import { rest, tokenOf } from './__fixtures__/rest';
import { applyReports, FX, newDeviceObject, reportedValue, runFunction, type Report } from './device-model';
import { advanceGeyser, COOLING_SHARE_PER_HOUR, HEATING_RATE_C_PER_HOUR } from './geyser-model';
import { createPlatformState, type PlatformState } from './platform-state';
import { DEMO_ACCOUNT, DEMO_GEYSER, DEMO_PLUG } from './seed';
import { startTestSim, type TestSim } from './testing';
import type { DynamicValue, ICiObject } from './types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Monday 8 January 2024, 05:00 in South Africa. */
const MONDAY_5AM_SAST = Date.parse('2024-01-08T03:00:00Z');
// No window on any day but Monday, 06:00-07:00 and 18:00-19:00.
const MONDAY_WINDOWS = ['0000000000000000', '0600070018001900', ...Array(5).fill('0000000000000000')].join(',');

describe('the water of a simulated geyser', () => {
  let platform: PlatformState;
  let geyser: ICiObject;
  let startedAt: number;

  /** A geyser onboarded at `at` (05:00 on Monday, South African time), on the Monday windows, with these reports on top. */
  function start(reports: Report[] = [], at = MONDAY_5AM_SAST): void {
    // Kept for the helpers below, which count their minutes from this moment.
    startedAt = at;
    platform = createPlatformState(at);
    geyser = newDeviceObject({
      vxr: DEMO_GEYSER.vxr,
      serial: 'GC24031500042',
      objectClass: DEMO_GEYSER.class,
      container: DEMO_GEYSER.container,
      owner: { vxr: DEMO_ACCOUNT.vxr },
      connected: true,
      now: at,
    });
    // The caller's reports come after the default schedule, so a test can replace that schedule
    // with its own.
    applyReports(geyser, [[FX.GEYSER_SCHEDULE, MONDAY_WINDOWS], ...reports], at);
    advanceGeyser(platform, geyser, at);
  }

  /** The water temperature and heat-now flag the geyser reports `minutes` after the start. */
  function after(minutes: number): { water: DynamicValue | undefined; heatNow: DynamicValue | undefined } {
    // Minutes count from the start, not from the previous call: after(30) followed by after(119)
    // moves the water on by 89 minutes. Calls in one test therefore go forward in time.
    advanceGeyser(platform, geyser, startedAt + minutes * MINUTE);
    return {
      water: reportedValue(geyser, FX.GEYSER_WATER_TEMPERATURE_INTERNAL),
      heatNow: reportedValue(geyser, FX.HEAT_NOW_ACTIVE),
    };
  }

  // An override of 120 heats for two hours and 0 stops it. The helper also asserts that the
  // command was accepted.
  function heatNow(override: number, minutes = 0): void {
    expect(
      runFunction(platform, geyser, FX.HEAT_NOW, { value: '', parameters: { override } }, startedAt + minutes * MINUTE),
    ).toBe('OK');
  }

  // The run lasts from 05:00 to 07:00. From 24 °C at 17 °C an hour the water stands at 32.5 after
  // half an hour and at 58 after two hours; at minute 120 itself heat now is already over.
  test('heat now warms the water at the element rate, and ends when its two hours run out', () => {
    start();
    heatNow(120);
    expect(after(30)).toEqual({ water: 24 + HEATING_RATE_C_PER_HOUR / 2, heatNow: true });
    expect(after(119).heatNow).toBe(true);
    expect(after(120)).toEqual({ water: 24 + 2 * HEATING_RATE_C_PER_HOUR, heatNow: false });
  });

  test('heat now ends once the water reaches the set point, which it keeps no higher', () => {
    start([
      [FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 55],
      [FX.GEYSER_SET_POINT_TEMPERATURE, 58],
    ]);
    heatNow(120);
    // 3 °C at 17 °C an hour takes a little under 11 minutes.
    expect(after(10).heatNow).toBe(true);
    expect(after(11)).toEqual({ water: 58, heatNow: false });
    // Minute 59 is 05:59, just before the Monday window opens, so nothing heats the water again.
    expect(after(59).water).toBeLessThan(58);
  });

  test('heat now stopped early: the water cools slowly toward the room', () => {
    start([[FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 61]]);
    heatNow(120);
    heatNow(0);
    // Cooling is in proportion to the distance from a room at 21 °C, here 40 degrees.
    expect(after(60)).toEqual({ water: 61 - (61 - 21) * COOLING_SHARE_PER_HOUR, heatNow: false });
  });

  test("the basic schedule's windows on the South African clock: heating 06:00-07:00, cooling after", () => {
    start([[FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 40]]);
    // The start is 05:00, so minutes 60, 120 and 180 are 06:00, 07:00 and 08:00: the window's
    // start, its end and an hour of cooling.
    const atSix = after(60).water as number;
    expect(atSix).toBeLessThan(40);
    const atSeven = after(120).water as number;
    // Zero decimal places allow a difference of just under half a degree, room for the reported
    // tenths.
    expect(atSeven).toBeCloseTo(atSix + HEATING_RATE_C_PER_HOUR, 0);
    expect(after(180).water).toBeLessThan(atSeven);
  });

  // The second case runs from 05:30 to 06:30 with a window of 06:00 to 06:00, which must count as
  // empty and not as a full day.
  test.each<[string, number, string]>([
    // Monday 23:30 to Tuesday 00:30, and Tuesday has no window.
    ['over midnight into a day without windows', Date.parse('2024-01-08T21:30:00Z'), MONDAY_WINDOWS],
    [
      'through a window that starts where it ends',
      MONDAY_5AM_SAST + 30 * MINUTE,
      MONDAY_WINDOWS.replace('06000700', '06000600'),
    ],
  ])('no heating %s: the water cools the whole hour', (_, at, schedule) => {
    start(
      [
        [FX.GEYSER_SCHEDULE, schedule],
        [FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 40],
      ],
      at,
    );
    // Two minutes of heating at 17 °C an hour would already add more than the half degree lost
    // here, so even a short spell would show.
    expect(after(60).water).toBe(39.5);
  });

  test("the advanced schedule heats to its window's own temperature", () => {
    // The 15 degrees from 30 to 45 take about 53 minutes, so at minute 120 the water has long been
    // held at the window's temperature. The basic Monday window is still reported as well and does
    // not push it higher.
    const window = { startTime: '05:00', endTime: '09:00', temperature: 45, active: true };
    start([
      [FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 30],
      [FX.GEYSER_MULTI_SCHEDULE, [{ programIndex: 0, days: [{ dayIndex: 1, active: true, hours: [window] }] }]],
    ]);
    expect(after(120).water).toBe(45);
  });

  test.each<[string, Report]>([
    ['switched off', [FX.GEYSER_MASTER_DISABLE, true]],
    ['with its element open', ['vxr:ci:meta:fx:87', true]],
    ['without mains power', ['vxr:ci:meta:fx:85', true]],
  ])('a geyser %s does not heat, heat now or not', (_, report) => {
    start([report, [FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 50]]);
    // The command still answers 'OK' in these states; it just has no effect on the water.
    heatNow(120);
    expect(after(30).water).toBeLessThan(50);
  });

  test('a temperature reported from outside is where the water stands', () => {
    start();
    // Reported straight onto the device, with no advance in between. The next advance must start
    // from 50 at minute 10, not from the 24 °C the geyser had at the start.
    applyReports(geyser, [[FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 50]], MONDAY_5AM_SAST + 10 * MINUTE);
    // Cooling from 50 for the next ten minutes.
    expect(after(20).water).toBe(49.8);
  });

  test('the temperature is reported anew only when its tenth of a degree changes', () => {
    start([[FX.GEYSER_WATER_TEMPERATURE_INTERNAL, 40]]);
    after(1);
    // Looks the entry up again at each call, so the test holds whether an advance changes it in
    // place or replaces it.
    const entry = () =>
      geyser.shadow!.functionState!.find(({ functionVxr }) => functionVxr === FX.GEYSER_WATER_TEMPERATURE_INTERNAL)!;
    const reportedAt = entry().reportedAt;
    // One more minute of cooling is too little to move the reported tenth, so the earlier time
    // must stay.
    after(2);
    expect(entry().reportedAt).toBe(reportedAt);
    expect(after(60).water).not.toBe(40);
    expect(entry().reportedAt).toBe(MONDAY_5AM_SAST + HOUR);
  });

  test('other devices are left alone', () => {
    // Works on a copy, so the untouched seed can show whether the plug was changed.
    const plug = structuredClone(DEMO_PLUG);
    advanceGeyser(createPlatformState(0), plug, HOUR);
    expect(plug).toEqual(DEMO_PLUG);
  });
});

describe('geyser controls', () => {
  let sim: TestSim;
  let demo: string;
  // Reads the geyser over REST as its owner, to show that a control's change reaches the app and
  // not just the control's own reply.
  const geyserState = async () =>
    (
      (await rest(sim.restUrl, 'GET', `/platform-service/object/${DEMO_GEYSER.vxr}`, demo)).body as {
        result: ICiObject;
      }
    ).result;
  const valueOf = (object: ICiObject, functionVxr: string) => reportedValue(object, functionVxr);

  beforeAll(async () => {
    sim = await startTestSim();
  });
  beforeEach(async () => {
    await sim.reset();
    demo = await tokenOf(sim.restUrl, DEMO_ACCOUNT);
  });
  afterAll(() => sim.close());

  test('a fault goes up and down', async () => {
    expect(valueOf(await sim.setGeyserFault(DEMO_GEYSER.vxr, 'faultElementOpen'), 'vxr:ci:meta:fx:87')).toBe(true);
    expect(valueOf(await geyserState(), 'vxr:ci:meta:fx:87')).toBe(true);
    // Clearing a fault reports false; the entry does not vanish from the device.
    expect(valueOf(await sim.setGeyserFault(DEMO_GEYSER.vxr, 'faultElementOpen', false), 'vxr:ci:meta:fx:87')).toBe(
      false,
    );
  });

  test('a firmware version of any form', async () => {
    await sim.setGeyserFirmware(DEMO_GEYSER.vxr, 'N.x.1');
    expect(valueOf(await geyserState(), FX.GEYSER_FIRMWARE_VERSION)).toBe('N.x.1');
  });

  test('a signal on LTE is the cellular one', async () => {
    expect(valueOf(await sim.setGeyserSignal(DEMO_GEYSER.vxr, -95), FX.GEYSER_SIGNAL_RSSI)).toBe(-95);
  });

  test('a signal on Wi-Fi is the saved network in the scan, which keeps its order', async () => {
    // Puts the geyser on Wi-Fi first: the saved network's name, the Wi-Fi flag and a scan that
    // lists it second. The control must then change -48 to -25 in that entry alone.
    await sim.reportDeviceState(DEMO_GEYSER.vxr, [
      { functionVxr: FX.CONNECTED_AP, value: 'Mokoena-Home' },
      { functionVxr: FX.WIFI_CONNECTED, value: true },
      {
        functionVxr: FX.AP_LISTINGS,
        value: [
          { ssid: 'Neighbour 5G', rssi: -82 },
          { ssid: 'Mokoena-Home', rssi: -48 },
        ],
      },
    ]);
    const object = await sim.setGeyserSignal(DEMO_GEYSER.vxr, -25);
    expect(valueOf(object, FX.AP_LISTINGS)).toEqual([
      { ssid: 'Neighbour 5G', rssi: -82 },
      { ssid: 'Mokoena-Home', rssi: -25 },
    ]);
  });

  test('a lost link takes the geyser offline, so the platform cannot run its commands; it comes back over LTE', async () => {
    const lost = await sim.setGeyserConnection(DEMO_GEYSER.vxr, 'none');
    expect([valueOf(lost, FX.GEYSER_CONNECTED), valueOf(lost, FX.HANDSHAKE_COMPLETE), lost.shadow!.lastState]).toEqual([
      '',
      false,
      'OFFLINE',
    ]);
    const command = { functionVxr: FX.HEAT_NOW, value: '', parameters: { override: 120 } };
    const path = `/platform-service/object/${DEMO_GEYSER.vxr}/function`;
    // The refusal comes in the reply's result, so that is what the test compares.
    expect((await rest(sim.restUrl, 'POST', path, demo, command)).body).toEqual({ result: 'Error' });

    const back = await sim.setGeyserConnection(DEMO_GEYSER.vxr, 'lte');
    expect([valueOf(back, FX.GEYSER_CONNECTED), valueOf(back, FX.HANDSHAKE_COMPLETE), back.shadow!.lastState]).toEqual([
      'LTE',
      true,
      'ONLINE',
    ]);
    expect((await rest(sim.restUrl, 'POST', path, demo, command)).body).toEqual({ result: 'OK' });
  });

  // The controls are wrapped in functions because the table is built before beforeAll has started
  // the simulator. The Wi-Fi case also relies on the reset, since an earlier test reports a saved
  // network.
  test.each<[string, () => Promise<unknown>, string]>([
    ['an unknown fault', () => sim.setGeyserFault(DEMO_GEYSER.vxr, 'faultGremlins'), 'fault must be one of'],
    ['a positive signal', () => sim.setGeyserSignal(DEMO_GEYSER.vxr, 5), 'rssi must be'],
    ['Wi-Fi without a saved network', () => sim.setGeyserConnection(DEMO_GEYSER.vxr, 'wifi'), 'no saved Wi-Fi'],
    ['a device that is no geyser', () => sim.setGeyserFirmware(DEMO_PLUG.vxr, 'N.7.2'), 'Not a geyser'],
    ['a device that does not exist', () => sim.setGeyserFirmware('vxr:ci:object:nobody', 'N.7.2'), 'Device not found'],
  ])('%s is refused', async (_, control, message) => {
    await expect(control()).rejects.toThrow(message);
  });
});
