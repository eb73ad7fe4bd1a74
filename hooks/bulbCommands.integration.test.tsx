/*
 * The bulb's typed methods are called against the simulator, and the values are read back once the
 * countdown hook has fetched the bulb's report. Setters take tenths of a percent while getters
 * return percent, so the numbers sent and expected differ by a factor of ten. The simulator is
 * shared and reset before each test; the fake clock must be running before the hook is mounted.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEMO_BULB } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { VxLightBulb } from '@/devices/bulb';
import type { FunctionKey } from '@/devices/dictionaries';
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

import { useExecutionCountdowns } from './useExecutionCountdowns';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// The demo home's bulb (on, 80 % bright, white at 50 %, its colour an orange) driven through its
// typed device; the simulator's bulb reports back after a delay and the countdown hook fetches it.

let sim: TestSim;
let wire: Wire;

const bulb = () => storedDevice<VxLightBulb>(DEMO_BULB.vxr);
/**
 * The id may be left out for commands that are looked up by function alone, such as BRIGHTNESS.
 */
const status = (fx: FunctionKey, id?: string) => commandStatus(DEMO_BULB.vxr, fx, id);

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  await sim.setCommandDelay(1500);
  await signInAsDemo(sim);
  storeSimDevices(sim, DEMO_BULB.vxr);
  wire = watchWire();
  startSimClock();
  renderHook(() => useExecutionCountdowns());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Sends the command now and lets the bulb's report arrive. */
async function run(command: () => void): Promise<void> {
  act(command);
  await advance(wire, 2000);
}

test('the demo bulb reads as reported', () => {
  expect(bulb()).toBeInstanceOf(VxLightBulb);
  expect([bulb().isOn(), bulb().getBrightness(), bulb().getColourTemp(), bulb().getMode()]).toEqual([
    true,
    80,
    50,
    'white',
  ]);
  expect(bulb().getHSV()).toEqual({ h: 30, s: 800, v: 1000 });
  // Saturation 0.8 and value 1 at hue 30 give red 255, green 255 × 0.6 = 153 and blue 255 × 0.2 =
  // 51, which is FF9933.
  expect(bulb().getHex()).toBe('#FF9933');
});

test('switched off and on, each direction under its own track', async () => {
  // Without an argument the toggle goes to the opposite of the stored state; the bulb is on, so
  // the track is "false".
  act(() => bulb().togglePower());
  expect(status('SWITCH', 'false')).toBe('pending');
  await advance(wire, 2000);
  expect(status('SWITCH', 'false')).toBe('executed');
  expect(bulb().isOn()).toBe(false);

  await run(() => bulb().togglePower());
  expect(status('SWITCH', 'true')).toBe('executed');
  expect(bulb().isOn()).toBe(true);
});

// The green row has value 500, or 0.5: 255 × 0.5 = 127.5 rounds to 128, hex 80. Setting a colour
// also moves the mode to hsv.
test.each<[string, (device: VxLightBulb) => void, FunctionKey, (device: VxLightBulb) => unknown, unknown]>([
  ['dimmed to 65 %', (device) => device.setBrightness(650), 'BRIGHTNESS', (device) => device.getBrightness(), 65],
  ['white at 0.5 %', (device) => device.setColourTemp(5), 'COLOUR_TEMP', (device) => device.getColourTemp(), 0.5],
  [
    'coloured green',
    (device) => device.setHSV({ h: 120, s: 1000, v: 500 }),
    'HSV',
    (device) => [device.getHex(), device.getMode()],
    ['#008000', 'hsv'],
  ],
])('%s: executed once the bulb reports the value', async (_, command, fx, read, expected) => {
  await run(() => command(bulb()));
  expect(status(fx)).toBe('executed');
  expect(read(bulb())).toEqual(expected);
});

test('switching modes re-sends the current value and waits for its fresh report', async () => {
  // The colour sent is the one already reported, so a match in value alone would not prove the
  // bulb had reacted.
  await run(() => bulb().setMode('hsv'));
  expect(status('HSV', 'set-mode-hsv')).toBe('executed');
  expect(bulb().getMode()).toBe('hsv');
  expect(bulb().getHSV()).toEqual({ h: 30, s: 800, v: 1000 });

  await run(() => bulb().setMode('white'));
  expect(status('COLOUR_TEMP', 'set-mode-white')).toBe('executed');
  expect(bulb().getMode()).toBe('white');
  expect(bulb().getColourTemp()).toBe(50);
});

test('a refused level sends nothing', async () => {
  // 1001 would be 100.1 %, just over full brightness.
  act(() => bulb().setBrightness(1001));
  // A second on the clock gives a late send the chance to appear before the requests are checked.
  await advance(wire, 1000);
  expect(wire.requests.some((request) => request.endsWith('/function'))).toBe(false);
  expect(bulb().getBrightness()).toBe(80);
});
