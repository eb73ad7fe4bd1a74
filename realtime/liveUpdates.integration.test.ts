/*
 * Drives a real ConnectionBroker over a socket to a simulator that is started once for all the
 * tests, and reads the outcome from the app's own store. Each test starts from a reset simulator,
 * a signed-in demo user, a full device fetch, a fresh record of the wire and a fake clock, and
 * only then does the broker connect. A test then causes something on the simulator's side and
 * steps the clock until the store or the broker shows it. The order of that setup matters, because
 * later checks count requests and fake milliseconds from it.
 */
import { act } from '@testing-library/react-native';
import WebSocket from 'ws';

import { APP_CLIENT } from '@/cloud-sim/__fixtures__/clients';
import { FX } from '@/cloud-sim/device-model';
import { DEMO_ACCOUNT, DEMO_GEYSER, DEMO_PLUG, LANDLORD_ACCOUNT, RENTAL_GEYSER_RATED } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { createDevice } from '@/devices/createDevice';
import { findExecution, getExecutionResult } from '@/devices/executions';
import type { VxPlug } from '@/devices/plug';
import type { ICiObject } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { advance, signInAsDemo, startSimClock, watchWire, type Wire } from '@/test/sim';

import { ConnectionBroker } from './ConnectionBroker';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// The app's broker over a real socket to the simulator, on the API host as the app finds it:
// device changes, a command's report and an invitation reach the store through the broker alone.
// Nothing here polls: the execution countdowns, which re-fetch pending devices, are not running.

/** One animation frame of the fake clock, in ms. */
const FRAME_MS = 16;

let sim: TestSim;
let wire: Wire;
let broker: ConnectionBroker;

const state = () => useTaveliStore.getState();
/**
 * Kept from before the swap in beforeAll, so that afterAll can put back what the environment had,
 * even if that was undefined.
 */
const realWebSocket = (globalThis as { WebSocket?: unknown }).WebSocket;

beforeAll(async () => {
  sim = await startTestSim();
  Object.defineProperty(globalThis, 'WebSocket', { value: WebSocket, configurable: true, writable: true });
});
afterAll(async () => {
  Object.defineProperty(globalThis, 'WebSocket', { value: realWebSocket, configurable: true, writable: true });
  await sim.close();
});

beforeEach(async () => {
  await sim.reset();
  await signInAsDemo(sim);
  await state().containerActions.refreshFull();
  // Watching starts after the sign-in and the full refresh, so their requests are not on the
  // record; the plug test depends on this when it compares the whole list with a single POST.
  wire = watchWire();
  startSimClock();
  broker = new ConnectionBroker(useTaveliStore);
  // Only the leading "http" is replaced, so an http base becomes ws and an https one would become
  // wss.
  broker.connect(`${sim.restUrl.replace(/^http/, 'ws')}/connection-broker`, state().token!);
  // Authorised, subscribed, and every stored device's load in.
  await advance(wire, 0);
  // A device change made before its subscription is in could be missed, so no test body starts
  // until the two counts agree.
  await waitUntil(() => broker.subscribedVxrs.size === state().deviceVxrs.length);
});

