/*
 * Pins down how the device slice sorts, stores, replaces and reloads devices. setObjects writes
 * the list, its ids and the Wi-Fi marks; updateDevice swaps one record in place; refreshObject
 * asks the platform for one device and leaves the stored one alone when the reply is unusable,
 * late or a failure. Both storing actions also hand devices to checkExecutions, which setUp
 * replaces with a recording mock, so the tests can tell when and with what it was called. The mock
 * is cleared where the calls made while filling the store would get in the way.
 */
import { MALFORMED_DEVICE_RECORDS } from '@/devices/__fixtures__/malformedObjects';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { META_CLASSES } from '@/devices/metaClasses';
import type { ICiObject } from '@/devices/types';
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { fakeClients, makeObject } from './__fixtures__/homes';
import { sortDeviceList } from './deviceSlice';

const WIFI_CONNECTED = ALL_FUNCTIONS.WIFI_CONNECTED.vxr;
const CONNECTED_AP = ALL_FUNCTIONS.CONNECTED_AP.vxr;

function setUp() {
  const { store } = makeTestStore();
  const clients = fakeClients(store);
  const checkExecutions = jest.fn();
  // A recording stand-in for the execution slice's check.
  store.setState({ executionActions: { ...store.getState().executionActions, checkExecutions } as never });
  return { store, checkExecutions, ...clients, deviceActions: () => store.getState().deviceActions };
}

beforeEach(() => clearLogEntries());

describe('sortDeviceList', () => {
  const named = (name: string, objectClass: string) => makeObject({ name, class: objectClass });

  // By name alone the order would be "0", "A", "Z", "a", "b". The class outweighs it: the
  // connected geyser "b" comes first, and the smoke detector "0", of no listed class, comes last.
  test('orders by class (13, 7, 3, 1, 8, 9, then the rest) and by name by character code', () => {
    const bulb = named('A', META_CLASSES.SMART_RGB_BULB);
    const controller = named('Z', META_CLASSES.GEYSER_CONTROLLER);
    const connected = named('b', META_CLASSES.CONNECTED_GEYSER);
    const other = named('0', META_CLASSES.SMOKE_DETECTOR);
    const plug = named('a', META_CLASSES.SMART_PLUG);
    expect([bulb, controller, connected, other, plug].sort(sortDeviceList)).toEqual([
      connected,
      controller,
      plug,
      bulb,
      other,
    ]);
  });

  // Each pair is two neighbours in the class order; the last two rows set class 9 against classes
  // outside it.
  test.each([
    [META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER],
    [META_CLASSES.GEYSER_CONTROLLER, META_CLASSES.SECURITY_CONTROLLER],
    [META_CLASSES.SECURITY_CONTROLLER, META_CLASSES.SMART_PLUG],
    [META_CLASSES.SMART_PLUG, META_CLASSES.SMART_RGB_BULB],
    [META_CLASSES.SMART_RGB_BULB, META_CLASSES.WATER_LEAK_DETECTOR],
    [META_CLASSES.WATER_LEAK_DETECTOR, META_CLASSES.WIFI_PTZ_CAMERA],
    [META_CLASSES.WATER_LEAK_DETECTOR, 'vxr:ci:meta:class:4'],
  ])('%s comes before %s whatever the names', (first, second) => {
    // The names pull the other way, "z" (122) against "A" (65), so a comparison by name would fail
    // here. Both directions are tested, as a comparator must change sign when its arguments are
    // swapped.
    expect(sortDeviceList(named('z', first), named('A', second))).toBeLessThan(0);
    expect(sortDeviceList(named('A', second), named('z', first))).toBeGreaterThan(0);
  });

  // "Z" is 90 and "a" is 97, so the capital comes first; a locale-aware comparison would typically
  // put "a" first.
  test('"Z" sorts before "a"; equal class and name give 0 and keep their order', () => {
    const upper = named('Z', META_CLASSES.SMART_PLUG);
    const lower = named('a', META_CLASSES.SMART_PLUG);
    const twin = named('a', META_CLASSES.SMART_PLUG);
    expect(sortDeviceList(upper, lower)).toBeLessThan(0);
    expect(sortDeviceList(lower, twin)).toBe(0);
    // The twin is ahead of `lower` in the input and stays there, because Array.prototype.sort is
    // stable when the comparator gives 0.
    expect([twin, lower, upper].sort(sortDeviceList)).toEqual([upper, twin, lower]);
  });
});

