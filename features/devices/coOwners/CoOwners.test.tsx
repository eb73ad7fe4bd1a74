/*
 * Drives the co-owner pages through the real routes, with a fake back end, fake contacts and fake
 * timers in place of the outside world. `open` fills the store with one leak detector and renders
 * a path; the tests then press, let fake time pass through `flush` or `wait`, and check the
 * screen, the requests sent and the calls of `refresh`. Since time stands still between those
 * calls, a test can look at a request in flight or at both sides of a delay. Small tables check
 * `getFullName`, `coOwnerTitle` and `isOwnNumber` directly.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import type { AccountData, ICiObject } from '@/devices/types';
import { contacts } from '@/platform/__fakes__/contacts';
import { useTaveliStore } from '@/store';
import { fakeBackEnd, type FakeBackEnd } from '@/test/fakeBackEnd';
import { leakRoutes } from '@/test/routes';
import { resetStore, STORE_DEFAULTS } from '@/test/store';
import { theme } from '@/ui';

import { coOwnerTitle } from './CoOwnerRow';
import { getFullName } from './getFullName';
import { isOwnNumber } from './Invite';
import { LEAK_PATH, leakObject, OWNER_SESSION } from '../__fixtures__/leak';

const INVITATION = /\/invitation$/;
const INVITATIONS = /\/invitations\/[^/]+$/;
/**
 * `[^/]+$` admits a single last segment, so an id sent with a raw slash would not match and the
 * test would find no request.
 */
const USER = /\/user\/[^/]+$/;

const CO_OWNERS_PATH = `${LEAK_PATH}/settings/co-owners`;
const INVITE_PATH = `${CO_OWNERS_PATH}/invite`;

let backEnd: FakeBackEnd;
/**
 * Stands in for the store's refresh action, so a test sees whether and when a refresh is asked for
 * without one taking place.
 */
const refresh = jest.fn(async () => {});

