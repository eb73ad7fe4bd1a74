import { act, renderHook } from '@testing-library/react-native';

import { DEMO_PLUG } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { createDevice } from '@/devices/createDevice';
import { findExecution, getExecutionResult } from '@/devices/executions';
import type { VxPlug } from '@/devices/plug';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { EXECUTION_STATUS_LINGER_DURATION } from '@/store/executionSlice';
import { getPlatformService } from '@/store/serviceAccessors';
import { advance, signInAsDemo, startSimClock, watchWire, type Wire } from '@/test/sim';

import { useExecutionCountdowns } from './useExecutionCountdowns';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// A plug of the demo home switched through its typed device, as an automation step does it:
// the store records the command, the simulator's device reports back, and the countdown hook
// fetches the plug every second until the report decides the command, or times it out.

let sim: TestSim;
let wire: Wire;

const state = () => useTaveliStore.getState();
const FUNCTION_PATH = `/platform-service/object/${DEMO_PLUG.vxr}/function`;

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  await signInAsDemo(sim);
  // The plug as the store would hold it after a refresh: switched on.
  state().deviceActions.setObjects([structuredClone(sim.state.objects.find(({ vxr }) => vxr === DEMO_PLUG.vxr)!)]);
  wire = watchWire();
  startSimClock();
  renderHook(() => useExecutionCountdowns());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The plug as the store holds it now, with the store's recording and a platform-service client. */
function storedPlug(): VxPlug {
  const object = state().objects.find(({ vxr }) => vxr === DEMO_PLUG.vxr) as ICiObject;
  const { executeFunction } = state().executionActions;
  return createDevice(object, { executeFunction, platformService: getPlatformService() }) as VxPlug;
}

/** What a screen reads of the plug's switching to `direction` ("true" on, "false" off). */
function switching(direction: 'true' | 'false', executionId?: string) {
  const { status, reason } = getExecutionResult(
    findExecution(state().executions, DEMO_PLUG.vxr, 'SWITCH_1', direction, executionId),
  );
  return reason === undefined ? status : `${status}: ${reason}`;
}

describe('switching a plug', () => {
  test('off and on: pending until the device reports, then executed, and gone 3000 ms later', async () => {
    await sim.setCommandDelay(1500);

    act(() => storedPlug().turnOff());
    expect(switching('false')).toBe('pending');
    await advance(wire, 1000);
    // The first fetch comes before the device has reported.
    expect(switching('false')).toBe('pending');
    await advance(wire, 1000);
    expect(switching('false')).toBe('executed');
    expect(storedPlug().isOn()).toBe(false);
    await advance(wire, EXECUTION_STATUS_LINGER_DURATION);
    expect(switching('false')).toBe('unknown');

    act(() => storedPlug().togglePower());
    expect(switching('true')).toBe('pending');
    await advance(wire, 2000);
    expect(switching('true')).toBe('executed');
    expect(storedPlug().isOn()).toBe(true);
    expect(wire.requests.filter((request) => request === `POST ${FUNCTION_PATH}`)).toHaveLength(2);
  });

  test("a device that ignores the command times out at the track's time-out, then goes", async () => {
    await sim.setDeviceBehaviour(DEMO_PLUG.vxr, { reactsToCommands: false });

    act(() => storedPlug().turnOff());
    await advance(wire, 14_900);
    expect(switching('false')).toBe('pending');
    await advance(wire, 100);
    expect(switching('false')).toBe('fail: Timeout');
    await advance(wire, EXECUTION_STATUS_LINGER_DURATION);
    expect(switching('false')).toBe('unknown');
  });

  test.each<[string, string, () => Promise<unknown>]>([
    [
      'the platform refuses it with a message',
      'Device is busy',
      () => sim.addFault({ path: FUNCTION_PATH, method: 'POST', status: 409, message: 'Device is busy' }),
    ],
    [
      'the platform refuses it without a message',
      'Failed',
      () => sim.addFault({ path: FUNCTION_PATH, method: 'POST', status: 500, message: '' }),
    ],
    ['the platform cannot run it', 'Error', () => sim.setDeviceBehaviour(DEMO_PLUG.vxr, { functionResult: 'Error' })],
    [
      'the device went offline since the store last heard of it',
      'Error',
      () => sim.reportDeviceState(DEMO_PLUG.vxr, [], 'OFFLINE'),
    ],
  ])('a send that fails because %s fails the command with "%s"', async (_, reason, arrange) => {
    await arrange();
    act(() => storedPlug().turnOff());
    await advance(wire, 0);
    expect(switching('false')).toBe(`fail: ${reason}`);
    await advance(wire, EXECUTION_STATUS_LINGER_DURATION);
    expect(switching('false')).toBe('unknown');
  });

  test('a command repeated before the earlier one is removed keeps its own status', async () => {
    let first: string | undefined;
    act(() => {
      first = storedPlug().executeCommand('SWITCH_1', {
        value: 'false',
        track: [{ id: 'false', conditions: [{ key: 'SWITCH_1', comparison: '=', value: false }] }],
      });
    });
    await advance(wire, 1000);
    expect(switching('false', first)).toBe('executed');

    // The repeat is recorded 2500 ms into the first one's 3000 ms; its own first fetch comes a
    // second later, after the first one's removal.
    await advance(wire, 2500);
    act(() => storedPlug().turnOff());
    await advance(wire, 500);
    expect(state().executions).toHaveLength(1);
    expect(switching('false')).toBe('pending');
    await advance(wire, 500);
    expect(switching('false')).toBe('executed');
  });
});
