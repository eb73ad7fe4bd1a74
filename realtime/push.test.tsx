/*
 * Tests the push hooks without a back-end: the store is set by hand, fetch is stubbed, and the
 * fake messaging layer delivers pushes and taps and records what the hooks ask of it. A typical
 * test signs in through the store, renders a hook, lets pending promises finish, delivers a
 * message and then reads the fakes, the router or the log. The store has to be set before
 * rendering, because the effects read the session on their first run.
 */
import { act, renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';

import { deviceObject, PLUG_VXR, type DeviceFields } from '@/devices/__fixtures__/devices';
import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject } from '@/devices/types';
import { push as fakePush } from '@/platform/__fakes__/push';
import { sounds as fakeSounds } from '@/platform/__fakes__/sound';
import type { PushMessage } from '@/platform/push.types';
import type { FaultMeta } from '@/services/geyserAdapter';
import { useTaveliStore } from '@/store';
import { resetStore, setStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { countBlockingFaults, MESSAGE_TYPES, NOTIFICATION_CHANNELS, useFCM, useNotificationSound } from './push';

// With canDismiss answering true, a tap that leads to a device also calls dismissAll, so that step
// can be checked here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), canDismiss: jest.fn(() => true), dismissAll: jest.fn() },
}));

// Pushes as the phone's messaging layer hands them over (the recording fake): what is shown and
// played in the foreground, where a tap leads, and the badge of geysers with a blocking fault.
// Registration with the back-end is tested against the simulator (push.integration.test.tsx).

const HOUR = 3_600_000;
/**
 * The last part, after "vxr:ci:object:", is the id that the expected route parameters carry.
 */
const GEYSER_VXR = 'vxr:ci:object:c2956166-b451-4c5c-9ae0-938fa228b948';

/**
 * Without a provider the geyser is judged by the default faults alone; `reported` holds the fault
 * flags the badge tests switch on.
 */
function geyser(vxr: string, serial: string, provider?: string, reported: DeviceFields['reported'] = {}): ICiObject {
  return deviceObject({
    vxr,
    class: META_CLASSES.GEYSER_CONTROLLER,
    provider,
    attributeValues: { GEYSER_SERIAL: serial },
    reported,
  });
}

/**
 * The token is valid for another hour unless the caller says otherwise: `state` is spread last, so
 * a test can replace a single field such as tokenExpiresAt.
 */
function signIn(state: Parameters<typeof resetStore>[0] = {}) {
  resetStore({
    authenticated: true,
    token: 'token-1',
    tokenExpiresAt: Date.now() + HOUR,
    accountVxr: 'vxr:account:a8709882-391a-4612-884a-21e4988373ad',
    ...state,
  });
}

/**
 * Leaves the notification key out altogether when none is given, as in a data-only push, for which
 * the hook shows nothing.
 */
function message(messageType: string, data: PushMessage['data'] = {}, notification?: PushMessage['notification']) {
  return { data: { messageType, ...data }, ...(notification ? { notification } : {}) };
}

