/*
 * Drives the leak sensor's settings pages through a test router, with a fake back end behind the
 * requests and a mock in place of the store's refresh. A typical test opens a page, presses rows
 * by their visible titles, moves the fake clock, and then reads the sent requests, the path or a
 * dialog. The back end and the mock are shared module state, renewed or cleared before each test.
 * The store is filled by the test itself, before it renders.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { VxDevice } from '@/devices/base';
import type { ICiObject } from '@/devices/types';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { deviceRoutes, leakRoutes } from '@/test/routes';
import { resetStore, STORE_DEFAULTS } from '@/test/store';

import { CO_OWNER_VXR, LEAK_ID, LEAK_PATH, leakObject, OWNER_SESSION } from '../__fixtures__/leak';
import { useVxDevice } from '../useVxDevice';
import { coOwnersState } from './CoOwnersSetting';
import { DeleteDevice } from './DeleteDevice';
import { WarningSetting } from './rows';

/**
 * Anchored at both ends, so a longer path such as ".../object/<id>/user/<id>" doesn't count as a
 * request for the device itself.
 */
const DEVICE = /^\/platform-service\/object\/[^/]+$/;
const USER = /\/user\/[^/]+$/;
const SETTINGS_PATH = `${LEAK_PATH}/settings`;

let backEnd: FakeBackEnd;
const refresh = jest.fn(async () => {});

// The fake clock is installed before anything renders, so timers started by the screens land on
// it. `refresh` outlives a test, so its earlier calls are cleared here.
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
  refresh.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms still lets pending promises settle, so a reply and its callbacks run, while a
 * timer set for later, such as the 1000 ms refresh, stays pending.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The store must be filled before rendering, because the first draw already reads the account and
 * the device. `actions` is replaced as a whole, so the defaults are spread in and only `refresh`
 * is swapped.
 */
function openSettings(fields: Partial<ICiObject> = {}, accountVxr = OWNER_SESSION.accountVxr, path = SETTINGS_PATH) {
  resetStore({
    ...OWNER_SESSION,
    accountVxr,
    objects: [leakObject(fields)],
    actions: { ...STORE_DEFAULTS.actions, refresh },
  });
  return renderRouter(leakRoutes(), { initialUrl: path });
}

/**
 * Expects the warning row to have been pressed already. The dialog gets 150 ms to open before its
 * button is looked up, and the flush then delivers the back end's answer.
 */
const confirm = async () => {
  await wait(150);
  fireEvent.press(screen.getByText('Confirm'));
  await flush();
};

describe('who sees which rows', () => {
  test('the owner: Name, Co-Owners, About and Remove', () => {
    openSettings();
    // `getByText` throws on more than one match, so the search is kept inside the page, away from
    // the same words elsewhere on the screen.
    const page = screen.getByTestId('page_leak_settings');
    for (const title of ['Name', 'Laundry leak sensor', 'Co-Owners', '0 (0)', 'About', 'Remove']) {
      expect(within(page).getByText(title)).toBeVisible();
    }
    expect(within(page).queryByText('Remove Myself as Co-Owner')).toBeNull();
  });

  test('a co-owner: About and "Remove Myself as Co-Owner" only', () => {
    openSettings({}, CO_OWNER_VXR);
    const page = screen.getByTestId('page_leak_settings');
    expect(within(page).getByText('About')).toBeVisible();
    expect(within(page).getByText('Remove Myself as Co-Owner')).toBeVisible();
    // A string query matches the whole text, so "Remove" isn't found in "Remove Myself as
    // Co-Owner".
    for (const title of ['Name', 'Co-Owners', 'Remove']) expect(within(page).queryByText(title)).toBeNull();
  });

  test('nobody signed in sees no removal row', () => {
    // Null has to be cast in, since leaving the argument undefined would bring back the default,
    // the owner's account.
    openSettings({}, null as unknown as string);
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.queryByText('Remove Myself as Co-Owner')).toBeNull();
  });

  test('an owner whose page may not delete sees no removal row at all', () => {
    resetStore({ ...OWNER_SESSION, objects: [leakObject()] });
    // The page prints whether the account owns the device. Without that check, a missing "Remove"
    // could equally mean that the account wasn't the owner.
    function Page() {
      const device = useVxDevice();
      return (
        <>
          <Text testID="owner">{String(device.isOwner(OWNER_SESSION.accountVxr))}</Text>
          <DeleteDevice device={device} accountVxr={OWNER_SESSION.accountVxr} canOwnerDelete={false} />
        </>
      );
    }
    renderRouter(deviceRoutes({ 'leak/[vxr]': Page }), { initialUrl: LEAK_PATH });
    expect(screen.getByTestId('owner')).toHaveTextContent('true');
    expect(screen.queryByText('Remove')).toBeNull();
  });

  test('About lists the Tuya id as the serial', () => {
    openSettings({}, OWNER_SESSION.accountVxr, `${SETTINGS_PATH}/about`);
    expect(within(screen.getByTestId('page_leak_about')).getByText('Serial')).toBeVisible();
    expect(screen.getByText('bf2c8e4a6d1f0h5j7k')).toBeVisible();
  });
});

