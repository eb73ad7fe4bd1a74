/*
 * Runs the device list screen and the real store against a local cloud simulator, to show that one
 * bad device record does not spoil a full refresh. Each test signs in to the demo account, then
 * wraps fetch so that the simulator's homes reply carries an extra record. The wrapper also counts
 * requests, which lets a test wait until the traffic has died down before it looks at the store
 * and the drawn rows. Sign-in has to come before the wrapping, and the wrapping before the
 * refresh.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DEMO_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { MALFORMED_DEVICE_RECORDS } from '@/devices/__fixtures__/malformedObjects';
import { META_CLASSES } from '@/devices/metaClasses';
import { useTaveliStore } from '@/store';

import { DEVICE_ROW_TEST_ID } from './__fixtures__/rows';
import { DeviceListScreen } from './DeviceList';

// Jest hoists this call above the imports, so the store already sees the simulator's settings when
// it loads.
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

/**
 * With initial metrics the SafeAreaProvider draws its children at once; otherwise it would wait
 * for a native measurement that never arrives under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const HOMES_PATH = '/platform-service/containers/full';
/** The demo account's devices, in list order. */
const DEMO_DEVICE_NAMES = ['Geyser', 'House alarm', 'Kitchen plug', 'Lounge bulb', 'Laundry leak sensor'];

let sim: TestSim;
const state = () => useTaveliStore.getState();
/** Homes requests sent, and requests still waiting for their reply. */
const wire = { homesRequests: 0, waiting: 0 };

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

// The order matters: the simulator is reset and the previous session dropped first, and baseUrl
// must point at the simulator before the login request is sent. A failed login throws here, so it
// isn't mistaken for a refresh problem.
beforeEach(async () => {
  await sim.reset();
  state().authActions.logout();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  const result = await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (result.type !== 'success') throw new Error(`demo sign-in failed: ${result.message}`);
  state().authActions.authenticate();
});

afterEach(() => jest.restoreAllMocks());

/** Lets the simulator's replies through, with `record` put into the first home of every homes reply. */
function serveHomesWith(record: unknown) {
  // Taken before the spy is installed; read inside the mock, it would be the mock itself and call
  // itself without end.
  const realFetch = globalThis.fetch;
  wire.homesRequests = 0;
  wire.waiting = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    wire.waiting += 1;
    try {
      const response = await realFetch(input, init);
      let text = await response.text();
      if (new URL(String(input)).pathname === HOMES_PATH) {
        wire.homesRequests += 1;
        const body = JSON.parse(text) as { result: { objects: unknown[] }[] };
        // Goes in at index 1, behind the first device, so a reader that stops at the bad record
        // would lose the devices after it.
        body.result[0].objects.splice(1, 0, record);
        text = JSON.stringify(body);
      }
      // A body can be read only once, so the caller gets a new Response built from the text, for
      // untouched replies too.
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      wire.waiting -= 1;
    }
  });
}

/** Waits for `operation`, then for the requests it left running. */
async function run(operation: () => Promise<void>) {
  await act(async () => {
    await operation();
    // The operation may resolve while requests it started are still open. Each pass yields one
    // turn of the event loop, so replies can arrive; the count also drops when a request fails, so
    // a failure cannot hang the loop.
    while (wire.waiting > 0) await new Promise((resolve) => setImmediate(resolve));
  });
}

const rowCount = () => screen.queryAllByTestId(DEVICE_ROW_TEST_ID).length;

describe('a device record of the wrong shape in the full refresh', () => {
  test.each(MALFORMED_DEVICE_RECORDS)(
    '%s: the list draws the others, and the next refresh runs',
    async (_case, record) => {
      serveHomesWith(record);
      render(
        <SafeAreaProvider initialMetrics={METRICS}>
          <DeviceListScreen />
        </SafeAreaProvider>,
      );

      await run(() => state().actions.refresh());
      expect(state().objects.map((object) => object.name)).toEqual(DEMO_DEVICE_NAMES);
      expect(rowCount()).toBe(DEMO_DEVICE_NAMES.length);
      for (const name of DEMO_DEVICE_NAMES) expect(screen.getByText(name)).toBeTruthy();
      expect(state()).toMatchObject({ refreshingFull: false, refreshingContainers: false, refreshingObjects: false });

      // The second homes request proves that the first refresh did not leave the store blocked:
      // one request came from refresh(), one from this call.
      await run(() => state().containerActions.refreshFull(false));
      expect(wire.homesRequests).toBe(2);
    },
  );
});

describe('a device record with one field of the wrong kind in the full refresh', () => {
  test('a bulb whose name is a number is listed under its class name, beside the others', async () => {
    serveHomesWith({ vxr: 'vxr:ci:object:bulb-42', class: META_CLASSES.SMART_RGB_BULB, name: 42, shadow: 'ONLINE' });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <DeviceListScreen />
      </SafeAreaProvider>,
    );

    await run(() => state().actions.refresh());

    // Five demo devices plus the bulb make six rows: a wrong name costs the record its name, not
    // its place in the list.
    expect(rowCount()).toBe(DEMO_DEVICE_NAMES.length + 1);
    expect(screen.getByText('RGB Bulb')).toBeTruthy();
    for (const name of DEMO_DEVICE_NAMES) expect(screen.getByText(name)).toBeTruthy();
  });
});
