/*
 * Tests the hooks that turn a route's id or the stored records into typed devices, by mounting
 * small probe screens on test routes. Most probes record in `drawn` the devices they were drawn
 * with, and the assertions read that list, the path, the log or the visible text. The store, the
 * log and the list are reset before each test; a test that needs records puts them in the store
 * before opening its screen. Fake time drives the redirect and the dialog's closing delay.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { deviceObject, PLUG_VXR } from '@/devices/__fixtures__/devices';
import { VxDevice } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import { emptyObj } from '@/devices/emptyObj';
import type { MetaClass2Key } from '@/devices/metaClasses';
import { VxPlug } from '@/devices/plug';
import type { ICiObject } from '@/devices/types';
import type { FaultMeta } from '@/services';
import { useTaveliStore } from '@/store';
import { deviceRoutes } from '@/test/routes';
import { resetStore, setStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { DIALOG_CLOSE_DELAY_MS } from './DeviceDisconnected';
import { DEVICE_NOT_FOUND_REDIRECT_MS, useDevices, useVxDevice } from './useVxDevice';

/**
 * Tests compare a device's `props` with this very object by identity, so it has to be stored as it
 * is, not copied.
 */
const PLUG = deviceObject({ reported: { SWITCH_1: false } });
/**
 * Has to be `PLUG_VXR` without its prefix, since the hook puts the prefix back before it searches
 * the store.
 */
const SHORT_ID = '36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const BULB = deviceObject({
  vxr: 'vxr:ci:object:b1',
  class: META_CLASSES.SMART_RGB_BULB,
  container: 'vxr:ci:container:flat',
});
/**
 * The provider is the key under which the fault overrides are looked up in the geyser cases below.
 */
const GEYSER = deviceObject({ vxr: 'vxr:ci:object:g1', class: META_CLASSES.CONNECTED_GEYSER, provider: 'insurer-a' });

/** The devices the probe screen was last drawn with. */
let drawn: VxDevice[] = [];

/**
 * Returns a new component on each call, with the hook's arguments fixed inside it. The push
 * happens while drawing, so a redraw adds another entry even when the device is the same; read the
 * newest one through `latest`.
 */
function probe(type?: MetaClass2Key, object?: ICiObject, light?: boolean) {
  return function Probe() {
    const device = useVxDevice(type, object, light);
    drawn.push(device);
    return <Text testID="probe">{device.props.vxr}</Text>;
  };
}

const latest = () => drawn[drawn.length - 1];

/**
 * The parameter `screen` hides the testing library's `screen` inside this function.
 */
function openPlugScreen(path: string, screen = probe('SMART_PLUG')) {
  return renderRouter(deviceRoutes({ 'plug/[vxr]': screen }), { initialUrl: path });
}

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  clearLogEntries();
  drawn = [];
});
afterEach(() => jest.useRealTimers());

describe('useVxDevice finds the device of the route', () => {
  // The full id is encoded to survive as one path segment. It already carries the prefix, so the
  // hook searches for it unchanged.
  test.each([
    ['the short id', `/plug/${SHORT_ID}`],
    ['the full id', `/plug/${encodeURIComponent(PLUG_VXR)}`],
  ])('by %s', (_, path) => {
    resetStore({ objects: [BULB, PLUG] });
    openPlugScreen(path);
    expect(latest()).toBeInstanceOf(VxPlug);
    expect(latest().props).toBe(PLUG);
  });

  test('is built anew from every new record of the device', () => {
    resetStore({ objects: [PLUG] });
    openPlugScreen(`/plug/${SHORT_ID}`);
    const first = latest();
    // The same device id in a new object: the hook compares records by identity, so this alone
    // makes it build another instance.
    const updated = deviceObject({ reported: { SWITCH_1: true } });
    setStore({ objects: [updated] });
    expect(latest()).not.toBe(first);
    expect((latest() as VxPlug).isOn()).toBe(true);
  });
});

