/*
 * Checks the account page, its hidden developer-mode press and the deletion page behind it, all
 * rendered through the real routes on a store seeded by openAccount. Under fake timers, hold moves
 * the clock by the length of the press. Outcomes are read from the screen, the store, the haptics
 * fake, the logger's console flag and the openUrl mock. A hold can leave developer mode on, so
 * afterEach turns it off.
 */
import { userEvent } from '@testing-library/react-native';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { haptics } from '@/platform/__fakes__/haptics';
import { useTaveliStore, type StoreState } from '@/store';
import { OWNER_VXR } from '@/store/__fixtures__/homes';
import { renderSettings } from '@/test/routes';
import { resetStore } from '@/test/store';
import { Colors, theme } from '@/ui';
import { openUrl } from '@/util/links';
import { isLoggingToConsole } from '@/util/logger';

import { ACCOUNT_DELETION_URL } from '../constants';
import { DEV_MODE_HOLD_MS } from './MyAccount';

// Only openUrl is replaced, so confirming opens no browser; the module's other exports stay real.
// Jest hoists this call above the imports, so the page under test gets the mock as well.
jest.mock('@/util/links', () => ({ ...jest.requireActual('@/util/links'), openUrl: jest.fn() }));

/**
 * Months count from zero, so 2 is March. Built from local time parts, so the expected text does
 * not depend on the machine's time zone.
 */
const CREATED = new Date(2025, 2, 4, 9, 5, 7).getTime();

const ACCOUNT: Partial<StoreState> = {
  loading: false,
  authenticated: true,
  mobileVerified: true,
  token: 'access-token',
  accountVxr: OWNER_VXR,
  firstName: 'Thandi',
  lastName: 'Mokoena',
  emailAddress: 'thandi@kelvra.test',
  accountCreated_ts: CREATED,
};

async function openAccount(state: Partial<StoreState> = {}) {
  resetStore({ ...ACCOUNT, ...state });
  const app = renderSettings('/settings/account');
  await act(async () => {});
  return app;
}

/**
 * The row's second text, its label being the first. The pattern also matches an empty string, so a
 * blank value comes back as "", whereas a row with no second text gives undefined.
 */
const value = (row: string) => within(screen.getByTestId(row)).queryAllByText(/.*/)[1]?.props.children;
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const hold = (ms: number) => user().longPress(screen.getByTestId('account_icon'), { duration: ms });

beforeEach(() => {
  jest.useFakeTimers();
  haptics.reset();
  jest.mocked(openUrl).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // Goes through the action because the mode also switches console logging, which is kept in the
  // logger and not in the store.
  useTaveliStore.getState().settingsActions.toggleDevMode(false);
  jest.useRealTimers();
});

describe('my account', () => {
  test('shows the name, e-mail address, creation time and account id from the stored profile', async () => {
    await openAccount();
    expect(screen.getByTestId('account_name')).toHaveTextContent('Thandi Mokoena');
    expect(value('account_email')).toBe('thandi@kelvra.test');
    expect(value('account_date_created')).toBe('Tue, 4 Mar 2025 09:05:07');
    expect(value('account_vxr')).toBe(OWNER_VXR);
  });

  // new Date(null) and new Date(0) both mean time zero, so formatting either would print a date
  // around the start of 1970.
  test.each([
    ['missing', null],
    ['zero', 0],
  ])('a %s creation time shows an empty date, not the date of time zero', async (_, accountCreated_ts) => {
    await openAccount({ accountCreated_ts, emailAddress: null });
    expect(value('account_date_created')).toBe('');
    expect(value('account_email')).toBe('');
  });

  test('"Delete Account" opens the deletion page of the stack', async () => {
    const app = await openAccount();
    fireEvent.press(screen.getByTestId('btn_delete_account_link'));
    expect(app.getPathname()).toBe('/settings/account/delete');
    expect(screen.getByTestId('page_delete_account')).toBeTruthy();
  });
});

describe('the developer-mode hold', () => {
  test('4.9 s does nothing; 5 s turns developer mode on with one 150 ms vibration; the next 5 s turns it off', async () => {
    await openAccount();
    await hold(DEV_MODE_HOLD_MS - 100);
    expect(useTaveliStore.getState().devMode).toBe(false);
    expect(haptics.calls).toEqual([]);
    expect(screen.queryByText('Dev Mode !!')).toBeNull();

    await hold(DEV_MODE_HOLD_MS);
    expect(useTaveliStore.getState().devMode).toBe(true);
    expect(haptics.calls).toEqual(['vibrate']);
    expect(isLoggingToConsole()).toBe(true);
    expect(screen.getByText('Dev Mode !!')).toBeTruthy();

    await hold(DEV_MODE_HOLD_MS + 500);
    expect(useTaveliStore.getState().devMode).toBe(false);
    // haptics.calls accumulates through the test, so the second toggle shows as two entries.
    expect(haptics.calls).toEqual(['vibrate', 'vibrate']);
    expect(isLoggingToConsole()).toBe(false);
    expect(screen.queryByText('Dev Mode !!')).toBeNull();
  });

  test('a short press does nothing', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('account_icon'));
    expect(useTaveliStore.getState().devMode).toBe(false);
    expect(haptics.calls).toEqual([]);
  });

  test('the icon is in the primary colour, and in the success colour while developer mode is on', async () => {
    await openAccount();
    expect(screen.getByTestId('account_icon_glyph')).toHaveStyle({ color: theme.colors.primary });
    await hold(DEV_MODE_HOLD_MS);
    // The glyph has a separate test id in developer mode, so finding this one already shows that
    // the icon was swapped.
    expect(screen.getByTestId('account_icon_dev_mode')).toHaveStyle({ color: theme.colors.success });
    expect(screen.getByText('Dev Mode !!')).toHaveStyle({ color: theme.colors.success, fontWeight: 'bold' });
  });
});

describe('account deletion', () => {
  test('the page names the support address; "Delete Account" asks, and "Confirm" opens the deletion page without a request', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await openAccount();
    fireEvent.press(screen.getByTestId('btn_delete_account_link'));
    expect(screen.getByTestId('delete_account_contact')).toHaveTextContent(
      'If you deleted your account by mistake, contact our Product Support: support@example.com',
    );

    fireEvent.press(screen.getByTestId('btn_delete_account'));
    expect(screen.getByText('Are you sure you want to delete your Vexmora account?')).toBeTruthy();
    // Cancel comes first to show that closing the dialog opens nothing, and that the button can
    // ask again.
    fireEvent.press(screen.getByText('Cancel'));
    expect(openUrl).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('btn_delete_account'));
    fireEvent.press(screen.getByText('Confirm'));
    expect(openUrl).toHaveBeenCalledWith(ACCOUNT_DELETION_URL);
    expect(fetchSpy).not.toHaveBeenCalled();
    // Still signed in.
    expect(useTaveliStore.getState().accountVxr).toBe(OWNER_VXR);
    fetchSpy.mockRestore();
  });

  test('the support address is drawn in the primary colour', async () => {
    await openAccount();
    fireEvent.press(screen.getByTestId('btn_delete_account_link'));
    // The address is its own text nested in the sentence, so this matches it alone, with its own
    // style.
    expect(screen.getByText('support@example.com')).toHaveStyle({ color: Colors.primary });
  });
});