// The broker goes first, while the fake clock is still in place, and so cannot write into the
// store during the next test's setup.
afterEach(() => {
  broker.disconnect();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets socket frames and replies through, moving the clock one animation frame at a time (the
 * broker writes what arrived at the next frame), until `condition` holds.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  // At most 200 turns of 16 ms, which is 3200 ms of fake time. The condition is tested before each
  // turn, so one that already holds moves the clock not at all, and once more after the loop, so
  // the last turn counts too.
  for (let turn = 0; turn < 200 && !condition(); turn++) await advance(wire, FRAME_MS);
  if (!condition()) throw new Error('the store never got there');
}

/** The app's own requests so far; the test's controls of the simulator go by fetch too. */
const appRequests = () => wire.requests.filter((request) => !request.includes(' /__sim/'));

const storedObject = (vxr: string) => state().objects.find((object) => object.vxr === vxr) as ICiObject;

/**
 * Gives undefined while the device has no such entry, which lets waitUntil keep waiting. The
 * device itself must be stored: the cast in storedObject hides a missing one, and reading its
 * shadow would throw.
 */
function reported(vxr: string, functionVxr: string): unknown {
  return storedObject(vxr).shadow?.functionState?.find((entry) => entry.functionVxr === functionVxr)?.value;
}

test('the session is authorised with the token and subscribes the account and every stored device', () => {
  expect(broker.status).toBe('connected');
  expect(state().deviceVxrs).toContain(DEMO_PLUG.vxr);
  expect(broker.subscribedVxrs).toEqual(new Set(state().deviceVxrs));
});

test('a device that reports a change is in the store at the next sweep, without a request from the app', async () => {
  // The count before the report; slicing from it leaves only requests made afterwards.
  const requests = appRequests().length;
  await sim.reportDeviceState(DEMO_GEYSER.vxr, [{ functionVxr: FX.GEYSER_WATER_TEMPERATURE_INTERNAL, value: 64 }]);

  await waitUntil(() => reported(DEMO_GEYSER.vxr, FX.GEYSER_WATER_TEMPERATURE_INTERNAL) === 64);
  expect(appRequests().slice(requests)).toEqual([]);
});

test("a plug's switching is closed by the broker's update of the plug, not by polling", async () => {
  // With a delay of 1500 ms the command must still be open at 1400 ms and closed at 1800 ms. The
  // 300 ms left over cover the 50 ms write gap and a frame of 16 ms.
  await sim.setCommandDelay(1500);
  const object = storedObject(DEMO_PLUG.vxr);
  const { executeFunction } = state().executionActions;
  const plug = createDevice(object, { executeFunction, platformService: getPlatformService() }) as VxPlug;
  // Reads the store at each call, so each check sees the status of its own moment. The execution
  // is looked up by the text 'false', while the reported value is the boolean.
  const switching = () =>
    getExecutionResult(findExecution(state().executions, DEMO_PLUG.vxr, 'SWITCH_1', 'false')).status;

  act(() => plug.turnOff());
  await advance(wire, 1400);
  expect(switching()).toBe('pending');
  await advance(wire, 400);

  expect(switching()).toBe('executed');
  expect(reported(DEMO_PLUG.vxr, FX.SWITCH_1)).toBe(false);
  // The command itself is the one request allowed; a re-fetch of the plug would appear here as a
  // second entry.
  expect(appRequests()).toEqual([`POST /platform-service/object/${DEMO_PLUG.vxr}/function`]);
});

test("a co-owner invitation is in the store when the account's update arrives", async () => {
  // The landlord signs in by a plain fetch and not through the store, where the demo user has to
  // stay signed in to receive the invitation.
  const response = await fetch(`${sim.restUrl}/credentials-authority/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: LANDLORD_ACCOUNT.email,
      password: LANDLORD_ACCOUNT.password,
      ...APP_CLIENT,
    }),
  });
  const { access_token: landlord } = (await response.json()) as { access_token: string };
  await fetch(`${sim.restUrl}/platform-service/object/${RENTAL_GEYSER_RATED.vxr}/invitation`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${landlord}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobileNo: DEMO_ACCOUNT.mobileNo }),
  });

  await waitUntil(() => state().invitations.length === 1);
  expect(state().invitations).toEqual([
    {
      objectVxr: RENTAL_GEYSER_RATED.vxr,
      objectClass: RENTAL_GEYSER_RATED.class,
      objectName: RENTAL_GEYSER_RATED.name,
      inviterFirstName: LANDLORD_ACCOUNT.firstName,
      inviterLastName: LANDLORD_ACCOUNT.lastName,
    },
  ]);
});

test('a socket the network drops is replaced and the session comes back by itself', async () => {
  await sim.dropSockets();
  // The loss has to be seen first: the old session's "connected" would otherwise satisfy the later
  // wait at once.
  await waitUntil(() => broker.status === 'connecting');
  expect(broker.isAuthorized).toBe(false);

  // Moves the clock a whole PONG_TIMEOUT in one step, since waitUntil alone gives up after 3200
  // ms.
  await advance(wire, ConnectionBroker.PONG_TIMEOUT);
  await waitUntil(() => broker.status === 'connected');
  // A change made now shows that the new socket carries device reports, which the status alone
  // would not prove.
  await sim.reportDeviceState(DEMO_PLUG.vxr, [{ functionVxr: FX.SWITCH_1, value: false }]);
  await waitUntil(() => reported(DEMO_PLUG.vxr, FX.SWITCH_1) === false);
});

test('a refusing broker ends the session in "error" without trying the token again', async () => {
  await sim.setBrokerBehaviour({ refusesAuthorization: true });
  // The session from beforeEach was accepted before the refusal was switched on, so the broker has
  // to connect again to meet it.
  broker.connect(`${sim.restUrl.replace(/^http/, 'ws')}/connection-broker`, state().token!);

  await waitUntil(() => broker.status === 'error');
  // Two ping intervals give a retry time to show itself; the status must stay "error" and no new
  // socket may exist.
  await advance(wire, 2 * ConnectionBroker.PING_INTERVAL);
  expect(broker.status).toBe('error');
  expect(broker.socket).toBeUndefined();
});
