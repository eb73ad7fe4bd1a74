/*
 * Runs the onboarding hook against a fake back end and checks two things: the requests it sends,
 * in order, and the state it ends in. A fresh back end and store are set up before each test; a
 * test then changes the answers it cares about before it starts an attempt. Most attempts go
 * through `onboard`, which waits for the device search as well. Requests are compared as whole
 * strings, so an extra, missing or reordered call fails a test. The second group covers the
 * answers that end an attempt early, and the progress value at which each one stops.
 */
import { META_CLASSES } from '@/devices/classIds';
import {
  fakeBackEnd,
  httpFailure,
  NEW_HOME_VXR,
  OWN_HOME_VXR,
  storeFor,
  type FakeBackEnd,
} from '@/features/onboarding/__fixtures__/clients';
import { act, renderHook } from '@/test/render';

import { useOnboardDevice } from './useOnboardDevice';

/**
 * The "mock" prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * outer variables only when their names begin that way.
 */
let mockBackEnd: FakeBackEnd;
// The back end is handed over as a function because the variable is still unassigned when the
// factory is set up; `beforeEach` fills it later. The fixtures are loaded inside the factory for
// the same reason: the lifted call cannot count on the file's imports.
jest.mock('@/store/serviceAccessors', () =>
  jest.requireActual('@/features/onboarding/__fixtures__/clients').fakeAccessors(() => mockBackEnd),
);

const { CONNECTED_GEYSER, GEYSER_CONTROLLER, SECURITY_CONTROLLER, SMART_PLUG } = META_CLASSES;

beforeEach(() => {
  mockBackEnd = fakeBackEnd();
  storeFor(mockBackEnd);
});

/**
 * Runs one attempt to its end and returns the final state. Leaving out `containerVxr` makes the
 * hook look for a home itself.
 */
async function onboard(deviceClass: string, deviceId = '24061103GEYSER', containerVxr?: string) {
  const hook = renderHook(() => useOnboardDevice());
  await act(async () => {
    await hook.result.current.onboardDevice({ deviceClass, deviceId, containerVxr });
  });
  // The wait for the device runs on after onboardDevice has ended.
  await act(async () => {});
  // Read after both waits, because each render replaces `result.current`; a copy taken earlier
  // would keep the older state.
  return hook.result.current;
}

/**
 * Builds the expected log entry of a device creation. `JSON.stringify` keeps the order in which
 * keys are written, so container, device and objectClass must stay in this order to match. There
 * is no name key, since `onboard` passes no device name and the hook then leaves the key out.
 */
const createCall = (deviceClass: string, container: string, device = '24061103GEYSER') =>
  `POST /object {"raw":"true"} ${JSON.stringify({ container, device, objectClass: deviceClass })}`;

describe('adding a captured device', () => {
  test('a geyser is checked, created in the own home and found after one refresh', async () => {
    const state = await onboard(GEYSER_CONTROLLER);
    expect(mockBackEnd.calls).toEqual([
      'GET /serial/24061103GEYSER/connectivity',
      'GET /containers',
      createCall(GEYSER_CONTROLLER, OWN_HOME_VXR),
    ]);
    expect(state).toMatchObject({ success: true, step: 'Successfully added your Device', progress: 1 });
    expect(state.error).toBeUndefined();
    expect(state.ciObject?.vxr).toBe((mockBackEnd.created as { data: { vxr: string } }).data.vxr);
  });

  test('a plug goes straight to the creation, with no connectivity check', async () => {
    mockBackEnd.arrivesAfterRefresh = undefined;
    const hook = renderHook(() => useOnboardDevice());
    // Keeping the resolver outside the promise lets the test hold the home list open, so the hook
    // stops at 25 % long enough to be looked at.
    let homes!: (value: { data: unknown }) => void;
    mockBackEnd.homes = new Promise((resolve) => (homes = resolve)) as never;
    let started!: Promise<void>;
    await act(async () => {
      started = hook.result.current.onboardDevice({ deviceClass: SMART_PLUG, deviceId: 'bf3d5f7a9c1e2g4i6k' });
    });
    // The attempt is now waiting for the homes. A connectivity check would have shown up as a step
    // at 0.1 and as the first request.
    expect(hook.result.current).toMatchObject({ step: 'Onboarding your device', progress: 0.25 });
    await act(async () => {
      // An empty list is a valid answer: the hook goes on to create a home, and the attempt can
      // run to its end before the test does.
      homes({ data: { result: [] } });
      await started;
    });
    expect(mockBackEnd.calls[0]).toBe('GET /containers');
  });

  test('without a home of their own, one home is created (only "state": "ACTIVE") before the device', async () => {
    // The one home listed belongs to another account, so the search for an own home finds nothing
    // even though the list is not empty.
    mockBackEnd.homes = { data: { result: [{ vxr: 'vxr:ci:container:shared', primaryUser: 'vxr:account:landlord' }] } };
    await onboard(SECURITY_CONTROLLER, '24061101SECDEV');
    expect(mockBackEnd.calls).toEqual([
      'GET /containers',
      'POST /container {"state":"ACTIVE"}',
      createCall(SECURITY_CONTROLLER, NEW_HOME_VXR, '24061101SECDEV'),
    ]);
  });

  test('a home given by the flow is used without looking one up', async () => {
    await onboard(SECURITY_CONTROLLER, '24061101SECDEV', 'vxr:ci:container:given');
    // The single entry proves two skips: no connectivity check for this class, and no home list
    // because `containerVxr` was given.
    expect(mockBackEnd.calls).toEqual([createCall(SECURITY_CONTROLLER, 'vxr:ci:container:given', '24061101SECDEV')]);
  });

  test('found after the second refresh: success after two refreshes', async () => {
    // The store is looked at before each refresh, so the device is missed twice and found on the
    // third look, after refresh 2.
    mockBackEnd.arrivesAfterRefresh = 2;
    const state = await onboard(SECURITY_CONTROLLER);
    expect(mockBackEnd.refreshes).toBe(2);
    expect(state.success).toBe(true);
    expect(state.error).toBeUndefined();
  });

  test('never found: four refreshes, then the error at 75 %', async () => {
    mockBackEnd.arrivesAfterRefresh = undefined;
    const state = await onboard(SECURITY_CONTROLLER);
    // Four refreshes mean five looks at the store: one before the first refresh and one after
    // each. The last update sets just the step and the error, so progress stays at the 0.75
    // reached when the device was created.
    expect(mockBackEnd.refreshes).toBe(4);
    expect(state).toMatchObject({
      success: false,
      progress: 0.75,
      step: 'Device not found after multiple attempts',
      error: 'Device not found after multiple attempts',
    });
  });
});