describe('a device screen without its device', () => {
  test('works on the placeholder, then leaves for "/device-not-found" after 3000 ms', () => {
    const app = openPlugScreen('/plug/nothing-here');
    expect(latest().props).toBe(emptyObj);
    expect(latest()).toBeInstanceOf(VxPlug);

    // Stops 1 ms short of the limit, at 2999 ms, and then takes the last step, which pins the
    // delay exactly.
    act(() => jest.advanceTimersByTime(DEVICE_NOT_FOUND_REDIRECT_MS - 1));
    expect(app.getPathname()).toBe('/plug/nothing-here');
    act(() => jest.advanceTimersByTime(1));
    expect(app.getPathname()).toBe('/device-not-found');
    expect(screen.getByText('Device Not Found')).toBeTruthy();
    // One entry from setting the timer and one from its firing; a second timer would show up as an
    // extra entry.
    expect(getLogEntries().map(({ level, message }) => [level, message])).toEqual([
      ['dev', 'No object found, redirecting to device not found in 3s'],
      ['error', 'No object found for vxr vxr:ci:object:fake (from useVxDevice)'],
    ]);
  });

  test('stays when the device arrives a second later (the store restored late)', () => {
    const app = openPlugScreen(`/plug/${SHORT_ID}`);
    act(() => jest.advanceTimersByTime(1000));
    // The arriving record changes the effect's `source`, whose cleanup clears the running timer.
    // The 10 seconds that follow go well past the 3000 ms limit.
    setStore({ objects: [PLUG] });
    act(() => jest.advanceTimersByTime(10_000));
    expect(app.getPathname()).toBe(`/plug/${SHORT_ID}`);
    expect(latest().props).toBe(PLUG);
  });

  test('closing the screen first cancels the redirect', () => {
    const app = openPlugScreen('/plug/nothing-here');
    act(() => jest.advanceTimersByTime(1000));
    // Leaving unmounts the screen, and the effect's cleanup clears the timer. Otherwise the path
    // would still change to "/device-not-found" later on.
    act(() => router.replace('/'));
    act(() => jest.advanceTimersByTime(10_000));
    expect(app.getPathname()).toBe('/');
  });
});

describe('the class the hook builds', () => {
  // The object is passed straight to the hook and wins over the route, so the path "/plug/x" needs
  // no stored device. Only a record whose class matches the requested kind gets the typed class; a
  // bulb requested on a plug record gives a plain `VxDevice`.
  test.each<[string, MetaClass2Key | undefined, ICiObject, typeof VxDevice]>([
    ["a plug on the placeholder, whose class is the plug's", 'SMART_PLUG', emptyObj, VxPlug],
    ['a bulb asked for on a plug record', 'SMART_RGB_BULB', PLUG, VxDevice],
    ['no kind asked for', undefined, PLUG, VxDevice],
    ['"ANY"', 'ANY', PLUG, VxDevice],
  ])('%s', (_, type, object, DeviceClass) => {
    openPlugScreen('/plug/x', probe(type, object));
    // Compares the constructor itself, because `toBeInstanceOf(VxDevice)` would accept a subclass
    // such as `VxPlug` too.
    expect(latest().constructor).toBe(DeviceClass);
  });

  // Overrides replace defaults by fault code: A "a1" and B "b1" with an override B "b2" give "a1",
  // "b2". With no overrides under the device's provider, or no provider at all, the defaults stay.
  // The placeholder gets them as well, because a geyser kind builds its class whatever the
  // record's class is.
  test.each<[string, ICiObject, Record<string, FaultMeta[]>, string[]]>([
    ["with its provider's overrides", GEYSER, { 'insurer-a': [{ fault: 'B', title: 'b2' }] }, ['a1', 'b2']],
    ['without overrides for its provider', GEYSER, { other: [{ fault: 'B', title: 'b2' }] }, ['a1', 'b1']],
    [
      'without a provider',
      { ...GEYSER, provider: undefined },
      { 'insurer-a': [{ fault: 'B', title: 'b2' }] },
      ['a1', 'b1'],
    ],
    ['on the placeholder', emptyObj, {}, ['a1', 'b1']],
  ])('a geyser %s gets the fault descriptions', (_, object, providerFaults, titles) => {
    resetStore({
      defaultFaults: [
        { fault: 'A', title: 'a1' },
        { fault: 'B', title: 'b1' },
      ],
      providerFaults,
    });
    openPlugScreen('/plug/x', probe('GEYSER_CONTROLLER', object));
    expect(latest().options?.faultMeta?.map(({ title }) => title)).toEqual(titles);
  });

  test.each([
    ['a light device reads no executions', true, 'unknown'],
    ['a full device reads them', false, 'pending'],
  ])('%s', (_, light, status) => {
    // Matches the tracked command in device, function and value, so "unknown" for the light device
    // comes from its missing execution reader and not from a mismatch.
    const execution = {
      executionId: 'run-1',
      id: 'true',
      objectVxr: PLUG_VXR,
      status: 'pending' as const,
      startedAt: Date.now(),
      expiresAt: Date.now() + 15_000,
      fx: 'SWITCH_1' as const,
      conditions: [],
    };
    resetStore({ executions: [execution] });
    // The shared probe prints only the device id; this one calls `trackCommand` while drawing, so
    // its text shows the status.
    function TrackProbe() {
      const plug = useVxDevice('SMART_PLUG', PLUG, light);
      return <Text testID="probe">{plug.trackCommand('SWITCH_1', 'true').status}</Text>;
    }
    openPlugScreen('/plug/x', TrackProbe);
    expect(screen.getByTestId('probe')).toHaveTextContent(status);
  });
});

