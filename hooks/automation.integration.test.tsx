/*
 * Automations are added to the store and run against the simulator, and the tests check when each
 * step is sent and how the whole run is judged. The automation's id doubles as the execution id of
 * its commands, which is how the status hook gathers a run from separate records. Steps look up
 * their devices in the store, so setup stores all three before a run starts. The mounted countdown
 * hook fetches the devices and settles the records as the fake clock moves.
 */
import { act, renderHook } from '@testing-library/react-native';

import { DEMO_ALARM, DEMO_BULB, DEMO_PLUG } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import type { VxLightBulb } from '@/devices/bulb';
import type { VxPlug } from '@/devices/plug';
import { useTaveliStore } from '@/store';
import type { AutomationStep } from '@/store/automationSlice';
import { AUTOMATION_STEP_SPACING_MS } from '@/store/executeAutomation';
import { useExecutionsById } from '@/store/executionReaders';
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

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// Automations of the demo home's plug, bulb and alarm panel run from the store, as the
// automations tab runs them: steps 300 ms apart, every command under the automation's id.

let sim: TestSim;
let wire: Wire;

/**
 * Reads the store anew each time; a saved snapshot would not show later executions.
 */
const state = () => useTaveliStore.getState();
const functionPath = (vxr: string) => `POST /platform-service/object/${vxr}/function`;

function step(id: string, objectVxr: string, method: string, params: unknown[]): AutomationStep {
  return { id, objectVxr, method, params };
}

/** Adds the automation, starts it and follows its run as the tab would. */
function startAutomation(steps: AutomationStep[]) {
  const id = state().automationActions.addAutomation({ name: 'Evening', steps });
  // Mounted before the run starts, so it follows the records from the first one on.
  const { result } = renderHook(() => useExecutionsById(id));
  act(() => state().automationActions.runAutomation(id));
  // A function, since result.current is replaced on each render and a value taken here would stay
  // at its first status.
  return { id, run: () => result.current.status };
}

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  await signInAsDemo(sim);
  storeSimDevices(sim, DEMO_PLUG.vxr, DEMO_BULB.vxr, DEMO_ALARM.vxr);
  clearLogEntries();
  wire = watchWire();
  startSimClock();
  renderHook(() => useExecutionCountdowns());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('three steps 300 ms apart; the one the panel does not offer fails, the others are executed', async () => {
  // Taken from the fake clock, so the offsets checked below are exact: 0 and 600.
  const startedAt = Date.now();
  const { id, run } = startAutomation([
    step('s1', DEMO_PLUG.vxr, 'togglePower', [false]),
    step('s2', DEMO_ALARM.vxr, 'disarm', [1, '1234']),
    step('s3', DEMO_BULB.vxr, 'setBrightness', [650]),
  ]);
  expect(run()).toBe('pending');

  // 2 × 300 − 100 = 500 ms: the panel's step at 300 has already passed, yet the plug's request is
  // the only one sent.
  await advance(wire, 2 * AUTOMATION_STEP_SPACING_MS - 100);
  expect(wire.requests.filter((request) => request.endsWith('/function'))).toEqual([functionPath(DEMO_PLUG.vxr)]);
  await advance(wire, 100);
  expect(wire.requests.filter((request) => request.endsWith('/function'))).toEqual([
    functionPath(DEMO_PLUG.vxr),
    functionPath(DEMO_BULB.vxr),
  ]);
  // The run's commands, newest first, each recorded when its step came.
  expect(state().executions.map(({ executionId, fx, startedAt: at }) => [executionId, fx, at - startedAt])).toEqual([
    [id, 'BRIGHTNESS', 600],
    [id, 'SWITCH_1', 0],
  ]);
  // The step that is not offered leaves a log entry and no execution record. The filter also
  // proves it is the only error logged.
  expect(getLogEntries().filter(({ level }) => level === 'error')).toEqual([
    expect.objectContaining({
      message: `Error executing disarm on ${DEMO_ALARM.vxr}`,
      values: [expect.objectContaining({ message: 'Method disarm is not offered for automations' })],
    }),
  ]);

  // The countdown hook's next fetch finds both reported.
  await advance(wire, 1000);
  // Executed despite the failed step, because the status is drawn from the recorded commands and
  // that step recorded none.
  expect(run()).toBe('executed');
  expect(storedDevice<VxPlug>(DEMO_PLUG.vxr).isOn()).toBe(false);
  // The step's 650 is in tenths of a percent, so it reads back as 65.
  expect(storedDevice<VxLightBulb>(DEMO_BULB.vxr).getBrightness()).toBe(65);
});

test('a step whose command the platform refuses fails the run; the other steps still run', async () => {
  // The path names the plug, so the bulb's command is not affected.
  await sim.addFault({
    path: `/platform-service/object/${DEMO_PLUG.vxr}/function`,
    method: 'POST',
    status: 409,
    message: 'Device is busy',
  });
  const { id, run } = startAutomation([
    step('s1', DEMO_PLUG.vxr, 'togglePower', [false]),
    step('s2', DEMO_BULB.vxr, 'togglePower', [false]),
  ]);
  await advance(wire, AUTOMATION_STEP_SPACING_MS);
  // The last argument picks the record that belongs to this run.
  expect(commandStatus(DEMO_PLUG.vxr, 'SWITCH_1', 'false', id)).toBe('fail: Device is busy');
  // Pending comes first: the run is pending while the bulb is.
  expect(run()).toBe('pending');

  await advance(wire, 1000);
  expect(commandStatus(DEMO_BULB.vxr, 'SWITCH', 'false', id)).toBe('executed');
  // With nothing pending, the plug's failure decides the run; its record is still there, 1300 ms
  // in.
  expect(run()).toBe('fail');
});

test('signing out empties the automations and stops the run', async () => {
  startAutomation([
    step('s1', DEMO_PLUG.vxr, 'togglePower', [false]),
    step('s2', DEMO_BULB.vxr, 'togglePower', [false]),
  ]);
  // The first step has been sent by now and the second is due at 300 ms, so logging out falls
  // between them.
  act(() => state().authActions.logout());
  expect(state().automations).toEqual([]);

  // 600 ms goes well past the second step's time, so a timer left running would show up as a bulb
  // request.
  await advance(wire, 2 * AUTOMATION_STEP_SPACING_MS);
  expect(wire.requests.filter((request) => request.endsWith('/function'))).toEqual([functionPath(DEMO_PLUG.vxr)]);
});
