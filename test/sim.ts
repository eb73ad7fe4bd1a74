/**
 * The app's store against a running simulator (`startTestSim`), under jest's fake clock and real
 * sockets: sign-in as the demo user, and a clock that moves only while no request waits for its
 * reply, so that time-outs never fire early and polling intervals pass at once.
 *
 * A test file that signs in also mocks `@/util/buildSettings` with the simulator's OAuth client
 * (see store/fullRefresh.integration.test.ts).
 */
import { act } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@/cloud-sim/seed';
import type { TestSim } from '@/cloud-sim/testing';
import type { VxDevice } from '@/devices/base';
import { createDevice } from '@/devices/createDevice';
import type { FunctionKey } from '@/devices/dictionaries';
import { findExecution, getExecutionResult } from '@/devices/executions';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';

/** The app's requests since `watchWire`, as "METHOD /path", and how many still wait for their reply body. */
export interface Wire {
  requests: string[];
  inFlight: number;
}

/** Lets every request through to the simulator and records it; undone by `jest.restoreAllMocks()`. */
export function watchWire(): Wire {
  const wire: Wire = { requests: [], inFlight: 0 };
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    wire.requests.push(`${init.method ?? 'GET'} ${new URL(String(input)).pathname}`);
    wire.inFlight += 1;
    try {
      const response = await realFetch(input, init);
      // Read here, so that "in flight" lasts until the whole reply is in.
      const text = await response.text();
      // A reply that may have no body (204, 205, 304) cannot be rebuilt with one, not even "".
      const body = [204, 205, 304].includes(response.status) ? null : text;
      return new Response(body, { status: response.status, headers: response.headers });
    } finally {
      wire.inFlight -= 1;
    }
  });
  return wire;
}

/** Signs the store in to `sim` as the demo user and rebuilds its clients with the new token. */
export async function signInAsDemo(sim: TestSim): Promise<void> {
  const state = useTaveliStore.getState();
  state.authActions.logout();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  const result = await useTaveliStore.getState().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (result.type !== 'success') throw new Error(`demo sign-in failed: ${result.message}`);
  useTaveliStore.getState().authActions.authenticate();
}

/** Fake timers for these tests: the socket callbacks stay real. */
export function startSimClock(now?: number): void {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'], now });
}

/** Waits, without moving the clock, until no request has waited for its reply for a few turns. */
async function replies(wire: Wire): Promise<void> {
  for (let turn = 0, quiet = 0; turn < 10_000 && quiet < 3; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    quiet = wire.inFlight === 0 ? quiet + 1 : 0;
  }
  if (wire.inFlight > 0) throw new Error('a request got no reply');
}

const STEP_MS = 100;

/**
 * Moves the fake clock on by `ms`, STEP_MS at a time, letting every request started meanwhile
 * (a poll, a command) get its reply before the next step.
 */
export async function advance(wire: Wire, ms: number): Promise<void> {
  await act(async () => {
    await replies(wire);
    for (let passed = 0; passed < ms; passed += STEP_MS) {
      await jest.advanceTimersByTimeAsync(Math.min(STEP_MS, ms - passed));
      await replies(wire);
    }
  });
}

/** Puts the simulator's current records of these devices into the store, as a refresh would. */
export function storeSimDevices(sim: TestSim, ...objectVxrs: string[]): void {
  const objects = objectVxrs.map((vxr) => structuredClone(sim.state.objects.find((object) => object.vxr === vxr)!));
  useTaveliStore.getState().deviceActions.setObjects(objects);
}

/**
 * The device as the store holds it now, typed by its class, with the store's recording and a
 * platform-service client (as an automation step gets it).
 */
export function storedDevice<T extends VxDevice>(objectVxr: string): T {
  const state = useTaveliStore.getState();
  const object = state.objects.find(({ vxr }) => vxr === objectVxr) as ICiObject;
  const { executeFunction } = state.executionActions;
  return createDevice(object, { executeFunction, platformService: getPlatformService() }) as T;
}

/** What a screen reads of a command: "pending", "executed", "fail: <reason>" or "unknown". */
export function commandStatus(objectVxr: string, fx: FunctionKey, id?: string, executionId?: string): string {
  const { status, reason } = getExecutionResult(
    findExecution(useTaveliStore.getState().executions, objectVxr, fx, id, executionId),
  );
  return reason === undefined ? status : `${status}: ${reason}`;
}