describe('a command refused for a disconnected device', () => {
  function CommandProbe() {
    // The hook's type allows a plain `VxDevice` for a record of another kind, so the cast is
    // needed to reach `turnOn`.
    const plug = useVxDevice('SMART_PLUG') as VxPlug;
    return (
      <Text testID="switch" onPress={() => plug.turnOn()}>
        switch
      </Text>
    );
  }

  test('opens "Device Not Connected" once per refusal; its Close leaves the modal 150 ms later', () => {
    resetStore({ objects: [deviceObject({ lastState: 'OFFLINE' })] });
    openPlugScreen(`/plug/${SHORT_ID}`, CommandProbe);
    fireEvent.press(screen.getByTestId('switch'));

    expect(screen.getByText('Device Not Connected')).toBeTruthy();
    expect(screen.getByText('Help Article')).toBeTruthy();
    // The refused command leaves no execution behind that a screen could show as pending.
    expect(useTaveliStore.getState().executions).toEqual([]);

    fireEvent.press(screen.getByText('Close'));
    // Pressing Close doesn't clear the store's modal at once; it stays until
    // `DIALOG_CLOSE_DELAY_MS` has passed.
    expect(useTaveliStore.getState().modalVisible).toBe(true);
    act(() => jest.advanceTimersByTime(DIALOG_CLOSE_DELAY_MS));
    expect(useTaveliStore.getState().modalVisible).toBe(false);
    expect(screen.queryByText('Device Not Connected')).toBeNull();
  });
});

describe('useDevices', () => {
  function BulbList() {
    const bulbs = useDevices('SMART_RGB_BULB');
    // Each draw adds the whole list again, so the exact comparison below holds only while the
    // screen is drawn once.
    drawn.push(...bulbs);
    return <Text testID="probe">{bulbs.length}</Text>;
  }

  test('with no active home: the bulbs of every home, light, in store order', () => {
    // A second bulb in another home. The plug stored between the two must be filtered out without
    // disturbing their order.
    const kitchen = { ...BULB, vxr: 'vxr:ci:object:b2', container: 'vxr:ci:container:home' };
    resetStore({ objects: [BULB, PLUG, kitchen], activeContainer: null });
    openPlugScreen('/plug/x', BulbList);
    expect(drawn.map((device) => device.props.vxr)).toEqual([BULB.vxr, kitchen.vxr]);
    expect(drawn.every((device) => device.useExecution === undefined)).toBe(true);
  });

  test('with an active home: only its bulbs', () => {
    // Both bulbs belong to a different home from the active one, so the list has to be empty even
    // though the store holds matching devices.
    resetStore({ objects: [BULB, { ...BULB, vxr: 'vxr:ci:object:b2' }], activeContainer: 'vxr:ci:container:none' });
    openPlugScreen('/plug/x', BulbList);
    expect(drawn).toEqual([]);
  });
});
