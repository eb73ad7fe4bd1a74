/*
 * Drives the alarm screens through their real routes against a fake back end, with one panel in
 * the store. openArea fills the store and renders a path; the tests then press and type, let the
 * async work run with flush or wait, and look at the screen, the path, the stored object or the
 * updates sent. A test that needs the written device back sets the reply before it presses Save.
 * Timers are faked throughout, so delays pass only when a test advances them.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { DeviceFields } from '@/devices/__fixtures__/devices';
import { VxAlarm } from '@/devices/alarm';
import { ALL_ATTRIBUTES, type AttributeKey } from '@/devices/dictionaries';
import type { AttributeValue } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { type FakeBackEnd, fakeBackEnd } from '@/test/fakeBackEnd';
import { alarmRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { ALARM_ID, ALARM_PATH, alarmObject, CO_OWNER_VXR, OWNER_SESSION, partitionList } from './__fixtures__/alarm';

/**
 * Matches a single path segment after "object/", so requests to deeper paths under a device are
 * not counted as attribute writes.
 */
const DEVICE = /^\/platform-service\/object\/[^/]+$/;

let backEnd: FakeBackEnd;

beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
});
// Restoring the mocks matters to later tests: one test replaces a method on the VxAlarm prototype,
// which every instance shares.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The stack header titled so: "shown", "hidden", or "none" when no header carries the title. */
function headerState(title: string) {
  // Other elements can carry the same title prop, so a node counts as the header when it has a
  // "hidden" prop too. This keeps a header that is present but hidden apart from one that is
  // absent.
  const header = screen.UNSAFE_queryAllByProps({ title }).find((node) => 'hidden' in node.props);
  if (!header) return 'none';
  return header.props.hidden ? 'hidden' : 'shown';
}

/**
 * Advancing by 0 ms runs the timers already due and gives pending promises a turn, all inside act,
 * so a faked request and its state updates can complete without moving the clock.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

function openArea(path: string, fields: DeviceFields = {}, accountVxr = OWNER_SESSION.accountVxr) {
  // The account is set after the session is spread, so a test can act as a co-owner while keeping
  // the rest of the owner's session. The store is filled before the render because the screens
  // read the panel from it.
  resetStore({ ...OWNER_SESSION, accountVxr, objects: [alarmObject(fields)] });
  return renderRouter(alarmRoutes(), { initialUrl: path });
}

/** The attributes of the object updates sent, each as a map from attribute key to value. */
function writes() {
  // Looks the key up backwards, from the identifier sent to the name in the dictionary, so that
  // expectations can use readable names. An identifier not in the dictionary would appear under
  // the key "undefined".
  const keyOf = (vxr: string) =>
    (Object.keys(ALL_ATTRIBUTES) as AttributeKey[]).find((key) => ALL_ATTRIBUTES[key].vxr === vxr);
  return backEnd
    .sentTo('PUT', DEVICE)
    .map(({ body }) =>
      Object.fromEntries(
        (body as { attributes: AttributeValue[] }).attributes.map((a) => [keyOf(a.attributeVxr), a.value]),
      ),
    );
}

/** The platform's reply to an attribute write: the device with the written attributes. */
function answerWithWrittenDevice(fields: DeviceFields = {}) {
  // The reply is computed per request from a freshly built panel, so writes do not add up from one
  // request to the next. A test whose panel has special fields must pass them here too, or the
  // reply will lack them.
  backEnd.answer('PUT', DEVICE, ({ body }) => {
    const object = alarmObject(fields);
    for (const attribute of (body as { attributes: AttributeValue[] }).attributes) {
      // The old entry for the attribute is dropped before the new one is added, which leaves one
      // entry per attribute. A panel with no attribute list starts from an empty one.
      object.attributes = [
        ...(object.attributes ?? []).filter((a) => a.attributeVxr !== attribute.attributeVxr),
        attribute,
      ];
    }
    return { body: { result: object } };
  });
}

