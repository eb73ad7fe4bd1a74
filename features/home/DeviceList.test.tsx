/*
 * Tests the device list screen with a store filled by hand and no server. Each test puts homes,
 * devices and other entries into a freshly reset store, renders the screen, then presses chips,
 * reports device changes or moves the clock, and reads the result from what is drawn. Timers are
 * fake throughout, because the empty state shows a spinner for a set time before its text. The
 * cases cover which items are listed, how live reports reach the rows, the chips, the empty state
 * and pull to refresh.
 */
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import type { ICiObject, Invitation } from '@/devices/types';
import { useTaveliStore, type StoreState } from '@/store';
import { FLAT_VXR, HOME_VXR, makeObject } from '@/store/__fixtures__/homes';
import { act, fireEvent, render, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';

import { DEVICE_ROW_TEST_ID } from './__fixtures__/rows';
import { DeviceListScreen } from './DeviceList';
import { EMPTY_STATE_SPINNER_LINGER } from './list/DeviceListAddButton';
import { checkOverlap } from './list/filters';

const HOMES = [
  { vxr: HOME_VXR, name: 'Home' },
  { vxr: FLAT_VXR, name: 'Flat' },
];
/**
 * The geyser, the alarm panel and the camera are in Home, the plug and the bulb in Flat, so
 * choosing Flat must leave exactly Kettle and Lamp.
 */
const GEYSER = makeObject({ name: 'Main bathroom', container: HOME_VXR });
const PLUG = makeObject({ name: 'Kettle', class: META_CLASSES.SMART_PLUG, container: FLAT_VXR });
const BULB = makeObject({ name: 'Lamp', class: META_CLASSES.SMART_RGB_BULB, container: FLAT_VXR });
const ALARM = makeObject({ name: 'House alarm', class: META_CLASSES.SECURITY_CONTROLLER, container: HOME_VXR });
const CAMERA = makeObject({ name: 'Gate camera', class: META_CLASSES.WIFI_PTZ_CAMERA, container: HOME_VXR });
const INVITATION: Invitation = {
  objectVxr: 'vxr:ci:object:shared-1',
  objectClass: META_CLASSES.SMART_PLUG,
  objectName: 'Pool pump',
  inviterFirstName: 'Thandi',
  inviterLastName: 'Nkosi',
};
const TASK = { ref: 'task-1', type: 'installation', status: 'OPEN' };

/**
 * An infinite gcTime sets no clean-up timer for finished mutations, so none is left pending after
 * a test. The client is made here rather than shared, so tests don't see each other's mutations.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { mutations: { gcTime: Infinity } } })}>
      {children}
    </QueryClientProvider>
  );
}

/**
 * The store is filled before the first render, so the screen starts with this state. `state` is
 * spread last, which lets a test replace HOMES as well.
 */
function showList(state: Partial<StoreState>) {
  resetStore({ containers: HOMES, ...state });
  render(<DeviceListScreen />, { wrapper: Providers });
}

/**
 * Keeps the order of `names`, not that of the screen: it tells which names are drawn, not where. A
 * name drawn twice makes queryByText throw, so duplicates do not pass unnoticed.
 */
const listedNames = (names: string[]) => names.filter((name) => screen.queryByText(name) !== null);
/**
 * The pattern skips the scroll container, whose test id has the same prefix. Matches come in tree
 * order, so comparing the whole array checks the order of the chips too: device_filter_Plugs gives
 * "Plugs".
 */
const chipLabels = () =>
  screen.queryAllByTestId(/^device_filter_(?!scroll)/).map((chip) => chip.props.testID.replace('device_filter_', ''));
const chooseChip = (name: string) => fireEvent.press(screen.getByTestId(`device_filter_${name}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list builder', () => {
  test.each<[string, string | null, string[]]>([
    ['all homes', null, ['Main bathroom', 'Kettle', 'Lamp', 'House alarm']],
    ['the chosen home', FLAT_VXR, ['Kettle', 'Lamp']],
    [
      'all homes when the chosen one is no longer stored',
      'vxr:ci:container:gone',
      ['Main bathroom', 'Kettle', 'Lamp', 'House alarm'],
    ],
  ])('lists the supported devices of %s, never a camera', (_case, activeContainer, listed) => {
    showList({ objects: [GEYSER, PLUG, BULB, ALARM, CAMERA], activeContainer });
    expect(listedNames(['Main bathroom', 'Kettle', 'Lamp', 'House alarm'])).toEqual(listed);
    // The row count catches what the names cannot: a row drawn for a device that none of the
    // checked names covers.
    expect(screen.queryAllByTestId(DEVICE_ROW_TEST_ID)).toHaveLength(listed.length);
    expect(screen.queryByText('Gate camera')).toBeNull();
  });

  test('a device whose home is not stored is listed under "All Homes"', () => {
    showList({ objects: [makeObject({ name: 'Far geyser', container: 'vxr:ci:container:elsewhere' })] });
    expect(screen.getByText('Far geyser')).toBeTruthy();
  });

  test('invitations come before the devices; any chip but "All Devices" leaves them out', () => {
    showList({ objects: [GEYSER], invitations: [INVITATION], tasks: [TASK] });
    expect(screen.getByTestId('invitation-row')).toBeTruthy();
    // No plug is stored, and the spinner appears only when the list has no items at all, so this
    // also shows that the task has gone along with the invitation.
    chooseChip('Plugs');
    expect(screen.queryByTestId('invitation-row')).toBeNull();
    expect(screen.getByTestId('device_list_loading')).toBeTruthy();
  });

  test('an invitation alone makes a list: no empty state', () => {
    showList({ invitations: [INVITATION] });
    // Checked before and after the linger, because an empty list would show its spinner first and
    // its text only later.
    expect(screen.queryByTestId('device_list_loading')).toBeNull();
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER));
    expect(screen.queryByTestId('device_list_empty')).toBeNull();
  });

  test('a camera alone gives the empty state', () => {
    showList({ objects: [CAMERA] });
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER));
    expect(screen.getByTestId('device_list_empty')).toBeTruthy();
  });
});

describe('live reports of listed devices', () => {
  // Reads the very array handed to FlashList, so a test can tell a kept list from an equal copy.
  const listData = () => screen.UNSAFE_getByType(FlashList).props.data as unknown[];
  // Sends all the given devices as one batch, the way several reports would reach the store
  // together.
  const report = (...objects: ICiObject[]) =>
    act(() =>
      useTaveliStore
        .getState()
        .deviceActions.applyLiveUpdates(objects.map((object) => ({ kind: 'device', object, receivedAt: 0 }))),
    );

  test('a new state is drawn by its row; the list keeps its items', () => {
    showList({ objects: [GEYSER, PLUG, BULB], activeContainer: FLAT_VXR });
    const before = listData();
    report({ ...PLUG, name: 'Kettle (kitchen)' }, { ...BULB, name: 'Lamp (hall)' });
    // toBe compares identity: two devices changed, yet the list got no new array. The new names
    // must therefore come from the rows themselves, which spares the list a rebuild on each
    // report.
    expect(listData()).toBe(before);
    expect(listedNames(['Kettle', 'Kettle (kitchen)', 'Lamp', 'Lamp (hall)'])).toEqual([
      'Kettle (kitchen)',
      'Lamp (hall)',
    ]);
  });

  // The counterpart to the test above: a change of home or class affects membership, so here the
  // list must be rebuilt. Flat held Kettle and Lamp, and only Lamp remains.
  test.each<[string, Partial<ICiObject>, string[]]>([
    ['moves to the other home', { container: HOME_VXR }, ['Lamp']],
    ['becomes a class the list leaves out', { class: META_CLASSES.WIFI_PTZ_CAMERA }, ['Lamp']],
  ])('a device that %s leaves the list', (_case, change, listed) => {
    showList({ objects: [GEYSER, PLUG, BULB], activeContainer: FLAT_VXR });
    report({ ...PLUG, ...change });
    expect(listedNames(['Main bathroom', 'Kettle', 'Lamp'])).toEqual(listed);
    expect(screen.queryAllByTestId(DEVICE_ROW_TEST_ID)).toHaveLength(listed.length);
  });

  test('a row taken out of the list and back shows the state reported meanwhile', () => {
    showList({ objects: [GEYSER, PLUG, BULB] });
    // The "Lights" chip takes the plug's row off the screen, so the report arrives while no row is
    // there to receive it. Back under "All Devices", the row must show the stored name and not the
    // one it last drew.
    chooseChip('Lights');
    report({ ...PLUG, name: 'Kettle (kitchen)' });
    chooseChip('All Devices');
    expect(listedNames(['Kettle', 'Kettle (kitchen)'])).toEqual(['Kettle (kitchen)']);
  });
});

describe('the filter chips', () => {
  test('come in order, "Alarms" only once some home holds an alarm panel', () => {
    showList({ objects: [GEYSER, PLUG] });
    expect(chipLabels()).toEqual(['All Devices', 'Geysers', 'Plugs', 'Lights', 'Leaks']);
  });

  // The only alarm panel is in Home while Flat is chosen: the chip depends on all devices, not on
  // those of the chosen home, so the chips don't change when the user switches homes.
  test('"Alarms" shows while the chosen home holds none', () => {
    showList({ objects: [GEYSER, PLUG, ALARM], activeContainer: FLAT_VXR });
    expect(chipLabels()).toEqual(['All Devices', 'Geysers', 'Plugs', 'Lights', 'Leaks', 'Alarms']);
  });

  test('a chip lists its kind and is the one selected', () => {
    showList({ objects: [GEYSER, PLUG, BULB] });
    chooseChip('Lights');
    expect(listedNames(['Main bathroom', 'Kettle', 'Lamp'])).toEqual(['Lamp']);
    // The selected chip is the disabled one, so pressing it again does nothing.
    expect(screen.getByTestId('device_filter_Lights')).toBeDisabled();
    expect(screen.getByTestId('device_filter_All Devices')).not.toBeDisabled();
    chooseChip('All Devices');
    expect(listedNames(['Main bathroom', 'Kettle', 'Lamp'])).toEqual(['Main bathroom', 'Kettle', 'Lamp']);
  });

  // One class in common is enough, as the third case shows. An empty chip list overlaps only with
  // an empty selection: it matches [] but not a selection holding the plug class.
  test.each<[string[], string[], boolean]>([
    [[], [], true],
    [[], [META_CLASSES.SMART_PLUG], false],
    [[META_CLASSES.CONNECTED_GEYSER, META_CLASSES.GEYSER_CONTROLLER], [META_CLASSES.GEYSER_CONTROLLER], true],
    [[META_CLASSES.SMART_PLUG], [META_CLASSES.SMART_RGB_BULB], false],
  ])('checkOverlap(%j, %j) is %s', (chip, active, expected) => {
    expect(checkOverlap(chip, active)).toBe(expected);
  });
});

describe('the empty state', () => {
  test('shows a spinner while the devices load and for 1000 ms after', () => {
    showList({ objects: [], refreshingObjects: true });
    // The linger counts from the end of loading, not from the first render. At 999 ms the spinner
    // must still be there, and one more millisecond brings the text.
    setStore({ refreshingObjects: false });
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER - 1));
    expect(screen.getByTestId('device_list_loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    for (const paragraph of [
      'You have no devices fitting the filtering criteria.',
      "You can add a new device by pressing the '+' Button.",
      'If you have a device added and are having trouble seeing it, please review which Home (Top left of the screen) is selected and which Devices (Top of this Page) is the list is filtering on.',
    ]) {
      expect(screen.getByText(paragraph)).toBeTruthy();
    }
  });

  test.each<[string, string]>([
    ['All Devices', '/add'],
    ['Geysers', '/add/instructions/geyser'],
    ['Plugs', '/add/instructions/plug'],
    ['Lights', '/add/instructions/lightbulb'],
    ['Leaks', '/add/instructions/leak'],
  ])('with "%s" chosen the add button opens %s', (chip, route) => {
    // The stub records the route without navigating, and is restored at the end so that the next
    // case starts with a fresh call record.
    const push = jest.spyOn(router, 'push').mockImplementation(() => {});
    showList({ objects: [] });
    chooseChip(chip);
    act(() => jest.advanceTimersByTime(EMPTY_STATE_SPINNER_LINGER));
    fireEvent.press(screen.getByTestId('btn_device_list_add'));
    expect(push).toHaveBeenCalledWith(route);
    push.mockRestore();
  });
});

describe('pull to refresh', () => {
  test('shows the indicator until homes and devices are in', async () => {
    let finish = () => {};
    // The promise stays open until the test calls `finish`, which is set to its resolver the
    // moment the action runs. That holds the refresh in its running state long enough to look at
    // the indicator.
    const refreshDeviceList = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    showList({ objects: [GEYSER] });
    // The other actions are copied over, since replacing `actions` with this one alone would take
    // them from the screen.
    setStore({ actions: { ...useTaveliStore.getState().actions, refreshDeviceList } });
    const list = screen.getByTestId('device_list');
    act(() => {
      // Not awaited: the promise cannot settle before `finish` is called further down, so waiting
      // here would hang the test.
      void list.props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('device_list').props.refreshControl.props.refreshing).toBe(true);
    // The async act also lets the code waiting on the promise run, so the indicator has been
    // updated before the next check.
    await act(async () => finish());
    expect(screen.getByTestId('device_list').props.refreshControl.props.refreshing).toBe(false);
    expect(refreshDeviceList).toHaveBeenCalledTimes(1);
  });
});