describe('what stops an attempt', () => {
  const SERIAL_TEXT =
    "We can't find the serial on our system. Please go back and check to make sure you've got the correct details.";

  // Each row is a connectivity answer with the text it must lead to. The refusal's message is
  // compared in lower case, which is why both spellings of the unknown serial give the same text,
  // while other failures share the general one.
  test.each<[string, string, FakeBackEnd['connectivity'], string]>([
    ['an unknown serial', GEYSER_CONTROLLER, httpFailure(404, { message: 'INVALID device identifier' }), SERIAL_TEXT],
    [
      'an unknown serial in small letters',
      CONNECTED_GEYSER,
      httpFailure(404, { message: 'invalid device identifier' }),
      SERIAL_TEXT,
    ],
    [
      'another refusal',
      GEYSER_CONTROLLER,
      httpFailure(500, { message: 'Shadow store unavailable' }),
      'Something went wrong...',
    ],
    ['no reply at all', GEYSER_CONTROLLER, new Error('Network request failed'), 'Something went wrong...'],
    [
      'a claimed serial',
      GEYSER_CONTROLLER,
      { data: { stock: false, connected: true } },
      'This device has already been onboarded.',
    ],
    [
      'an offline controller',
      GEYSER_CONTROLLER,
      { data: { stock: true, connected: false } },
      'Device is not connected. Please check your device.',
    ],
  ])('%s: the error at 10 %, nothing created', async (_case, deviceClass, connectivity, error) => {
    mockBackEnd.connectivity = connectivity;
    const state = await onboard(deviceClass);
    expect(state).toMatchObject({ error, progress: 0.1, showESP: false, success: false });
    // The one call is the connectivity check itself; the attempt ended before homes were asked
    // for.
    expect(mockBackEnd.calls).toHaveLength(1);
  });

  test('an offline connected geyser is offered Wi-Fi pairing instead, at 10 %', async () => {
    mockBackEnd.connectivity = { data: { stock: true, connected: false } };
    const state = await onboard(CONNECTED_GEYSER, '24061104DORVIK');
    expect(state).toMatchObject({ showESP: true, progress: 0.1 });
    // Pairing is an offer and not a failure, so `showESP` is set without an error; the plain
    // geyser controller gets the offline error for the same answer.
    expect(state.error).toBeUndefined();
    expect(mockBackEnd.calls).toEqual(['GET /serial/24061104DORVIK/connectivity']);
  });

  test.each<[string, Partial<FakeBackEnd>, number, string]>([
    ['the home list refused', { homes: httpFailure(503, { message: 'Try again later' }) }, 0.25, 'Try again later'],
    [
      'the home creation refused',
      { homes: { data: { result: [] } }, newHome: httpFailure(400, { message: 'state must be "ACTIVE"' }) },
      0.25,
      'state must be "ACTIVE"',
    ],
    [
      'the creation refused',
      { created: httpFailure(400, { message: 'This device does not match the chosen kind of device.' }) },
      0.5,
      'This device does not match the chosen kind of device.',
    ],
  ])('%s: "Failure setting up the device." with the server\'s message', async (_case, answers, progress, message) => {
    // Overwrites just the answers named in the row; the rest keep the defaults of the fresh back
    // end. The expected progress tells where the attempt stopped: 0.25 while a home is sought or
    // created, 0.5 once the home is known.
    Object.assign(mockBackEnd, answers);
    const state = await onboard(SECURITY_CONTROLLER);
    expect(state).toMatchObject({ error: `Failure setting up the device.\n${message}`, progress });
  });

  test('a refusal without a message shows the fixed text alone', async () => {
    mockBackEnd.created = httpFailure(500);
    const state = await onboard(SECURITY_CONTROLLER);
    // With no message to add, the line break must be left out as well, hence the exact comparison.
    expect(state.error).toBe('Failure setting up the device.');
  });
});
