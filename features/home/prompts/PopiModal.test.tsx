/*
 * Covers the consent dialog together with its save mutation, and the hook that says when the
 * dialog is due. Presses go through the real store, while the account service is a mock, so a test
 * can check both what was sent and what was stored. The clock stands at `NOW`, which makes snooze
 * ends exact numbers. Saving is asynchronous: tests check the immediate closing first, then flush
 * promises before looking at the saved answer.
 */
import Toast from 'react-native-toast-message';

import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { useTaveliStore, type StoreState } from '@/store';
import { POPI_SNOOZE_DEV_MODE_MS, POPI_SNOOZE_MS } from '@/store/settingsSlice';
import { act, fireEvent, render, renderHook, screen } from '@/test/render';
import { resetStore, setStore } from '@/test/store';
import { getLogEntries } from '@/util/logger';

import { PopiModal } from './PopiModal';
import { useShowPopi } from './useShowPopi';
import { withQueryClient } from '../__fixtures__/queryClient';

const NOW = 1_767_225_600_000;
const ACCOUNT_VXR = 'vxr:account:0b6e1d2c-5a4f-4e3d-9c2b-1a0f9e8d7c6b';
const mockUpdateAccountMetaData = jest.fn();
// Jest lifts this call above the imports and lets its factory refer to outside variables only if
// their names start with `mock`. The mock is read when the accessor is called, by which time it
// has been assigned.
jest.mock('@/store/serviceAccessors', () => ({
  getCredentialsAuthority: () => ({ accounts: { updateAccountMetaData: mockUpdateAccountMetaData } }),
}));

const closeModal = jest.fn();
const state = () => useTaveliStore.getState();
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * An element without an accessibility state counts as enabled.
 */
const isEnabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest
    .spyOn(Toast, 'show')
    .mockClear()
    .mockImplementation(() => {});
  closeModal.mockClear();
  // The default reply echoes the body sent, so `accept` comes back as a boolean and the mutation
  // stores it. The reset also removes a rejection or odd reply set by an earlier test.
  mockUpdateAccountMetaData.mockReset().mockImplementation((_vxr, _key, body) => serviceReply(body));
  resetStore({ accountVxr: ACCOUNT_VXR, popi: null });
});
afterEach(() => jest.useRealTimers());

function showPrompt(state: Partial<StoreState> = {}) {
  setStore(state);
  render(<PopiModal visible closeModal={closeModal} />, { wrapper: withQueryClient() });
}

describe('the consent prompt', () => {
  test.each([
    ['off', false, POPI_SNOOZE_MS],
    ['on', true, POPI_SNOOZE_DEV_MODE_MS],
  ])('the close icon with developer mode %s snoozes it and sends nothing', (_name, devMode, snooze) => {
    showPrompt({ devMode });
    press('popi_close');
    // The snooze end is an absolute time, counted from the moment of the press.
    expect(state().popiTimeoutEnd).toBe(NOW + snooze);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(mockUpdateAccountMetaData).not.toHaveBeenCalled();
  });

  test('"Confirm" does nothing until the box is ticked, and unticking disables it again', () => {
    showPrompt();
    expect(isEnabled('popi_confirm')).toBe(false);
    // Pressed while still disabled, so neither the write nor the closing may happen.
    press('popi_confirm');
    expect(mockUpdateAccountMetaData).not.toHaveBeenCalled();
    press('popi_consent');
    expect(isEnabled('popi_confirm')).toBe(true);
    press('popi_consent');
    expect(isEnabled('popi_confirm')).toBe(false);
  });

  test.each([
    ['"Confirm" records consent', true, ['popi_consent', 'popi_confirm']],
    ['"Do Not Show Again" records a refusal, not a snooze', false, ['popi_do_not_show']],
  ])('%s and closes at once', async (_name, accept, presses) => {
    showPrompt();
    presses.forEach(press);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The dialog has closed, but the store changes only after the reply; an early `popi` here
    // would mean the answer was stored before it was saved.
    expect(state().popi).toBeNull();
    await act(async () => {});
    expect(mockUpdateAccountMetaData).toHaveBeenCalledWith(ACCOUNT_VXR, 'mobile:popi', { accept });
    expect(state().popi).toBe(accept);
    // Closing by an answer must not pass through the snooze path, which would set this time.
    expect(state().popiTimeoutEnd).toBeNull();
  });

  test('a reply without a boolean answer leaves the consent unanswered', async () => {
    // The string 'yes' is truthy, but the mutation passes on only a real boolean.
    mockUpdateAccountMetaData.mockImplementation(() => serviceReply({ accept: 'yes' }));
    showPrompt({ popiRegisterFlag: true });
    press('popi_do_not_show');
    await act(async () => {});
    expect(state().popi).toBeNull();
    // With `setPopi` not called, the waiting registration choice stays as it was.
    expect(state().popiRegisterFlag).toBe(true);
  });

  test.each<[string, Partial<StoreState>, () => void]>([
    ['the write fails', {}, () => mockUpdateAccountMetaData.mockRejectedValue(serviceFailure(503))],
    ['no account is signed in', { accountVxr: null }, () => {}],
  ])('when %s, the user is told and the answer stays unsaved', async (_name, state, failure) => {
    // Runs before the press, so that the rejection replaces the default reply in time. The
    // signed-out case needs no such set-up: the mutation throws on a null account before it
    // reaches the service.
    failure();
    showPrompt(state);
    press('popi_do_not_show');
    await act(async () => {});
    expect(useTaveliStore.getState().popi).toBeNull();
    // Comparing the whole list also proves that exactly one toast was shown.
    expect(jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.type)).toEqual(['error']);
    expect(getLogEntries().some((entry) => entry.message === 'Failed to save POPI - ')).toBe(true);
  });
});

describe('when the consent prompt is due', () => {
  test.each<[string, Partial<StoreState>, boolean]>([
    ['never answered', {}, true],
    ['answered yes', { popi: true }, false],
    ['answered no', { popi: false }, false],
    ['snoozed', { popiTimeoutEnd: NOW + 1 }, false],
    ['a snooze that has run out', { popiTimeoutEnd: NOW - 1 }, true],
    ['a registration choice waiting to be written', { popiRegisterFlag: true }, false],
  ])('%s', (_name, state, due) => {
    // Set before the hook mounts, so its first evaluation already sees this state. `NOW + 1` and
    // `NOW - 1` lie just on either side of the clock.
    setStore(state);
    const { result } = renderHook(() => useShowPopi());
    expect(result.current).toEqual({ showPopi: due, loading: false });
  });

  test('stays due while a registration choice waits, and stops once the sign-in wrote it', () => {
    const { result } = renderHook(() => useShowPopi());
    expect(result.current.showPopi).toBe(true);
    // `false` is a choice too; only `undefined` means that none is waiting. The hook then keeps
    // its earlier result, which is true here but would be false had the flag been set from the
    // start.
    setStore({ popiRegisterFlag: false });
    expect(result.current.showPopi).toBe(true);
    setStore({ popi: false, popiRegisterFlag: undefined });
    expect(result.current.showPopi).toBe(false);
  });
});
