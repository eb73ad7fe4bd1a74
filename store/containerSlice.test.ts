/*
 * Exercises the two homes requests of the store against a fake platform service. Each test builds
 * its own store, sets the reply of getContainersByUserFull, runs refreshFull or refresh, and then
 * reads the state or the log. A full refresh passes through the record check, the sort and the
 * device slice's setObjects, so these tests cover that whole path. The log is shared between tests
 * and is cleared before each; the busy flags must end up false after success, failure, a dropped
 * reply and a throw alike.
 */
import { MALFORMED_DEVICE_RECORDS, MENDED_DEVICE_RECORDS } from '@/devices/__fixtures__/malformedObjects';
import { ALL_FUNCTIONS } from '@/devices/dictionaries';
import { NIL_CONTAINER_VXR } from '@/devices/ids';
import { META_CLASSES } from '@/devices/metaClasses';
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { countUpdates, makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { fakeClients, FLAT_VXR, HOME_VXR, homesReply, makeHome, makeObject, OWNER_VXR } from './__fixtures__/homes';

/**
 * `containerActions` is a function, so each call reads the actions the store holds at that moment.
 * The store starts with the owner's account already in it.
 */
function setUp() {
  const { store } = makeTestStore({ accountVxr: OWNER_VXR });
  const clients = fakeClients(store);
  return { store, ...clients, containerActions: () => store.getState().containerActions };
}

const errorMessages = () =>
  getLogEntries()
    .filter((entry) => entry.level === 'error')
    .map((entry) => entry.message);

beforeEach(() => clearLogEntries());

describe('refreshFull', () => {
  test("stores the homes without the nil home and every device, the nil home's included", async () => {
    const { store, platformService, containerActions } = setUp();
    const { homes, homeless, alarm, tank } = homesReply();
    platformService.containers.getContainersByUserFull.mockReturnValue(serviceReply({ result: homes }));

    await containerActions().refreshFull();

    const { containers, objects, deviceVxrs } = store.getState();
    // The reply also holds the nil home; only its devices are kept, and they turn up in `objects`
    // below.
    expect(containers.map((home) => home.vxr)).toEqual([HOME_VXR]);
    // Sorted: the connected geyser, then the alarm, then the plug.
    expect(objects).toEqual([tank, alarm, homeless]);
    expect(deviceVxrs).toEqual([tank.vxr, alarm.vxr, homeless.vxr]);
    expect(platformService.containers.getContainersByUserFull).toHaveBeenCalledWith(
      { showUnmanaged: true },
      { timeout: 10_000 },
    );
    expect(store.getState()).toMatchObject({ refreshingContainers: false, refreshingObjects: false });
  });

  test('a home of connected geysers reaches the screens in one update, with every Wi-Fi mark', async () => {
    const { store, platformService, containerActions } = setUp();
    const wifi = (name: string, reported: Record<string, unknown>) =>
      makeObject({ class: META_CLASSES.CONNECTED_GEYSER, name, reported });
    const linked = [
      wifi('Attic', { [ALL_FUNCTIONS.WIFI_CONNECTED.vxr]: true }),
      wifi('Garage', { [ALL_FUNCTIONS.CONNECTED_AP.vxr]: 'Home-5G' }),
      wifi('Kitchen', { [ALL_FUNCTIONS.WIFI_CONNECTED.vxr]: true }),
    ];
    // Reports a false Wi-Fi value and nothing else, so it is stored as a device but gets no mark.
    const unlinked = wifi('Loft', { [ALL_FUNCTIONS.WIFI_CONNECTED.vxr]: false });
    // Marked on an earlier refresh: it keeps its one entry, first.
    store.setState({ geysersSetUpWifi: [linked[2].vxr] });
    let updates: { updates: number } | undefined;
    platformService.containers.getContainersByUserFull.mockImplementation(() => {
      // Counting starts inside the request, after refreshFull has set its two flags, so that first
      // update is left out and only those that follow the reply are counted.
      updates = countUpdates(store);
      return serviceReply({ result: [makeHome(HOME_VXR, 'Home', [unlinked, ...linked])] });
    });

    await containerActions().refreshFull();

    // One update means homes, devices, marks and cleared flags went in together; the `finally`
    // block then finds both flags false and writes nothing. Clearing the flags separately would
    // make it 2.
    expect(updates?.updates).toBe(1);
    // The reply lists Loft first, but all four share a class, so the names decide: Attic, Garage,
    // Kitchen, Loft. The marks start with Kitchen and gain Attic and Garage behind it.
    expect(store.getState()).toMatchObject({
      containers: [expect.objectContaining({ vxr: HOME_VXR })],
      objects: [...linked, unlinked],
      geysersSetUpWifi: [linked[2].vxr, linked[0].vxr, linked[1].vxr],
      refreshingContainers: false,
      refreshingObjects: false,
    });
  });

  test('sets both flags while the request runs', async () => {
    const { store, platformService, containerActions } = setUp();
    let during: unknown;
    platformService.containers.getContainersByUserFull.mockImplementation(() => {
      const { refreshingContainers, refreshingObjects } = store.getState();
      during = { refreshingContainers, refreshingObjects };
      return serviceReply({ result: [] });
    });
    await containerActions().refreshFull();
    expect(during).toEqual({ refreshingContainers: true, refreshingObjects: true });
  });

  test('unforced, it is skipped while a homes request runs', async () => {
    const { store, platformService, containerActions } = setUp();
    // Stands for a request already under way. The skipped call leaves the flag set, as its early
    // return comes before the `try`.
    store.setState({ refreshingContainers: true });
    await containerActions().refreshFull(false);
    expect(platformService.containers.getContainersByUserFull).not.toHaveBeenCalled();
    expect(getLogEntries().map((entry) => entry.message)).toEqual(['Already refreshing containers']);
  });

  // The second case is a reply that succeeds but has null where the list belongs; requestHomes
  // turns it into an error, so both cases take the same path and log the same message. The replies
  // are functions, so the rejected promise is made only when the mock is called.
  test.each([
    ['fails', () => Promise.reject(serviceFailure(500, { message: 'Simulated fault' }))],
    ['answers without a list', () => serviceReply({ result: null })],
  ])('a request that %s leaves homes and devices as they were and clears the flags', async (_, reply) => {
    const { store, platformService, containerActions } = setUp();
    const home = makeHome(HOME_VXR, 'Home');
    const device = makeObject();
    store.setState({ containers: [home], objects: [device], deviceVxrs: [device.vxr] });
    platformService.containers.getContainersByUserFull.mockImplementation(reply);

    await containerActions().refreshFull();

    expect(store.getState()).toMatchObject({
      containers: [home],
      objects: [device],
      deviceVxrs: [device.vxr],
      refreshingContainers: false,
      refreshingObjects: false,
    });
    expect(errorMessages()).toEqual(['Failed to refresh']);
  });

  test('the log line of a failure carries its status and message only', async () => {
    const { platformService, containerActions } = setUp();
    platformService.containers.getContainersByUserFull.mockImplementation(() =>
      Promise.reject(serviceFailure(503, { message: 'Down for a moment' })),
    );
    await containerActions().refreshFull();
    expect(getLogEntries()[0].values).toEqual([{ status: 503, message: 'Down for a moment' }]);
  });

  test('a reply that arrives after a sign-out is dropped', async () => {
    const { store, platformService, containerActions } = setUp();
    platformService.containers.getContainersByUserFull.mockImplementation(() => {
      // The sign-out happens after sessionOf has noted the session and before the reply is
      // handled, so sameSession() answers false and nothing is stored.
      store.getState().authActions.logout();
      return serviceReply({ result: homesReply().homes });
    });

    await containerActions().refreshFull();

    expect(store.getState()).toMatchObject({ containers: [], objects: [], refreshingContainers: false });
  });
});

describe('refreshFull with device records of the wrong shape', () => {
  test.each(MALFORMED_DEVICE_RECORDS)(
    '%s is left out of the devices and of its home, with a warning; the rest are stored',
    async (_case, record) => {
      const { store, platformService, containerActions } = setUp();
      const { homes, homeless, alarm, tank } = homesReply();
      // The bad record sits between two good ones, which shows that the device after it is still
      // read.
      const home = { ...homes[1], objects: [alarm, record, tank] };
      platformService.containers.getContainersByUserFull.mockReturnValue(serviceReply({ result: [homes[0], home] }));

      await containerActions().refreshFull();

      expect(store.getState().objects).toEqual([tank, alarm, homeless]);
      // The home keeps its delivered order, alarm before tank, while `objects` has the tank first:
      // flatMap builds a new array, so the sort does not move the home's own list.
      expect(store.getState().containers[0].objects).toEqual([alarm, tank]);
      expect(getLogEntries().filter((entry) => entry.level === 'warn')).toHaveLength(1);
      expect(store.getState()).toMatchObject({ refreshingContainers: false, refreshingObjects: false });
    },
  );

  test.each(MENDED_DEVICE_RECORDS)(
    '%s: the device stays in the list and in its home, that field at its default',
    async (_case, record, kept) => {
      const { store, platformService, containerActions } = setUp();
      const { homes, alarm } = homesReply();
      const home = { ...homes[1], objects: [alarm, record] };
      platformService.containers.getContainersByUserFull.mockReturnValue(serviceReply({ result: [home] }));

      await containerActions().refreshFull();

      expect(store.getState().objects).toEqual([alarm, kept]);
      // The mended record keeps its id, so it can still be looked up by it.
      expect(store.getState().deviceVxrs).toEqual([alarm.vxr, record.vxr]);
      expect(store.getState().containers[0].objects).toEqual([alarm, kept]);
      expect(getLogEntries().filter((entry) => entry.level === 'warn')).toHaveLength(1);
    },
  );

  test('a failure while the devices are stored still clears both flags, so the next refresh runs', async () => {
    const { store, platformService, containerActions } = setUp();
    platformService.containers.getContainersByUserFull.mockReturnValue(serviceReply({ result: homesReply().homes }));
    // Kept so that the working actions can be put back after the failing one has been used.
    const { deviceActions } = store.getState();
    store.setState({
      deviceActions: {
        ...deviceActions,
        // Thrown at the point where refreshFull hands over homes, devices and flags together, so
        // none of that update is written.
        setObjects: () => {
          throw new TypeError("Cannot read properties of null (reading 'class')");
        },
      },
    });

    // refreshFull has a `finally` but no `catch`: the error reaches the caller, and the flags are
    // cleared on the way out.
    await expect(containerActions().refreshFull()).rejects.toThrow(TypeError);
    expect(store.getState()).toMatchObject({ refreshingContainers: false, refreshingObjects: false });

    store.setState({ deviceActions });
    // Unforced on purpose: with refreshingContainers still true this call would return early and
    // the request count would stay at 1.
    await containerActions().refreshFull(false);
    expect(platformService.containers.getContainersByUserFull).toHaveBeenCalledTimes(2);
    expect(store.getState().objects).toHaveLength(3);
  });
});

describe('refresh (home list only)', () => {
  test('stores the homes without the nil home and leaves the devices alone', async () => {
    const { store, platformService, containerActions } = setUp();
    // This device must survive: refresh writes `containers` only, though its reply comes from the
    // same request method.
    const device = makeObject();
    store.setState({ objects: [device] });
    platformService.containers.getContainersByUserFull.mockReturnValue(
      serviceReply({ result: [makeHome(NIL_CONTAINER_VXR, 'Unmanaged'), makeHome(FLAT_VXR, 'Flat')] }),
    );

    await containerActions().refresh();

    expect(store.getState().containers.map((home) => home.vxr)).toEqual([FLAT_VXR]);
    expect(store.getState().objects).toEqual([device]);
    // Neither the query nor the time-out of the full refresh.
    expect(platformService.containers.getContainersByUserFull).toHaveBeenCalledWith();
  });

  test('a failure is logged, keeps the homes and clears refreshingContainers', async () => {
    const { store, platformService, containerActions } = setUp();
    const home = makeHome(HOME_VXR, 'Home');
    store.setState({ containers: [home] });
    platformService.containers.getContainersByUserFull.mockImplementation(() => Promise.reject(serviceFailure(500)));

    await containerActions().refresh();

    expect(store.getState()).toMatchObject({ containers: [home], refreshingContainers: false });
    expect(errorMessages()).toEqual(['Failed to refresh containers']);
  });
});