describe('the Co-Owners row', () => {
  // In the second case two co-owners, one a plain string and one an object, and one invitation
  // give "2 (1)": only the list's length counts, not the form of its entries. In the last case the
  // string "none" has a length of 4 but is no array, so it counts as 0.
  test.each<[Partial<ICiObject>, string]>([
    [{}, '0 (0)'],
    [
      { secondaryUsers: ['vxr:account:1', { vxr: 'vxr:account:2' }], userInvitations: [{ mobileNo: '+27821234567' }] },
      '2 (1)',
    ],
    [{ userInvitations: 'none' as never }, '0 (0)'],
  ])('%p counts %p', (fields, state) => {
    expect(coOwnersState(new VxDevice(leakObject(fields)))).toBe(state);
  });

  test('opens the co-owners page', () => {
    const app = openSettings();
    fireEvent.press(screen.getByText('Co-Owners'));
    expect(app.getPathname()).toBe(`/leak/${LEAK_ID}/settings/co-owners`);
    expect(screen.getByTestId('page_co_owners')).toBeVisible();
  });
});

describe('renaming', () => {
  const openModal = () => fireEvent.press(screen.getByText('Name'));
  const field = () => screen.getByTestId('txt_text_edit_device_name');

  test.each([
    ['  Laundry  ', 'Laundry'],
    ['Laun\u202Edry\u0007 ', 'Laundry'],
    ['Laundry\nsensor', 'Laundry sensor'],
    ['   ', ''],
    ['', ''],
  ])('saving %p sends %p, and the row keeps the stored name', async (typed, sent) => {
    openSettings();
    openModal();
    fireEvent.changeText(field(), typed);
    fireEvent.press(screen.getByTestId('text_edit_device_name_save'));
    await flush();
    // Comparing the whole list also proves that one save sends one request, whose body holds
    // nothing but the name.
    expect(backEnd.sentTo('PUT', DEVICE).map(({ body }) => body)).toEqual([{ name: sent }]);
    // The reply doesn't write to the store, so the old name is still shown. It may appear more
    // than once, hence `getAllByText`.
    expect(screen.getAllByText('Laundry leak sensor').length).toBeGreaterThan(0);
  });

  test('"Cancel" shows the current name on the next opening', async () => {
    openSettings();
    openModal();
    fireEvent.changeText(field(), 'Something else');
    fireEvent.press(screen.getByTestId('text_edit_device_name_cancel'));
    // Gives the modal time to close, so that the next press is a real reopening.
    await wait(200);
    openModal();
    expect(field().props.value).toBe('Laundry leak sensor');
    expect(backEnd.requests).toEqual([]);
  });

  test('a failed rename says so in the "Error" dialog', async () => {
    openSettings();
    // The refusal is set up before Save is pressed. Its message is expected in the dialog word for
    // word, instead of the row's own fallback text.
    backEnd.answer('PUT', DEVICE, { status: 400, body: { message: 'Please enter a name for the device.' } });
    openModal();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('text_edit_device_name_save'));
    await wait(150);
    const dialog = screen.getByTestId('rename_error');
    expect(within(dialog).getByText('Error')).toBeOnTheScreen();
    expect(within(dialog).getByText('Please enter a name for the device.')).toBeOnTheScreen();
  });
});