/** Lets the started promises (sound loading, playing, showing) complete. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  fakePush.reset();
  fakeSounds.reset();
  clearLogEntries();
  jest.clearAllMocks();
  // Registration's request goes nowhere here.
  jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
});

afterEach(() => jest.restoreAllMocks());

describe('in the foreground', () => {
  // Waiting after the render lets the heat-now sound finish loading; a push delivered earlier
  // would find no player and play nothing.
  async function renderPush() {
    signIn();
    const rendered = renderHook(() => {
      useFCM();
      useNotificationSound();
    });
    await settle();
    return rendered;
  }

  test('a heat-now push plays the heat-now sound and shows on the "heat-now" channel', async () => {
    await renderPush();
    const heatNow = message('GEYSER-HEAT-NOW', { serial: 'GC24031500042' }, { title: 'Hot water', body: 'Ready' });

    fakePush.deliverInForeground(heatNow);
    await settle();

    expect(fakeSounds.plays).toEqual(['heat_now']);
    expect(fakePush.shown).toEqual([{ title: 'Hot water', body: 'Ready', data: heatNow.data, channelId: 'heat-now' }]);
  });

  // After its name, each row holds the push, the sounds expected and the notifications expected.
  // The rows cover the fallbacks too: a missing title becomes an empty text and missing data an
  // empty record.
  test.each([
    ['a heat-now push without a notification part plays its sound only', message('GEYSER-HEAT-NOW'), ['heat_now'], []],
    [
      'a fault push goes to the default channel, silent, with an empty title when it has none',
      message('GEYSER-FAULT', { serial: '42' }, { body: 'Element open' }),
      [],
      [{ title: '', body: 'Element open', data: { messageType: 'GEYSER-FAULT', serial: '42' }, channelId: 'default' }],
    ],
    [
      'a push of an unknown type shows on the default channel',
      { notification: { title: 'News', body: 'Hello' } },
      [],
      [{ title: 'News', body: 'Hello', data: {}, channelId: 'default' }],
    ],
  ])('%s', async (_case, pushed: PushMessage, plays, shown) => {
    await renderPush();
    fakePush.deliverInForeground(pushed);
    await settle();

    expect(fakeSounds.plays).toEqual(plays);
    expect(fakePush.shown).toEqual(shown);
  });

  test('a push is logged by its message type only', async () => {
    await renderPush();
    fakePush.deliverInForeground(
      message('FRIEND-INVITED', { ci_object_vxr: GEYSER_VXR }, { title: 'Sipho invited you', body: 'Cottage 1' }),
    );
    // The tap handler logs as well, so both ways a message can arrive are covered.
    fakePush.tapInBackground(message('FRIEND-INVITED', { ci_object_vxr: GEYSER_VXR }, { title: 'Sipho invited you' }));
    await settle();

    // The entries are searched whole, so a text passed as an extra argument to the logger would be
    // found as well.
    const logged = JSON.stringify(getLogEntries());
    // Proves that the pushes were logged at all; the loop below would also pass on an empty log.
    expect(logged).toContain('FRIEND-INVITED');
    for (const secret of ['Sipho', 'Cottage 1', GEYSER_VXR]) expect(logged).not.toContain(secret);
  });

  // Each row fails one of the three conditions the hook checks before it does anything: signed in,
  // an unexpired token, a physical phone.
  test.each([
    ['signed out', () => resetStore()],
    ['with an expired token', () => signIn({ tokenExpiresAt: Date.now() - 1 })],
    [
      'on an emulator',
      () => {
        // Signed in with a valid token, so that the emulator is the only reason left to do
        // nothing.
        signIn();
        fakePush.phone.isPhysicalDevice = false;
      },
    ],
  ])('%s nothing is registered or listened to', async (_case, arrange) => {
    arrange();
    renderHook(() => useFCM());
    await settle();

    expect(fakePush.listenerCounts).toEqual({ foreground: 0, opened: 0 });
    expect(fakePush.foregroundRuleInstalls).toBe(0);
    expect(globalThis.fetch).not.toHaveBeenCalled();
  });

  // "undetermined" is not "granted", so the user is asked; the answer "denied" then ends the
  // registration before a messaging token is read, and so before a request is made.
  test('a refused permission registers nothing; the permission is asked for once', async () => {
    fakePush.phone.permission = 'undetermined';
    fakePush.phone.answer = 'denied';
    await renderPush();

    expect(fakePush.permissionRequests).toBe(1);
    expect(globalThis.fetch).not.toHaveBeenCalled();
    expect(useTaveliStore.getState().registeredPushToken).toBeNull();
  });
});

describe('a tap that brings the app back', () => {
  // Renders useFCM alone, since a tap plays no sound and needs no notification channels.
  async function renderSignedIn(objects: ICiObject[]) {
    signIn({ objects, deviceVxrs: objects.map(({ vxr }) => vxr) });
    const rendered = renderHook(() => useFCM());
    await settle();
    return rendered;
  }

  // Both sides are compared as text, so the number 24031500042 finds the geyser whose stored
  // serial is "24031500042".
  test.each([
    ['a serial as text', 'GC24031500042'],
    ['a serial as a number', 24031500042],
  ])('"GEYSER-FAULT" with %s closes the stacked screens and opens that geyser', async (_case, serial) => {
    // Another geyser stands first in the list, so a lookup that ignored the serial would open the
    // wrong one.
    await renderSignedIn([geyser('vxr:ci:object:other', 'GC0000'), geyser(GEYSER_VXR, String(serial))]);

    fakePush.tapInBackground(message('GEYSER-FAULT', { serial }));

    expect(router.dismissAll).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/geyser/[vxr]',
      params: { vxr: 'c2956166-b451-4c5c-9ae0-938fa228b948' },
    });
  });

  test('the geyser is looked up when tapped, so one added after sign-in is found', async () => {
    await renderSignedIn([]);
    // Changing the devices does not run the listener effect again, as it depends only on the
    // sign-in and the account. The listener from the first render has to read the store at the
    // moment of the tap.
    setStore({ objects: [geyser(GEYSER_VXR, 'GC24031500042')] });

    fakePush.tapInBackground(message('GEYSER-FAULT', { serial: 'GC24031500042' }));

    expect(router.push).toHaveBeenCalledTimes(1);
  });

  test('"PLATFORM-DEVICE-NOTIFICATION" opens the dashboard of its device', async () => {
    await renderSignedIn([deviceObject()]);

    fakePush.tapInBackground(message('PLATFORM-DEVICE-NOTIFICATION', { ci_object_vxr: PLUG_VXR }));

    expect(router.push).toHaveBeenCalledWith({
      pathname: '/plug/[vxr]',
      params: { vxr: '36d8ec4f-e7c6-42cd-8e77-44ed437471c1' },
    });
  });

  // The first three rows name no stored device. A heat-now push has no route and is just logged as
  // unhandled, while the alarm fault and the invitation are known types that return without
  // opening a screen.
  test.each([
    ['a fault of a geyser that is not stored', message('GEYSER-FAULT', { serial: 'GC-unknown' })],
    ['a fault without a serial', message('GEYSER-FAULT')],
    [
      'a notice of a device that is not stored',
      message('PLATFORM-DEVICE-NOTIFICATION', { ci_object_vxr: 'vxr:ci:object:not-stored' }),
    ],
    ['a heat-now push', message('GEYSER-HEAT-NOW', { serial: 'GC24031500042' })],
    ['an alarm fault', message('SECDEV-FAULT')],
    ['an invitation', message('FRIEND-INVITED')],
  ])('%s goes nowhere', async (_case, tapped) => {
    // The geyser with the heat-now push's serial is stored, so it is the message type that stops
    // that row, not a failed lookup.
    await renderSignedIn([geyser(GEYSER_VXR, 'GC24031500042'), deviceObject()]);
    fakePush.tapInBackground(tapped);
    expect(router.push).not.toHaveBeenCalled();
  });

  test('after signing out and in again, one tap routes once', async () => {
    const objects = [geyser(GEYSER_VXR, 'GC24031500042')];
    await renderSignedIn(objects);
    // Signing out runs the effect's cleanup, which stops both listeners before the next sign-in
    // adds new ones. Without that, two listeners would answer one tap and the screen would open
    // twice.
    setStore({ authenticated: false });
    setStore({ authenticated: true });
    await settle();

    fakePush.tapInBackground(message('GEYSER-FAULT', { serial: 'GC24031500042' }));

    expect(fakePush.listenerCounts).toEqual({ foreground: 1, opened: 1 });
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

describe('the badge counts the geysers with a blocking fault', () => {
  const BLOCK: FaultMeta = { fault: 'faultElementOpen', applicationAction: 'BLOCK', priority: 1 };
  const NOTIFY: FaultMeta = { fault: 'faultExtTempProbeDisconnected', applicationAction: 'NOTIFY', priority: 2 };
  const ELEMENT_OPEN_REPORT = { GEYSER_FAULT_ELEMENT_OPEN: true };
  const PROBE_REPORT = { GEYSER_FAULT_EXT_TEMP_PROBE_DISCONNECTED: true };
  // By default the probe fault only notifies; for devices of the provider "insurer" the same fault
  // blocks.
  const faults = {
    defaultFaults: [BLOCK, NOTIFY],
    providerFaults: { insurer: [{ ...NOTIFY, applicationAction: 'BLOCK' as const }] },
  };

  // Element open blocks by default, so A counts. B's provider has no entry, so its probe fault
  // stays a notice. C has the same fault, but its provider's override makes it blocking. D reports
  // no fault and the plug is not a geyser, which leaves A and C.
  test("two faulty geysers and a healthy one give 2; a provider's override counts; other devices do not", () => {
    const objects = [
      geyser('vxr:ci:object:element', 'A', undefined, ELEMENT_OPEN_REPORT),
      geyser('vxr:ci:object:probe', 'B', 'no-overrides', PROBE_REPORT),
      geyser('vxr:ci:object:insured-probe', 'C', 'insurer', PROBE_REPORT),
      geyser('vxr:ci:object:healthy', 'D'),
      deviceObject(),
    ];
    expect(countBlockingFaults({ objects, ...faults })).toBe(2);
  });

  // The store is reset without a sign-in, which shows that the badge effect does not depend on
  // one. Both geysers block at first, giving 2; the new list holds one healthy geyser, giving 0.
  test('is set as the devices change, signed in or not, and 0 once the faulty ones are gone', () => {
    resetStore({
      ...faults,
      objects: [
        geyser('vxr:ci:object:element', 'A', undefined, ELEMENT_OPEN_REPORT),
        geyser('vxr:ci:object:insured-probe', 'C', 'insurer', PROBE_REPORT),
      ],
    });
    renderHook(() => useFCM());
    setStore({ objects: [geyser('vxr:ci:object:healthy', 'D')] });

    expect(fakePush.badgeCounts).toEqual([2, 0]);
  });

  // The new list is counted again because the count is remembered per list, but the result is
  // still 1. The hook selects just that number, so an equal value causes neither a render nor
  // another badge call.
  test('a device report that leaves the count as it is sets nothing and redraws nothing', () => {
    const faulty = geyser('vxr:ci:object:element', 'A', undefined, ELEMENT_OPEN_REPORT);
    resetStore({ ...faults, objects: [faulty, deviceObject()] });
    let renders = 0;
    renderHook(() => {
      renders++;
      return useFCM();
    });
    // Taken after the first rendering has settled, so only renders caused by the store change make
    // a difference.
    const drawn = renders;
    setStore({ objects: [{ ...faulty, name: 'Renamed' }, deviceObject({ name: 'Kettle' })] });

    expect(renders).toBe(drawn);
    expect(fakePush.badgeCounts).toEqual([1]);
  });
});

describe('the notification sound hook', () => {
  test('sets up the three channels, and releases the sound when it goes away', async () => {
    const { unmount } = renderHook(() => useNotificationSound());
    await settle();

    // The fake's map keeps the order in which channels were set, so this compares their order as
    // well as their content.
    expect([...fakePush.channels.values()]).toEqual(NOTIFICATION_CHANNELS);
    expect(fakePush.channels.get('heat-now')).toMatchObject({
      name: 'Heat Now Notifications',
      importance: 'max',
      sound: 'heat_now.mp3',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
      enableVibrate: true,
      showBadge: true,
    });
    expect(fakeSounds.loaded).toBe(1);

    // Unmounting releases the player; the count of loaded sounds going back to 0 shows that none
    // is left behind.
    unmount();
    expect(fakeSounds.loaded).toBe(0);
  });

  test('a sound that fails to load is logged; a heat-now message then plays nothing', async () => {
    fakeSounds.failLoad(new Error('no such file'));
    const { result } = renderHook(() => useNotificationSound());
    await settle();

    // No player was kept after the failed load, so the call must log that and return instead of
    // throwing.
    result.current.playNotificationSound(MESSAGE_TYPES.NOITIFICTATION_TYPE_GEYSER_HEAT_NOW);

    // Two separate entries are expected: one from the failed load, one from the later attempt to
    // play.
    const messages = getLogEntries().map((entry) => entry.message);
    expect(messages).toContain('Error loading notification sounds:');
    expect(messages).toContain('Heat now sound not loaded');
    expect(fakeSounds.plays).toEqual([]);
  });
});