describe('the partitions list', () => {
  test('lists each enabled partition with its state pill and arm control', () => {
    openArea(ALARM_PATH, { reported: { PARTITION_STATES: partitionList('EXIT_ENTRY_DELAY') } });
    const first = within(screen.getByTestId('partition_row_1'));
    expect(first.getByText('1. House')).toBeOnTheScreen();
    expect(screen.getByTestId('partition_state_1')).toHaveTextContent('EXIT ENTRY_DELAY');
    expect(screen.getByTestId('partition_state_2')).toHaveStyle({ backgroundColor: '#4CAF50' });
    expect(first.getByTestId('btn_arm_1')).toBeOnTheScreen();
  });

  test('a partition without a stored name is "Partition <n>"', () => {
    // The stored map names partition 1 alone, so the row for partition 2 has to build its name
    // from its number.
    openArea(ALARM_PATH, { attributeValues: { SECDEV_PARTITION_NAMES: { '1': 'House' } } });
    expect(screen.getByText('2. Partition 2')).toBeOnTheScreen();
  });

  test('a row opens its partition under the partition name', () => {
    const app = openArea(ALARM_PATH);
    fireEvent.press(screen.getByText('2. Garden'));
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/2`);
    expect(headerState('Garden')).toBe('shown');
  });

  test('the information icon explains partitions', () => {
    openArea(ALARM_PATH);
    fireEvent.press(screen.getByTestId('btn_partitions_info'));
    expect(
      within(screen.getByTestId('partitions_info_dialog')).getByText(/A partition is a group of zones/),
    ).toBeOnTheScreen();
  });

  // Each case alone is enough to make the panel count as single-partition: a maximum of 1 wins
  // even over two enabled partitions, and a missing list counts like a list with one entry
  // enabled.
  test.each([
    ['two enabled partitions with a maximum of 1', { ZONEINFO_MAX_NUM_OF_PARTITIONS: 1 }],
    ['one enabled partition', { ZONEINFO_ENABLED_PARTITIONS: [true, false, false, false, false, false, false, false] }],
    ['no enabled partitions reported', { ZONEINFO_ENABLED_PARTITIONS: undefined }],
  ])('%s: straight to partition 1, with no partition header', async (_case, reported) => {
    const app = openArea(ALARM_PATH, { reported });
    // The redirect is made in an effect after the first render, so the path is read after a flush.
    await flush();
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/1`);
    expect(screen.getByTestId('page_alarm_zones')).toBeOnTheScreen();
    // The partition's title is set even when its header is not shown, hence "hidden" and not
    // "none".
    expect(headerState('House')).toBe('hidden');
  });

  test('a panel without a name is "Sentrel" in the area header', () => {
    // An empty string, and not just a missing name, must lead to the fallback title.
    openArea(ALARM_PATH, { name: '' });
    expect(screen.UNSAFE_getByProps({ title: 'Sentrel' })).toBeTruthy();
  });
});

describe('the settings list', () => {
  const SETTINGS = `${ALARM_PATH}/settings`;

  test('the owner of a multi-partition panel sees every row', () => {
    openArea(SETTINGS);
    const page = within(screen.getByTestId('page_alarm_settings'));
    for (const title of ['Name', 'Co-Owners', 'Partition Names', 'Zone Management', 'About', 'Remove']) {
      expect(page.getByText(title)).toBeOnTheScreen();
    }
  });

  test('a single-partition panel has no "Partition Names"; a co-owner still manages zones', () => {
    // Two conditions are combined here: the maximum of 1 takes away "Partition Names", and the
    // co-owner's account takes away "Name".
    openArea(SETTINGS, { reported: { ZONEINFO_MAX_NUM_OF_PARTITIONS: 1 } }, CO_OWNER_VXR);
    const page = within(screen.getByTestId('page_alarm_settings'));
    expect(page.queryByText('Partition Names')).toBeNull();
    // A string query matches the whole text, so a "Partition Names" row could not be mistaken for
    // "Name".
    expect(page.queryByText('Name')).toBeNull();
    expect(page.getByText('Zone Management')).toBeOnTheScreen();
    expect(page.getByText('Remove Myself as Co-Owner')).toBeOnTheScreen();
  });

  test('About gives the serial and the firmware', () => {
    openArea(`${SETTINGS}/about`);
    const page = within(screen.getByTestId('page_alarm_about'));
    expect(page.getByText('SN2311000317')).toBeOnTheScreen();
    expect(page.getByText('3.4.1')).toBeOnTheScreen();
  });
});

