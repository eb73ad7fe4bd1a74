/*
 * Runs the two push hooks with the real store and the simulator as back-end, while the phone's
 * messaging and sound are recording fakes. Signing in and rendering the hooks registers the fake
 * phone's token; the simulator then addresses pushes to the registered tokens, and the test reads
 * what the fakes or the router recorded. Each test needs the registration finished before it sends
 * a push, which renderSignedInPhone waits for.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { DEMO_ACCOUNT, DEMO_GEYSER } from '@/cloud-sim/seed';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { push as fakePush } from '@/platform/__fakes__/push';
import { sounds as fakeSounds } from '@/platform/__fakes__/sound';
import { useTaveliStore } from '@/store';
import { sendPushToPhone } from '@/test/push';
import { signInAsDemo, watchWire, type Wire } from '@/test/sim';

import { useFCM, useNotificationSound } from './push';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

// Only the router is replaced. Its canDismiss answers false, so a tap here goes straight to push
// without closing any screens.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), canDismiss: jest.fn(() => false), dismissAll: jest.fn() },
}));

// The demo user's phone against the simulator: its messaging token is registered at sign-in,
// the back-end's pushes reach it and are shown and routed, and a sign-out withdraws the
// registration, so that the account's pushes reach the phone no more.

let sim: TestSim;
let wire: Wire;

const state = () => useTaveliStore.getState();
const demoPush = (messageType: string) => ({ accountVxr: DEMO_ACCOUNT.vxr, messageType, objectVxr: DEMO_GEYSER.vxr });

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  fakePush.reset();
  fakeSounds.reset();
  // The router's mock functions are made once and shared by the tests, so their recorded calls are
  // cleared here.
  jest.clearAllMocks();
  await signInAsDemo(sim);
  await state().containerActions.refreshFull();
  wire = watchWire();
});

afterEach(() => jest.restoreAllMocks());

async function renderSignedInPhone() {
  const rendered = renderHook(() => {
    useFCM();
    useNotificationSound();
  });
  // The hook starts the registration without waiting for it. The store gets the token only after
  // the back-end has accepted it, so this match means the whole chain is done.
  await waitFor(() => expect(state().registeredPushToken).toBe(fakePush.phone.messagingToken));
  return rendered;
}

test("sign-in registers the phone's messaging token for the account", async () => {
  await renderSignedInPhone();

  expect(wire.requests).toContain('POST /geyser-adapter/me/fcm');
  expect(await sim.pushRegistrations()).toEqual([
    expect.objectContaining({ accountVxr: DEMO_ACCOUNT.vxr, token: fakePush.phone.messagingToken }),
  ]);
});

test('a heat-now push in the foreground plays its sound and shows on the "heat-now" channel', async () => {
  await renderSignedInPhone();

  await sendPushToPhone(sim, demoPush('GEYSER-HEAT-NOW'), 'foreground');

  // Showing is asynchronous, hence the wait. The sound is started before the notification is
  // handed over.
  await waitFor(() => expect(fakePush.shown).toHaveLength(1));
  expect(fakePush.shown[0]).toMatchObject({ channelId: 'heat-now', title: 'Hot water is ready' });
  expect(fakeSounds.plays).toEqual(['heat_now']);
});

test("a tap on a geyser fault opens that geyser's screen", async () => {
  await renderSignedInPhone();

  const sent = await sendPushToPhone(sim, demoPush('GEYSER-FAULT'), 'tap');

  // The tap is routed by the serial for this message type; the object's vxr in the data is not
  // used.
  expect(sent.message.data).toEqual({
    messageType: 'GEYSER-FAULT',
    serial: 'GC24031500042',
    ci_object_vxr: DEMO_GEYSER.vxr,
  });
  // The route takes the device's bare id, not the full vxr.
  expect(router.push).toHaveBeenCalledWith({
    pathname: '/geyser/[vxr]',
    params: { vxr: 'c2956166-b451-4c5c-9ae0-938fa228b948' },
  });
});

test('sign-out withdraws the registration as the account, so that its pushes reach the phone no more', async () => {
  await renderSignedInPhone();

  act(() => state().authActions.logout());

  // The simulator withdraws only the registrations of the account the request is signed in as.
  await waitFor(async () => expect(await sim.pushRegistrations()).toEqual([]));
  expect(wire.requests).toContain('DELETE /geyser-adapter/me/fcm');
  expect(state().registeredPushToken).toBeNull();
  // A push sent after the withdrawal finds no token to go to, so the phone is not reached and no
  // sound is played.
  const sent = await sendPushToPhone(sim, demoPush('GEYSER-HEAT-NOW'), 'foreground');
  expect(sent.tokens).toEqual([]);
  expect(fakeSounds.plays).toEqual([]);
});