describe('setObjects', () => {
  test('stores the list and its ids in one update, then checks each object against its executions', () => {
    const { store, checkExecutions, deviceActions } = setUp();
    const objects = [makeObject(), makeObject()];
    const updates: unknown[] = [];
    // The listener runs once per store update, so a separate write of the ids would add a second
    // entry.
    const unsubscribe = store.subscribe((state) => updates.push(state.deviceVxrs));
    deviceActions().setObjects(objects);
    unsubscribe();

    expect(store.getState()).toMatchObject({ objects, deviceVxrs: objects.map((object) => object.vxr) });
    expect(updates).toEqual([objects.map((object) => object.vxr)]);
    expect(checkExecutions.mock.calls).toEqual([[objects[0]], [objects[1]]]);
  });

  test('runs without an execution check', () => {
    const { store } = makeTestStore();
    expect(() => store.getState().deviceActions.setObjects([makeObject()])).not.toThrow();
  });

  // Either value is enough for the mark: a true Wi-Fi value, also as the text 'true', or a
  // non-empty text under CONNECTED_AP, even beside a false Wi-Fi value. An empty or null one does
  // not count.
  test.each([
    // class, reported values, marked as having Wi-Fi set up
    [META_CLASSES.CONNECTED_GEYSER, { [WIFI_CONNECTED]: true }, true],
    [META_CLASSES.CONNECTED_GEYSER, { [WIFI_CONNECTED]: 'true' }, true],
    [META_CLASSES.CONNECTED_GEYSER, { [WIFI_CONNECTED]: false, [CONNECTED_AP]: 'Home-5G' }, true],
    [META_CLASSES.CONNECTED_GEYSER, { [WIFI_CONNECTED]: false, [CONNECTED_AP]: '' }, false],
    [META_CLASSES.CONNECTED_GEYSER, { [CONNECTED_AP]: null }, false],
    [META_CLASSES.CONNECTED_GEYSER, {}, false],
    // Only class 13 geysers have Wi-Fi.
    [META_CLASSES.GEYSER_CONTROLLER, { [WIFI_CONNECTED]: true, [CONNECTED_AP]: 'Home-5G' }, false],
  ])('a geyser of class %s reporting %j is marked %p', (objectClass, reported, marked) => {
    const { store, deviceActions } = setUp();
    const object = makeObject({ class: objectClass, reported });
    deviceActions().setObjects([object]);
    expect(store.getState().geysersSetUpWifi).toEqual(marked ? [object.vxr] : []);
  });

  test('keeps the Wi-Fi list itself when every marked geyser is in it already', () => {
    const { store, deviceActions } = setUp();
    const geyser = makeObject({ class: META_CLASSES.CONNECTED_GEYSER, reported: { [WIFI_CONNECTED]: true } });
    deviceActions().setObjects([geyser]);
    const marked = store.getState().geysersSetUpWifi;
    // Another object with the same id, so the mark is found again and must not be added twice.
    deviceActions().setObjects([{ ...geyser, name: 'Renamed' }]);
    // The same list, so the write-back sees no change to store.
    expect(store.getState().geysersSetUpWifi).toBe(marked);
    expect(marked).toEqual([geyser.vxr]);
  });
});