describe('removing the device', () => {
  test('a warning row without a message asks about its own title, lower-cased', async () => {
    resetStore({ ...OWNER_SESSION, objects: [leakObject()] });
    const onConfirm = jest.fn();
    renderRouter(
      deviceRoutes({
        // The row stands alone on a probe route, so the question can only come from its title:
        // "Remove" gives "remove the device?".
        probe: () => (
          <WarningSetting title="Remove" icon={<MaterialCommunityIcons name="delete" />} onConfirm={onConfirm} />
        ),
      }),
      { initialUrl: '/probe' },
    );
    fireEvent.press(screen.getByText('Remove'));
    await wait(150);
    expect(screen.getByText('Are you sure you want to remove the device?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  test('the owner deletes it, lands on the tab shell, and the refresh follows 1000 ms later', async () => {
    const app = openSettings();
    fireEvent.press(screen.getByText('Remove'));
    await confirm();
    expect(backEnd.sentTo('DELETE', DEVICE)).toHaveLength(1);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('tabs')).toBeVisible();
    // Confirming moved the clock by 0 ms after the press, so the refresh timer is set but not yet
    // due. When it fires the settings page has been replaced, which shows that the refresh doesn't
    // depend on that page.
    expect(refresh).not.toHaveBeenCalled();
    await wait(1000);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  test('a failed deletion says so and leaves the row usable', async () => {
    const app = openSettings();
    // An empty body is enough, because the deletion dialog shows a fixed text and ignores the
    // error's message.
    backEnd.answer('DELETE', DEVICE, { status: 500, body: {} });
    fireEvent.press(screen.getByText('Remove'));
    await confirm();
    await wait(150);
    expect(
      within(screen.getByTestId('delete_device_error')).getByText(
        'Something went wrong when trying to delete the device.',
      ),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/leak/${LEAK_ID}/settings`);
    // Twice the refresh delay: a failed deletion must not have scheduled anything.
    await wait(2000);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('a co-owner leaves by its own account id, then lands on the tab shell', async () => {
    const app = openSettings({}, CO_OWNER_VXR);
    fireEvent.press(screen.getByText('Remove Myself as Co-Owner'));
    await wait(150);
    expect(screen.getByText('Are you sure you want to remove yourself as co-owner of this device?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    // The last path segment must be the co-owner's own account, as the same kind of request could
    // name another one.
    expect(backEnd.sentTo('DELETE', USER)[0].path).toMatch(/\/user\/vxr:account:c0ffee01$/);
    expect(app.getPathname()).toBe('/');
    await wait(1000);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  test('a failed leave opens the "Error" dialog', async () => {
    const app = openSettings({}, CO_OWNER_VXR);
    // Unlike the deletion dialog, this one shows the message from the reply, so the body carries
    // one.
    backEnd.answer('DELETE', USER, {
      status: 403,
      body: { message: "Only the device's owner can remove other co-owners" },
    });
    fireEvent.press(screen.getByText('Remove Myself as Co-Owner'));
    await confirm();
    await wait(150);
    expect(
      within(screen.getByTestId('leave_device_error')).getByText("Only the device's owner can remove other co-owners"),
    ).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/leak/${LEAK_ID}/settings`);
  });
});