describe('partition names', () => {
  const NAMES = `${ALARM_PATH}/settings/partition-names`;

  test('renaming partition 2 writes its own key, keeps partition 1 and shows the new name at once', async () => {
    openArea(NAMES);
    // The reply has to be in place before Save is pressed, because the request goes out on that
    // press.
    answerWithWrittenDevice();
    fireEvent.press(screen.getByText('2. Garden'));
    const field = screen.getByTestId('txt_text_edit_partition_name');
    expect(field.props.value).toBe('Garden');
    fireEvent.changeText(field, 'Back yard');
    fireEvent.press(screen.getByTestId('text_edit_partition_name_save'));
    await flush();
    // All names share one attribute, so a write replaces the whole map. Sending just { '2': 'Back
    // yard' } would lose "House".
    expect(writes()).toEqual([{ SECDEV_PARTITION_NAMES: { '1': 'House', '2': 'Back yard' } }]);
    expect(screen.getByText('2. Back yard')).toBeOnTheScreen();
    expect(screen.getByText('1. House')).toBeOnTheScreen();
    // Reading the stored object through a new VxAlarm shows that the reply reached the store,
    // beyond what the row displays.
    const stored = new VxAlarm(useTaveliStore.getState().objects[0]);
    expect([stored.getPartitionName(1), stored.getPartitionName(2)]).toEqual(['House', 'Back yard']);
  });

  test('a typed name is written without control characters or direction overrides', async () => {
    openArea(NAMES);
    answerWithWrittenDevice();
    fireEvent.press(screen.getByText('2. Garden'));
    // The text holds a right-to-left override and a NUL character. Both are removed while the
    // ordinary space between the words stays.
    fireEvent.changeText(screen.getByTestId('txt_text_edit_partition_name'), 'Back\u202E yard\u0000');
    fireEvent.press(screen.getByTestId('text_edit_partition_name_save'));
    await flush();
    expect(writes()).toEqual([{ SECDEV_PARTITION_NAMES: { '1': 'House', '2': 'Back yard' } }]);
  });

  test('the modal starts with the name of the partition tapped each time', () => {
    openArea(NAMES);
    fireEvent.press(screen.getByText('2. Garden'));
    // Closing without saving and opening another partition shows whether the field is filled anew;
    // a value kept from the first opening would still read "Garden".
    fireEvent.press(screen.getByTestId('text_edit_partition_name_cancel'));
    fireEvent.press(screen.getByText('1. House'));
    expect(screen.getByTestId('txt_text_edit_partition_name').props.value).toBe('House');
  });

  test('a co-owner tapping a partition opens nothing', async () => {
    openArea(NAMES, { secondaryUsers: [{ vxr: CO_OWNER_VXR }] }, CO_OWNER_VXR);
    fireEvent.press(screen.getByText('2. Garden'));
    // Time is allowed to pass before the absence is checked, so a modal that opened with a short
    // delay would be caught.
    await wait(200);
    expect(screen.queryByTestId('txt_text_edit_partition_name')).toBeNull();
  });
});