describe('updateDevice', () => {
  test('replaces the stored object in its place after checking its executions', () => {
    const { store, checkExecutions, deviceActions } = setUp();
    const objects = [makeObject(), makeObject(), makeObject()];
    deviceActions().setObjects(objects);
    // Drops the three calls made by setObjects, so what is recorded from here on comes from
    // updateDevice.
    checkExecutions.mockClear();
    checkExecutions.mockImplementation(() => {
      // The check sees the object before it replaces the stored one.
      expect(store.getState().objects[1]).toBe(objects[1]);
    });

    const renamed: ICiObject = { ...objects[1], name: 'Renamed' };
    deviceActions().updateDevice(renamed);

    expect(store.getState().objects).toEqual([objects[0], renamed, objects[2]]);
    // Needed besides the expectation inside the mock, which would go unnoticed if the check were
    // not called at all.
    expect(checkExecutions).toHaveBeenCalledWith(renamed);
  });

  test('an object whose id is not stored is not added, but its executions are still checked', () => {
    const { store, checkExecutions, deviceActions } = setUp();
    const objects = [makeObject()];
    deviceActions().setObjects(objects);
    const stranger = makeObject();

    deviceActions().updateDevice(stranger);

    expect(store.getState()).toMatchObject({ objects, deviceVxrs: [objects[0].vxr] });
    // Looks at the last call, since the recorded calls begin with the one setObjects made for the
    // stored object.
    expect(checkExecutions).toHaveBeenLastCalledWith(stranger);
  });
});

describe('refreshObject', () => {
  test("replaces the stored device with the platform's", async () => {
    const { store, platformService, deviceActions } = setUp();
    const stored = makeObject();
    deviceActions().setObjects([stored]);
    const fresh = { ...stored, name: 'Fresh' };
    platformService.object.getObject.mockReturnValue(serviceReply({ result: fresh }));

    await deviceActions().refreshObject(stored.vxr);

    expect(platformService.object.getObject).toHaveBeenCalledWith(stored.vxr);
    expect(store.getState().objects).toEqual([fresh]);
  });

  test.each(MALFORMED_DEVICE_RECORDS)('a reply holding %s changes nothing, with a warning', async (_case, record) => {
    const { store, platformService, deviceActions, checkExecutions } = setUp();
    const stored = makeObject();
    deviceActions().setObjects([stored]);
    // Clears the call from setObjects, so a check of the rejected record would stand out.
    checkExecutions.mockClear();
    platformService.object.getObject.mockReturnValue(serviceReply({ result: record }));

    await deviceActions().refreshObject(stored.vxr);

    expect(store.getState().objects).toEqual([stored]);
    expect(checkExecutions).not.toHaveBeenCalled();
    expect(getLogEntries().map((entry) => entry.level)).toEqual(['warn', 'error']);
  });

  test('a reply that arrives after a sign-out and a new sign-in changes nothing', async () => {
    const { store, platformService, deviceActions, checkExecutions } = setUp();
    const stored = makeObject();
    store.setState({ accountVxr: 'vxr:account:7d3f1c2e', refreshToken: 'first-session' });
    deviceActions().setObjects([stored]);
    checkExecutions.mockClear();
    // The promise executor runs at once, so `answer` is already the resolve function when
    // refreshObject is called; the empty function only gives it a starting value.
    let answer: (reply: unknown) => void = () => {};
    platformService.object.getObject.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);

    // Not awaited yet: the request must be pending while the session changes.
    const late = deviceActions().refreshObject(stored.vxr);
    // The account stays the same and only the refresh token changes, so the token alone must be
    // enough to tell the two sessions apart.
    store.setState({ refreshToken: 'second-session' });
    answer({ data: { result: { ...stored, name: 'Stale' } }, status: 200, headers: {} });
    await late;

    expect(store.getState().objects).toEqual([stored]);
    expect(checkExecutions).not.toHaveBeenCalled();
  });

  test('a failure is logged and changes nothing', async () => {
    const { store, platformService, deviceActions } = setUp();
    const stored = makeObject();
    deviceActions().setObjects([stored]);
    // The rejection is made when the request is, so no rejected promise is left unhandled before
    // that.
    platformService.object.getObject.mockImplementation(() => Promise.reject(serviceFailure(404, { message: 'Gone' })));

    await deviceActions().refreshObject(stored.vxr);

    expect(store.getState().objects).toEqual([stored]);
    expect(getLogEntries().map(({ message, values }) => [message, values])).toEqual([
      ['Failed to refresh object', [{ status: 404, message: 'Gone' }]],
    ]);
  });
});
