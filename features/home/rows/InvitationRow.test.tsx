/*
 * Tests the invitation row through its rendered buttons and dialog, with the platform service
 * replaced by two mock calls. showRow prepares the store, a fresh query client and a mock refresh,
 * then renders the row; the tests press the buttons and check which calls went out. A request is
 * either settled at once by the mock or held open with heldReply, so that the pending state can be
 * examined. Replies have to be set before the press that sends the request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { META_CLASSES } from '@/devices/classIds';
import type { Invitation } from '@/devices/types';
import { useTaveliStore } from '@/store';
import { act, fireEvent, render, screen, waitFor } from '@/test/render';
import { resetStore } from '@/test/store';

import { getFullName, InvitationRow } from './InvitationRow';

/**
 * The "mock" prefix matters: Jest hoists jest.mock above the other code and lets its factory refer
 * only to outside variables named that way.
 */
const mockService = { object: { addObjectUsers: jest.fn(), removeObjectInvitation: jest.fn() } };

// The accessors other than getPlatformService stay real.
jest.mock('@/store/serviceAccessors', () => ({
  ...jest.requireActual('@/store/serviceAccessors'),
  // Reads mockService when called, not when the factory runs, so the constant is set by then.
  getPlatformService: () => mockService,
}));

const ACCOUNT = 'vxr:account:91ab44e0';
const MOBILE = '+27710000001';
const INVITATION: Invitation = {
  objectVxr: 'vxr:ci:object:shared-1',
  objectClass: META_CLASSES.SMART_PLUG,
  objectName: 'Pool pump',
  inviterFirstName: 'Thandi',
  inviterLastName: 'Nkosi',
};

/** A reply the test settles; the request stays pending until then. */
function heldReply() {
  // The empty functions only satisfy the type until the promise below puts its own in their place.
  const held: { resolve: (value: unknown) => void; reject: (error: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // A promise runs its executor synchronously, so held already has the real resolve and reject
  // when heldReply returns.
  const promise = new Promise((resolve, reject) => Object.assign(held, { resolve, reject }));
  return { promise, held };
}

/**
 * Replaced by each showRow, so its call count starts from zero for every rendered row.
 */
let refresh: jest.Mock;

function showRow(invitation: Invitation = INVITATION, mobileNo: string | null = MOBILE) {
  refresh = jest.fn(async () => {});
  resetStore({ accountVxr: ACCOUNT, mobileNo });
  // Written after resetStore so that the mock is in place for the render; the spread keeps the
  // store's other actions.
  useTaveliStore.setState({ actions: { ...useTaveliStore.getState().actions, refresh } });
  // Without retries one rejection settles the mutation at once, and an infinite gcTime leaves no
  // clean-up timer running after a test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false, gcTime: Infinity } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  render(<InvitationRow invitation={invitation} />, { wrapper });
}

const accept = () => screen.getByTestId('btn_accept_invitation');
const decline = () => screen.getByTestId('btn_decline_invitation');

beforeEach(() => {
  // Clears the recorded calls and also the reply set by the previous test, which would otherwise
  // carry over.
  mockService.object.addObjectUsers.mockReset();
  mockService.object.removeObjectInvitation.mockReset();
});

describe('the invitation row', () => {
  test('names the device, its kind and the inviter', () => {
    showRow();
    expect(screen.getByText('Pool pump')).toBeTruthy();
    expect(screen.getByText('Smart Plug')).toBeTruthy();
    expect(screen.getByText('From Thandi Nkosi')).toBeTruthy();
  });

  test('without names it reads "Unknown"; an unknown class reads "UNKNOWN"', () => {
    showRow({ objectVxr: 'vxr:ci:object:shared-2', objectClass: 'vxr:ci:meta:class:99' });
    // A string is matched against the whole text with its case, so "Unknown", "UNKNOWN" and "From
    // Unknown" each find a different line.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('UNKNOWN')).toBeTruthy();
    expect(screen.getByText('From Unknown')).toBeTruthy();
  });

  test.each<[string, Invitation, string]>([
    ['a first name only', { inviterFirstName: 'Thandi' }, 'Thandi'],
    ['a last name only', { inviterLastName: 'Nkosi' }, 'Nkosi'],
    ['empty names', { inviterFirstName: '', inviterLastName: '' }, ''],
  ])('getFullName of %s gives %j', (_case, invitation, name) => {
    expect(getFullName(invitation)).toBe(name);
  });

  test('accepting sends the account id for the device, then one forced full refresh; decline stays disabled', async () => {
    mockService.object.addObjectUsers.mockResolvedValue({ data: {}, status: 200, headers: {} });
    showRow();
    await act(async () => fireEvent.press(accept()));
    expect(mockService.object.addObjectUsers).toHaveBeenCalledWith(INVITATION.objectVxr, { user: ACCOUNT });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The argument true is what makes the refresh a forced one.
    expect(refresh).toHaveBeenCalledWith(true);
    // The row is still shown because nothing here removes the invitation, so it is the accept's
    // success that keeps decline faded.
    await waitFor(() => expect(decline()).toHaveStyle({ opacity: 0.2 }));
    // The press must have no effect; the missing dialog title proves it.
    fireEvent.press(decline());
    expect(screen.queryByText('Delete Friend Invite')).toBeNull();
  });

  test('while an accept is pending the decline button is faded and opens no dialog', async () => {
    const { promise, held } = heldReply();
    mockService.object.addObjectUsers.mockReturnValue(promise);
    showRow();
    await act(async () => fireEvent.press(accept()));
    // The button's spinner carries the button's test id with "_loading" added.
    await waitFor(() => expect(screen.getByTestId('btn_accept_invitation_loading')).toBeTruthy());
    expect(decline()).toHaveStyle({ opacity: 0.2 });
    fireEvent.press(decline());
    expect(screen.queryByText('Delete Friend Invite')).toBeNull();
    // A failure ends the pending state without success, so decline becomes usable again and no
    // refresh is made.
    await act(async () => held.reject(new Error('offline')));
    // The cache reports a failure a timer turn later, which a busy machine can hold back.
    await waitFor(() => expect(screen.queryByTestId('btn_accept_invitation_loading')).toBeNull(), { timeout: 5000 });
    expect(decline()).not.toHaveStyle({ opacity: 0.2 });
    expect(refresh).not.toHaveBeenCalled();
  });

  test('declining asks first: cancel sends nothing, confirm sends the number', async () => {
    mockService.object.removeObjectInvitation.mockResolvedValue({ data: {}, status: 200, headers: {} });
    showRow();
    fireEvent.press(decline());
    expect(screen.getByText('Are you sure you want to decline this friend invite?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockService.object.removeObjectInvitation).not.toHaveBeenCalled();

    // Opening the dialog a second time also shows that cancelling leaves the row ready for another
    // try.
    fireEvent.press(decline());
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(mockService.object.removeObjectInvitation).toHaveBeenCalledWith(INVITATION.objectVxr, MOBILE);
    expect(refresh).toHaveBeenCalledWith(true);
  });

  test('confirming without a stored mobile number sends nothing', async () => {
    // The dialog still opens without a number; it is the check on confirming that stops the
    // request.
    showRow(INVITATION, null);
    fireEvent.press(decline());
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(mockService.object.removeObjectInvitation).not.toHaveBeenCalled();
  });
});