describe('zone management', () => {
  const ZONES = `${ALARM_PATH}/settings/zone-management`;
  const save = () => fireEvent.press(screen.getByTestId('btn_save_zone'));

  test('lists every zone of the panel, a hidden one too, and opens its editor', () => {
    // In this map false means hidden. Zone 4 is therefore hidden from view, yet must stay listed
    // here, or nobody could show it again.
    const app = openArea(ZONES, { attributeValues: { SECDEV_HIDDEN_ZONES: { '4': false } } });
    const page = within(screen.getByTestId('page_zone_management'));
    expect(page.getByText('4. Passage')).toBeOnTheScreen();
    expect(page.getByText('6. Garden beam')).toBeOnTheScreen();
    fireEvent.press(page.getByText('6. Garden beam'));
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/settings/zone-management/6`);
  });

  test('a zone without settings opens as "Zone <n>", PIR, OTHER, shown', () => {
    openArea(`${ZONES}/5`, { attributeValues: { SECDEV_ZONE_NAMES: {} } });
    expect(screen.getByText('Zone - 5')).toBeOnTheScreen();
    expect(screen.getByTestId('txt_zone_name').props.value).toBe('Zone 5');
    expect(screen.getByTestId('sensor_type_chosen')).toHaveTextContent('PIR');
    expect(screen.getByTestId('room_type_chosen')).toHaveTextContent('OTHER');
    expect(screen.getByTestId('switch_zone_shown').props.value).toBe(true);
  });

  // A shown zone has no entry in the map, so showing zone 3 deletes its key and does not store
  // true. Zone 2 stays in both cases, which proves that the other zones' entries are carried over.
  test.each([
    ['hiding a shown zone stores false', { '2': false }, { '2': false, '3': false }],
    ['showing a hidden zone removes its key', { '2': false, '3': false }, { '2': false }],
  ])('%s', async (_case, hidden, written) => {
    openArea(`${ZONES}/3`, { attributeValues: { SECDEV_HIDDEN_ZONES: hidden } });
    // The event carries no value, so the editor has to flip its own state; taking the argument as
    // the new value would leave a hidden zone hidden.
    fireEvent(screen.getByTestId('switch_zone_shown'), 'valueChange');
    fireEvent.press(screen.getByTestId('sensor_type_DOOR'));
    fireEvent.press(screen.getByTestId('room_type_KITCHEN'));
    save();
    await flush();
    const [write] = writes();
    // Comparing the key list checks that the four attributes travel in one request, in this order,
    // with nothing else beside them.
    expect(Object.keys(write)).toEqual([
      'SECDEV_ZONE_NAMES',
      'SECDEV_ZONE_TYPES',
      'SECDEV_ROOM_TYPES',
      'SECDEV_HIDDEN_ZONES',
    ]);
    expect(write.SECDEV_HIDDEN_ZONES).toEqual(written);
    // The choices are stored as numbers under the zone's id: DOOR as 2 and KITCHEN as 3.
    expect((write.SECDEV_ZONE_TYPES as Record<string, number>)['3']).toBe(2);
    expect((write.SECDEV_ROOM_TYPES as Record<string, number>)['3']).toBe(3);
  });

  test('a typed zone name is written without control characters or direction overrides', async () => {
    openArea(`${ZONES}/2`);
    // The typed name holds a pair of direction isolates and an escape character; the expected name
    // keeps the letters and the space alone.
    fireEvent.changeText(screen.getByTestId('txt_zone_name'), '\u2066Living\u2069 room\u001B');
    save();
    await flush();
    expect((writes()[0].SECDEV_ZONE_NAMES as Record<string, string>)['2']).toBe('Living room');
  });

  test('an empty name disables Save', async () => {
    openArea(`${ZONES}/2`);
    fireEvent.changeText(screen.getByTestId('txt_zone_name'), '');
    // A press on a disabled button does not reach its handler, so the proof is that no update was
    // sent.
    save();
    await flush();
    expect(writes()).toEqual([]);
  });

  test('a save shows "Saved!", stores the reply and goes back 1500 ms later', async () => {
    // Starts from the list and not from the editor's own URL, so that there is a screen to return
    // to after the save.
    const app = openArea(ZONES);
    answerWithWrittenDevice();
    fireEvent.press(screen.getByText('2. Lounge'));
    fireEvent.changeText(screen.getByTestId('txt_zone_name'), 'Living room');
    save();
    await flush();
    expect(screen.getByText('Saved!')).toBeOnTheScreen();
    expect(new VxAlarm(useTaveliStore.getState().objects[0]).getZoneName(2)).toBe('Living room');
    await wait(1500);
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/settings/zone-management`);
  });

  test('a save that sends nothing is a failure: no "Saved!" and no return', async () => {
    // Returning undefined stands for an update that was never sent. The editor must not take the
    // lack of an error for success.
    jest.spyOn(VxAlarm.prototype, 'updateZone').mockReturnValue(undefined);
    const app = openArea(`${ZONES}/2`);
    save();
    await flush();
    await wait(1500);
    expect(screen.queryByText('Saved!')).toBeNull();
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/settings/zone-management/2`);
  });

  test('a refused save leaves the store and the editor as they were', async () => {
    const app = openArea(`${ZONES}/2`);
    backEnd.answer('PUT', DEVICE, { status: 500, body: {} });
    save();
    await flush();
    // Waits as long as a successful save takes to go back, so a wrong return would have happened
    // by now.
    await wait(1500);
    expect(screen.queryByText('Saved!')).toBeNull();
    expect(new VxAlarm(useTaveliStore.getState().objects[0]).getZoneName(2)).toBe('Lounge');
    expect(app.getPathname()).toBe(`/alarm/${ALARM_ID}/settings/zone-management/2`);
  });
});