// A new back end for each test starts with an empty request list, which the `toEqual([])` checks
// rely on.
beforeEach(() => {
  jest.useFakeTimers();
  backEnd = fakeBackEnd();
  refresh.mockClear();
  contacts.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs what is already due and lets settled promises go on, inside `act` so that
 * React applies the resulting updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * `fields` overrides parts of the fixture device and `session` the signed-in account. The store is
 * filled before the render, because the pages read their device from it at once.
 */
function open(path: string, fields: Partial<ICiObject> = {}, session: object = OWNER_SESSION) {
  resetStore({
    ...session,
    objects: [leakObject(fields)],
    actions: { ...STORE_DEFAULTS.actions, refresh },
  });
  return renderRouter(leakRoutes(), { initialUrl: path });
}

describe('getFullName', () => {
  // The second row needs both steps of `getFullName`: the empty last name is filtered out, so no
  // blank is added, and `trim` then turns " Sipho " into "Sipho".
  test.each<[AccountData | string | undefined, string]>([
    [{ firstName: 'Sipho', lastName: 'Nkosi' }, 'Sipho Nkosi'],
    [{ firstName: ' Sipho ', lastName: '' }, 'Sipho'],
    [{ lastName: 'Nkosi' }, 'Nkosi'],
    [{ firstName: '', lastName: '' }, ''],
    [{ mobileNo: '+27710000004' }, ''],
    ['vxr:account:7c1e5b90', ''],
    [undefined, ''],
  ])('%p is %p', (person, name) => {
    expect(getFullName(person)).toBe(name);
  });
});

describe('the co-owners page', () => {
  const SIPHO = { vxr: 'vxr:account:7c1e', firstName: 'Sipho', lastName: 'Nkosi', mobileNo: '+27710000004' };

  test.each<[string, Partial<ICiObject>, string[]]>([
    ['neither list', { userInvitations: undefined, secondaryUsers: undefined }, []],
    ['two empty lists', { userInvitations: [], secondaryUsers: [] }, []],
    ['an invitation', { userInvitations: [{ mobileNo: '+27821234567' }] }, ['Invited']],
    ['a co-owner', { secondaryUsers: [SIPHO] }, ['Co-Owners']],
    ['both', { userInvitations: [{ mobileNo: '+27821234567' }], secondaryUsers: [SIPHO] }, ['Invited', 'Co-Owners']],
  ])('with %s shows the sections %p', (_, fields, sections) => {
    open(CO_OWNERS_PATH, fields);
    const page = screen.getByTestId('page_co_owners');
    expect(within(page).getByText(/^Share this smart device with another user/)).toBeVisible();
    // Filtering a fixed list tells which headings are present; it says nothing about their order
    // on the page.
    expect(['Invited', 'Co-Owners'].filter((title) => within(page).queryAllByText(title).length > 0)).toEqual(sections);
  });

  test('follows the stored record of the device', () => {
    open(CO_OWNERS_PATH, { secondaryUsers: [SIPHO] });
    // Only the stored record is replaced, with no navigation and no new render call, so the row
    // can go only if the page is subscribed to the store.
    act(() => useTaveliStore.setState({ objects: [leakObject({ secondaryUsers: [] })] }));
    expect(screen.queryByText('Sipho Nkosi')).toBeNull();
  });
});

describe('a pending invitation', () => {
  const invite = (fields: AccountData) => open(CO_OWNERS_PATH, { userInvitations: [fields] });
  const resend = () => fireEvent.press(screen.getByLabelText('Resend the invite'));
  const cancel = () => fireEvent.press(screen.getByLabelText('Cancel the invite'));

  test('without name or number is "UNKNOWN", and the dialog asks about "this user"', async () => {
    invite({});
    expect(screen.getByText('UNKNOWN')).toBeVisible();
    cancel();
    // The dialog is looked for after 150 ms of fake time, here and in the other dialog tests.
    await wait(150);
    expect(
      screen.getByText('Are you sure you want to cancel the invite to this user from your device?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    // Confirming ends in the guard of `confirmCancel`, before the mutation starts.
    expect(backEnd.requests).toEqual([]);
  });

  test('without a number cannot be resent: "Error resending", no request', async () => {
    invite({ firstName: 'Nomsa' });
    resend();
    await flush();
    expect(screen.getByText('Error resending')).toBeVisible();
    expect(backEnd.requests).toEqual([]);
  });

  test('resent: "Resending..." then "Resent"; a cancel press meanwhile does nothing', async () => {
    invite({ mobileNo: '+27821234567' });
    // Holding the answer keeps the mutation pending, so that "Resending..." can be seen before
    // `release` lets it finish.
    const held = backEnd.hold('POST', INVITATION);
    resend();
    await flush();
    expect(screen.getByText('Resending...')).toBeVisible();
    cancel();
    // Waits as long as the tests that do find the dialog; its absence then means that the press
    // was ignored.
    await wait(150);
    expect(screen.queryByText('Are you sure?')).toBeNull();

    held.release();
    await flush();
    expect(screen.getByText('Resent')).toBeVisible();
    expect(backEnd.sentTo('POST', INVITATION).map(({ body }) => body)).toEqual([{ mobileNo: '+27821234567' }]);
  });

  test('a failed resend shows the danger mark and "Invited" again', async () => {
    invite({ mobileNo: '+27821234567' });
    backEnd.answer('POST', INVITATION, { status: 500, body: {} });
    resend();
    await flush();
    // One "Invited" is the section heading, the other the row's subtitle, which falls back to it
    // because no subtitle is kept for a failed request.
    expect(screen.getAllByText('Invited')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByProps({ name: 'close', color: theme.colors.danger }).length).toBeGreaterThan(0);
  });

  test('cancelled: the number goes encoded into the path, the refresh follows at once, resend is blocked', async () => {
    invite({ firstName: 'Nomsa', lastName: 'Zulu', mobileNo: '+27821234567' });
    const held = backEnd.hold('DELETE', INVITATIONS);
    cancel();
    await wait(150);
    expect(
      screen.getByText('Are you sure you want to cancel the invite to Nomsa Zulu from your device?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(screen.getByText('Deleting...')).toBeVisible();
    // The cancellation is still in flight here, so `blocked` is true and the press must not send a
    // POST.
    resend();
    await flush();
    expect(backEnd.sentTo('POST', INVITATION)).toEqual([]);

    held.release();
    await flush();
    expect(screen.getByText('Deleted')).toBeVisible();
    expect(refresh).toHaveBeenCalledWith(true);
    // A raw "+" must not reach the path: "+27821234567" is sent as "%2B27821234567".
    expect(backEnd.sentTo('DELETE', INVITATIONS)[0].path).toMatch(/\/invitations\/%2B27821234567$/);
  });

  test('a failed cancel goes back to "Invited" without a message', async () => {
    invite({ mobileNo: '+27821234567' });
    // A failed mutation skips `onSuccess`, hence no refresh, and the subtitle returns to the
    // heading's word: two matches again.
    backEnd.answer('DELETE', INVITATIONS, { status: 404, body: { message: 'No invitation for this mobile number' } });
    cancel();
    await wait(150);
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    expect(screen.getAllByText('Invited')).toHaveLength(2);
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('a co-owner', () => {
  // The third and fourth rows mark the border: an empty number is kept as the title, a missing one
  // becomes "UNKNOWN".
  test.each<[AccountData | string, string]>([
    [{ vxr: 'vxr:account:1', firstName: 'Sipho', lastName: 'Nkosi', mobileNo: '+27710000004' }, 'Sipho Nkosi'],
    [{ vxr: 'vxr:account:1', mobileNo: '+27710000004' }, '+27710000004'],
    [{ vxr: 'vxr:account:1', mobileNo: '' }, ''],
    [{ vxr: 'vxr:account:1' }, 'UNKNOWN'],
    ['vxr:account:1', 'UNKNOWN'],
  ])('%p is titled %p', (coOwner, title) => {
    expect(coOwnerTitle(coOwner)).toBe(title);
  });

  test('is removed by account id in one path segment; the refresh follows 1000 ms later', async () => {
    open(CO_OWNERS_PATH, { secondaryUsers: [{ vxr: 'vxr:account:a/b+c', firstName: 'Sipho' }] });
    expect(screen.getByText('Sipho')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Remove the co-owner'));
    await wait(150);
    expect(screen.getByText('Are you sure you want to remove Sipho from your device?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Confirm'));
    await flush();
    // In "vxr:account:a/b+c" the slash and the plus are encoded while the colons stay raw.
    expect(backEnd.sentTo('DELETE', USER)[0].path).toMatch(/\/user\/vxr:account:a%2Fb%2Bc$/);
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms after the answer, as `flush` itself
    // adds no time.
    await wait(999);
    expect(refresh).not.toHaveBeenCalled();
    await wait(1);
    expect(refresh).toHaveBeenCalledWith(true);
  });
});

describe('the invitation form', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone_input'), text);
  const submit = () => fireEvent.press(screen.getByTestId('add_co_owner_button'));
  const errorDialog = () => screen.queryByTestId('invite_error');

  // Opens the list first and pushes the form on top of it, so that there is a page to go back to
  // after a success.
  async function openForm(session: object = OWNER_SESSION) {
    const app = open(CO_OWNERS_PATH, {}, session);
    act(() => router.push(INVITE_PATH));
    await flush();
    return app;
  }

  // The number is typed in national form, so both rows match only if the typed and the stored
  // number are brought to E.164 before they are compared.
  test.each([
    ['as stored', '+27710000001'],
    ['in national form', '0710000001'],
  ])('refuses the own number, stored %s, without a request', async (_, stored) => {
    await openForm({ ...OWNER_SESSION, mobileNo: stored });
    type('071 000 0001');
    submit();
    await wait(150);
    expect(within(errorDialog()!).getByText('You cannot add the owner as a co-owner')).toBeOnTheScreen();
    // "An error occurred" is the initial dialog text; it must be replaced before the dialog shows.
    expect(within(errorDialog()!).queryByText('An error occurred')).toBeNull();
    expect(backEnd.requests).toEqual([]);
  });

  // The rows cover the three outcomes: the platform's wording replaced by the form's own, a
  // general text when the reply holds no message, and a message found one level down passed on
  // unchanged.
  test.each([
    [
      '"object primary user" in the message',
      { message: 'This mobile number belongs to the object primary user.' },
      'You cannot add the owner as a co-owner',
    ],
    ['no message', {}, 'An error occurred'],
    [
      'a nested message',
      { error: { message: 'Please enter a valid mobile number.' } },
      'Please enter a valid mobile number.',
    ],
  ])('a refusal with %s says %p', async (_, body, text) => {
    await openForm();
    backEnd.answer('POST', INVITATION, { status: 400, body });
    type('082 123 4567');
    submit();
    await wait(150);
    expect(within(errorDialog()!).getByText(text)).toBeOnTheScreen();
    // The dialog's title is "Error" too, so the button's text is looked up by its test id.
    expect(screen.getByTestId('add_co_owner_button_text')).toHaveTextContent('Error');
  });

  test('"Sent!" goes back to the co-owners exactly once, 1500 ms later', async () => {
    const app = await openForm();
    type('082 123 4567');
    submit();
    await flush();
    expect(backEnd.sentTo('POST', INVITATION).map(({ body }) => body)).toEqual([{ mobileNo: '+27821234567' }]);
    expect(screen.getByTestId('add_co_owner_button_text')).toHaveTextContent('Sent!');
    // At 1499 ms the form must still be open, and 1 ms later the list must show.
    await wait(1499);
    expect(app.getPathname()).toMatch(/\/invite$/);
    await wait(1);
    expect(app.getPathname()).toMatch(/\/co-owners$/);
    // The extra time would bring out a second navigation if the success were handled again.
    await wait(3000);
    expect(app.getPathname()).toMatch(/\/co-owners$/);
  });

  test('leaving before the 1500 ms cancels the way back', async () => {
    const app = await openForm();
    type('082 123 4567');
    submit();
    await flush();
    // Going back by hand leaves a navigation due at 1500 ms; the 3000 ms that follow pass that
    // moment, and the path must stay on the list.
    act(() => router.back());
    await wait(3000);
    expect(app.getPathname()).toMatch(/\/co-owners$/);
  });

  test("a picked contact without a country is read as a number of the form's country", async () => {
    // The empty first entry is skipped. The second has no country, so it is read with the form's:
    // "082 123 4567" becomes "+27821234567", which the input shows without its country code as
    // "821234567".
    contacts.phone.picked = { phones: [{ number: '' }, { number: '082 123 4567' }] };
    await openForm();
    fireEvent.press(screen.getByTestId('get_number'));
    await flush();
    expect(contacts.calls).toEqual(['requestPermission', 'pickContact']);
    expect(screen.getByTestId('phone_input').props.value).toBe('821234567');
    submit();
    await flush();
    expect(backEnd.sentTo('POST', INVITATION).map(({ body }) => body)).toEqual([{ mobileNo: '+27821234567' }]);
  });

  test('a picked number that is not valid shows with "Submit" disabled and no message', async () => {
    // Picking does not judge validity; the input does, and its verdict keeps "Submit" disabled.
    contacts.phone.picked = { phones: [{ number: '+27 82 12', countryCode: 'ZA' }] };
    await openForm();
    fireEvent.press(screen.getByTestId('get_number'));
    await wait(1000);
    expect(screen.getByTestId('add_co_owner_button')).toBeDisabled();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  test('without access to the contacts nothing is picked', async () => {
    // A refusal ends the pick before `pickContact`, so the permission request is the only call
    // recorded.
    contacts.phone.permission = 'denied';
    await openForm();
    fireEvent.press(screen.getByTestId('get_number'));
    await flush();
    expect(contacts.calls).toEqual(['requestPermission']);
  });
});

describe('isOwnNumber', () => {
  // The second row matches only after parsing with the default country; an empty or null profile
  // number matches nothing.
  test.each<[string | null, boolean]>([
    ['+27821234567', true],
    ['082 123 4567', true],
    ['+27821234568', false],
    ['', false],
    [null, false],
  ])('stored %p against +27821234567 is %p', (stored, own) => {
    expect(isOwnNumber('+27821234567', stored)).toBe(own);
  });
});
