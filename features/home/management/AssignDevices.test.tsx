/*
 * Drives the "Assign Devices" page and the page listing a home's devices through the real routes,
 * with a filled store and fake services. The helpers open a page over the homes list, press rows
 * by test ID, and read back each row's mark and the move requests sent. Most tests follow that
 * path: open, mark, save, then compare the requests with the label on the button. The services are
 * replaced and timers faked before each test, so recorded calls and one-time failures don't leak
 * into the next.
 */
import { notifyManager } from '@tanstack/react-query';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';

import { ciObjectVxrToId } from '@/devices/ids';
import type { ICiContainer, ICiObject } from '@/devices/types';
import { NAVIGATE_ON_SUCCESS_DELAY_MS } from '@/hooks';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, screen } from '@/test/render';
import { homeManagementRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { BEACH_HOUSE, GEYSER, LEAK, MAIN_HOME, PLUG, SHARED_BULB, SHARED_COTTAGE } from '../__fixtures__/homes';
import { fakeHomeServices, signedInOwner } from '../__fixtures__/services';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer only to outer variables whose
 * names start with "mock". The getters read the variable when called, so they return the instance
 * that beforeEach last assigned.
 */
let mockServices = fakeHomeServices();
jest.mock('@/store/serviceAccessors', () => ({
  getPlatformService: () => mockServices.platform,
  getQuicksightService: () => mockServices.quicksight,
  getLocationService: () => mockServices.location,
}));

// By default the query library delivers its notifications through a zero timeout, which would stay
// pending under fake timers. Running them at once lets mutation results reach the page within act.
notifyManager.setScheduler((callback) => callback());

const DEVICES = [GEYSER, PLUG, LEAK, SHARED_BULB];

beforeEach(() => {
  jest.useFakeTimers();
  mockServices = fakeHomeServices();
});
afterEach(() => jest.useRealTimers());

/** The homes list, then the "Assign Devices" page of `home` opened over it. */
async function openAssign(home: ICiContainer, state: Partial<StoreState> = {}) {
  // The overrides are spread last, so a test can replace the homes or devices given here.
  resetStore(signedInOwner(mockServices, { containers: [MAIN_HOME, BEACH_HOUSE], objects: DEVICES, ...state }));
  const app = renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
  // Pushed over the list rather than opened as the initial URL, so that there is a page to go back
  // to after saving.
  act(() => router.push({ pathname: '/home-management/add-devices/[vxr]', params: { vxr: home.vxr } }));
  await act(async () => {});
  return app;
}

const rowOf = (device: ICiObject) => `assign_device_${ciObjectVxrToId(device.vxr)}`;
/**
 * Reads the mark from the test ID of an element inside the row: what follows the row's own ID and
 * an underscore, such as "in", "out", "add" or "remove". The row itself has no trailing
 * underscore, so the pattern skips it.
 */
const markOf = (device: ICiObject) =>
  screen
    .getAllByTestId(new RegExp(`^${rowOf(device)}_`))
    .map((node) => String(node.props.testID).slice(rowOf(device).length + 1))[0];
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const moves = () => mockServices.platform.container.moveContainerObjects.mock.calls.map(([body]) => body);
/**
 * The async act also waits for the promises that the press starts, so the requests and their
 * outcome are settled when it returns.
 */
const save = () => act(async () => press('btn_save_assign_devices'));
const label = () => screen.getByTestId('btn_save_assign_devices_text');

describe('assigning devices to a home', () => {
  test('lists only own devices, each marked in or out of this home', async () => {
    await openAssign(BEACH_HOUSE);
    expect(screen.queryByTestId(rowOf(SHARED_BULB))).toBeNull();
    // The order follows the array on the left: of these three, only the plug is in the beach
    // house.
    expect([GEYSER, PLUG, LEAK].map(markOf)).toEqual(['out', 'in', 'out']);
  });

  test('a second press takes a mark off again', async () => {
    await openAssign(BEACH_HOUSE);
    press(rowOf(GEYSER));
    press(rowOf(PLUG));
    // A mark tells the pending change relative to where the device is now: the geyser from outside
    // becomes "add", the plug from inside "remove".
    expect([markOf(GEYSER), markOf(PLUG)]).toEqual(['add', 'remove']);
    press(rowOf(GEYSER));
    press(rowOf(PLUG));
    expect([markOf(GEYSER), markOf(PLUG)]).toEqual(['out', 'in']);
  });

  test('moves the marked devices in, the others out to the default home, then refreshes and goes back', async () => {
    const app = await openAssign(BEACH_HOUSE);
    press(rowOf(GEYSER));
    press(rowOf(PLUG));
    await save();
    // One request per destination, moves in first. The geyser goes to the beach house, and the
    // plug, which can't be left without a home, goes to the main home.
    expect(moves()).toEqual([
      { dstVxr: BEACH_HOUSE.vxr, objects: [GEYSER.vxr] },
      { dstVxr: MAIN_HOME.vxr, objects: [PLUG.vxr] },
    ]);
    expect(useTaveliStore.getState().actions.refresh).toHaveBeenCalled();
    // Leaving the page waits for this delay, so the path is checked only once it has passed.
    await act(() => jest.advanceTimersByTimeAsync(NAVIGATE_ON_SUCCESS_DELAY_MS));
    expect(app.getPathname()).toBe('/home-management');
  });

  test('"Save" with nothing marked sends nothing and still succeeds', async () => {
    await openAssign(BEACH_HOUSE);
    await save();
    expect(moves()).toEqual([]);
    expect(label()).toHaveTextContent('Success!');
    expect(useTaveliStore.getState().actions.refresh).toHaveBeenCalled();
  });

  test('in the default home its devices cannot be taken out, only others brought in', async () => {
    await openAssign(MAIN_HOME);
    press(rowOf(GEYSER));
    // The press is answered with a dialog and leaves the mark unchanged; the later save therefore
    // sends the plug alone.
    expect(markOf(GEYSER)).toBe('in');
    expect(screen.getByTestId('assign_devices_default_dialog')).toHaveProp('visible', true);
    fireEvent.press(screen.getByText('Close'));
    press(rowOf(PLUG));
    await save();
    expect(moves()).toEqual([{ dstVxr: MAIN_HOME.vxr, objects: [PLUG.vxr] }]);
  });

  test('when the first move fails the second is not sent, the marks stay and nothing is refreshed', async () => {
    // Only the first call is rejected. A second one would be recorded, so a single recorded move
    // proves that the sequence stopped.
    mockServices.platform.container.moveContainerObjects.mockImplementationOnce(() =>
      Promise.reject(serviceFailure(500)),
    );
    await openAssign(BEACH_HOUSE);
    press(rowOf(GEYSER));
    press(rowOf(PLUG));
    await save();
    expect(moves()).toHaveLength(1);
    expect(label()).toHaveTextContent('Error');
    expect([markOf(GEYSER), markOf(PLUG)]).toEqual(['add', 'remove']);
    expect(useTaveliStore.getState().actions.refresh).not.toHaveBeenCalled();
  });

  test('devices taken out with no other own home to go to: the user is told and nothing is sent', async () => {
    // The cottage is the only other home in the store, and it is shared, so it doesn't count as a
    // destination. Even the geyser's move in, possible by itself, is held back.
    const onlyHome = { ...BEACH_HOUSE, isDefault: false };
    await openAssign(onlyHome, { containers: [onlyHome, SHARED_COTTAGE] });
    press(rowOf(GEYSER));
    press(rowOf(PLUG));
    await save();
    expect(moves()).toEqual([]);
    expect(screen.getByTestId('assign_devices_no_home')).toHaveTextContent(
      'You have no other home of your own to move these devices to.',
    );
    expect(label()).toHaveTextContent('Error');
  });

  test('a user without own devices is told so and still has "Save"', async () => {
    await openAssign(BEACH_HOUSE, { objects: [SHARED_BULB] });
    expect(screen.getByText("You don't have any of you own devices.")).toBeTruthy();
    expect(screen.getByTestId('btn_save_assign_devices')).toBeTruthy();
  });
});

describe('the devices of a home', () => {
  async function openDevices(home: ICiContainer, objects = DEVICES) {
    resetStore(signedInOwner(mockServices, { containers: [MAIN_HOME, BEACH_HOUSE], objects }));
    const app = renderRouter(homeManagementRoutes(), { initialUrl: '/home-management' });
    act(() => router.push({ pathname: '/home-management/devices/[vxr]', params: { vxr: home.vxr } }));
    await act(async () => {});
    return app;
  }

  test('lists every device of the home, shared ones too', async () => {
    await openDevices(BEACH_HOUSE);
    // The anchored pattern collects the rows in the order drawn, so the comparison also fails on
    // an extra row or a changed order.
    const rows = screen.queryAllByTestId(/^home_device_/).map((row) => row.props.testID);
    expect(rows).toEqual([
      `home_device_${ciObjectVxrToId(PLUG.vxr)}`,
      `home_device_${ciObjectVxrToId(SHARED_BULB.vxr)}`,
    ]);
  });

  test('an empty home says so and leads to assigning devices', async () => {
    // The geyser is the only stored device and belongs to another home, so the beach house comes
    // out empty.
    const app = await openDevices(BEACH_HOUSE, [GEYSER]);
    expect(screen.getByText('There are no devices assigned to this home.')).toBeTruthy();
    press('home_devices_add');
    expect(app.getPathname()).toBe(`/home-management/add-devices/${BEACH_HOUSE.vxr}`);
  });

  test('a home that is not stored shows the not-found page', async () => {
    // Only the identifier differs from a stored home; the page finds its home by the route
    // parameter.
    await openDevices({ ...BEACH_HOUSE, vxr: 'vxr:ci:container:gone' });
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
  });
});
