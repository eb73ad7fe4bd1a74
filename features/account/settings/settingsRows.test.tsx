/*
 * Tests the theme, biometrics and developer rows of the settings menu. openMenu prepares the fake
 * phone and the store and renders the whole menu, a press follows, and the result is read from the
 * store, the screen, the recorded prompts and the toasts. Fake timers are on in these tests, so
 * delayed toasts and closing dialogs move when a test advances the clock.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { biometrics, type FakeBiometricsPhone } from '@/platform/__fakes__/biometrics';
import { useTaveliStore, type StoreState } from '@/store';
import { OWNER_VXR } from '@/store/__fixtures__/homes';
import type { ThemeSetting } from '@/store/settingsSlice';
import { renderSettings } from '@/test/routes';
import { resetStore, setStore } from '@/test/store';

import { BIOMETRICS_SETTINGS_TOAST_DELAY_MS } from './BiometricsSettings';
import { RESET_DATA_TEXT } from './DevModeSettings';
import { themeForSegment } from './VxThemePicker';

/**
 * The refresh token is the value that setting up biometrics must copy into biometricRefreshToken.
 */
const SIGNED_IN: Partial<StoreState> = {
  loading: false,
  authenticated: true,
  mobileVerified: true,
  accountVxr: OWNER_VXR,
  token: 'access-token',
  refreshToken: 'current-refresh-token',
};

/**
 * A function, so that a check after a press reads the current state and not one taken earlier.
 */
const store = () => useTaveliStore.getState();
/**
 * Keeps the type and first line of a toast; its other options go unchecked.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);

/**
 * With no overrides the fake phone has a fingerprint enrolled, as the row titles below show.
 */
async function openMenu(state: Partial<StoreState> = {}, phone: Partial<FakeBiometricsPhone> = {}) {
  biometrics.reset();
  Object.assign(biometrics.phone, phone);
  resetStore({ ...SIGNED_IN, ...state });
  const app = renderSettings('/settings');
  // Lets the biometric check answer; the row's title depends on it.
  await act(async () => {});
  return app;
}

beforeEach(() => {
  // Switched on before the menu renders, so that its timers belong to the test's clock.
  jest.useFakeTimers();
  // Spying on an already spied method returns the same spy, old calls included, hence the clear.
  jest
    .spyOn(Toast, 'show')
    .mockClear()
    .mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('the theme row', () => {
  const selected = () =>
    [0, 1, 2].filter((index) => screen.getByTestId(`settings_theme_picker_${index}`).props.accessibilityState.selected);

  // "sepia" is outside the type and the table: the lookup gives -1, the picker gets undefined and
  // no segment is selected.
  test.each<[ThemeSetting | 'sepia', number[]]>([
    ['os', [0]],
    ['light', [1]],
    ['dark', [2]],
    ['sepia', []],
  ])('a stored "%s" selects segments %j', async (theme, segments) => {
    await openMenu({ theme: theme as ThemeSetting });
    expect(within(screen.getByTestId('settings_theme')).getByText('Theme')).toBeTruthy();
    expect(selected()).toEqual(segments);
  });

  test('choosing a segment stores its setting; choosing "System" again goes back to "os"', async () => {
    await openMenu({ theme: 'light' });
    // The press carries index 2, which themeForSegment turns into "dark"; the new store value then
    // comes back as the selected segment.
    fireEvent.press(screen.getByText('Dark'));
    expect(store().theme).toBe('dark');
    expect(selected()).toEqual([2]);
    fireEvent.press(screen.getByText('System'));
    expect(store().theme).toBe('os');
  });

  // 0 has no branch of its own: it shares the fallback with 3 and -1.
  test.each([
    [0, 'os'],
    [1, 'light'],
    [2, 'dark'],
    [3, 'os'],
    [-1, 'os'],
  ])('segment %d stands for "%s"', (index, theme) => {
    expect(themeForSegment(index)).toBe(theme);
  });
});

describe('the biometrics row', () => {
  // A null title means no row at all. Without enrolment the wording stays general and the icon is
  // the fingerprint; level 2 switches both to the face.
  test.each<[string, string | null, Partial<FakeBiometricsPhone>, string | null]>([
    ['no biometric hardware', null, { hasHardware: false }, null],
    [
      'hardware but nothing enrolled',
      'Setup Biometrics login',
      { isEnrolled: false, enrolledLevel: 0 },
      'settings_biometrics_fingerprint',
    ],
    ['a fingerprint', 'Setup Fingerprint login', {}, 'settings_biometrics_fingerprint'],
    ['a face (weak class)', 'Setup Face Scan login', { enrolledLevel: 2 }, 'settings_biometrics_face'],
  ])('with %s the row reads %j', async (_, title, phone, icon) => {
    await openMenu({}, phone);
    // The case without hardware is the one with a null icon, so the icon! further down holds once
    // this has returned.
    if (title === null) {
      expect(screen.queryByTestId('settings_biometrics')).toBeNull();
      return;
    }
    expect(within(screen.getByTestId('settings_biometrics')).getByText(title)).toBeTruthy();
    expect(screen.getByTestId(icon!)).toBeTruthy();
  });

  test('setting up: the prompt, then the current refresh token is kept and a toast follows 500 ms later', async () => {
    await openMenu({ biometricRefreshToken: null, seenBiometrics: false });
    await act(async () => fireEvent.press(screen.getByTestId('settings_biometrics')));
    expect(biometrics.prompts).toEqual([
      { promptMessage: 'Authenticate with Biometrics', fallbackLabel: 'Enter Passcode', allowDeviceFallback: true },
    ]);
    // The token is stored before the toast shows, so the delay affects the message alone.
    expect(store()).toMatchObject({ biometricRefreshToken: 'current-refresh-token', seenBiometrics: true });
    // The row asks the phone again about the new token.
    await act(async () => {});
    expect(screen.getByText('Remove Fingerprint login')).toBeTruthy();
    // Checks both sides of the delay: at 499 of 500 ms there is no toast, at 500 there is one.
    act(() => jest.advanceTimersByTime(BIOMETRICS_SETTINGS_TOAST_DELAY_MS - 1));
    expect(toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(toasts()).toEqual([['success', 'Successfully setup Biometrics.']]);
  });

  test('a cancelled prompt stores nothing and says so, but the set-up offer counts as seen', async () => {
    await openMenu({ biometricRefreshToken: null, seenBiometrics: false }, { authenticates: false });
    await act(async () => fireEvent.press(screen.getByTestId('settings_biometrics')));
    expect(store()).toMatchObject({ biometricRefreshToken: null, seenBiometrics: true });
    // No clock is advanced first: unlike the success toast, this one comes at once.
    expect(toasts()).toEqual([['error', 'Something went wrong.']]);
  });

  test('removing asks first; "Cancel" keeps the token, "Confirm" clears it without a toast', async () => {
    await openMenu({ biometricRefreshToken: 'kept-token', seenBiometrics: false });
    expect(screen.getByText('Remove Fingerprint login')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('settings_biometrics')));
    expect(screen.getByText('Are you sure you want to remove your Fingerprint for login?')).toBeTruthy();
    // Opening the question is enough to count as seen; the answer has not been given yet.
    expect(store().seenBiometrics).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(store().biometricRefreshToken).toBe('kept-token');

    await act(async () => fireEvent.press(screen.getByTestId('settings_biometrics')));
    await act(async () => fireEvent.press(screen.getByText('Confirm')));
    expect(store().biometricRefreshToken).toBeNull();
    // Removing takes the confirmation alone and does not ask the phone to authenticate.
    expect(biometrics.prompts).toEqual([]);
    expect(toasts()).toEqual([]);
    expect(screen.getByText('Setup Fingerprint login')).toBeTruthy();
  });
});

describe('the developer rows', () => {
  test('are there only in developer mode, and go as soon as it is turned off', async () => {
    await openMenu({ devMode: false });
    expect(screen.queryByText('Theme Page')).toBeNull();
    // Changes the store behind the open menu, so the rows must follow it without a new render by
    // the test.
    setStore({ devMode: true });
    expect(screen.getByText('Theme Page')).toBeTruthy();
    expect(screen.getByText('Reset Data')).toBeTruthy();
    setStore({ devMode: false });
    expect(screen.queryByText('Theme Page')).toBeNull();
    expect(screen.queryByText('Reset Data')).toBeNull();
  });

  test('"Theme Page" opens the component demo page', async () => {
    const app = await openMenu({ devMode: true });
    fireEvent.press(screen.getByTestId('settings_theme_page'));
    expect(app.getPathname()).toBe('/settings/theme-view');
    expect(screen.getByTestId('theme_page')).toBeTruthy();
  });

  test('"Reset Data" clears the biometric token and the prompt state, then explains itself in four lines', async () => {
    // Seeds the fields with values other than their reset ones, so that one left out of the reset
    // fails below.
    await openMenu({
      devMode: true,
      biometricRefreshToken: 'kept-token',
      seenBiometrics: true,
      usedSpecialFunctions: true,
      didReviewApp: true,
      shouldAskForAppReview: true,
      askAppReviewAfterTs: 1_900_000_000_000,
      askNumberOfPeoplePollAfterTs: 1_900_000_000_000,
      containersAnsweredNumberOfPeoplePoll: ['vxr:ci:container:a'],
    });
    await act(async () => fireEvent.press(screen.getByTestId('settings_reset_data')));
    expect(store()).toMatchObject({
      biometricRefreshToken: null,
      seenBiometrics: false,
      usedSpecialFunctions: false,
      didReviewApp: false,
      shouldAskForAppReview: false,
      askAppReviewAfterTs: null,
      askNumberOfPeoplePollAfterTs: null,
      containersAnsweredNumberOfPeoplePoll: [],
    });
    expect(screen.getByText('Reset data')).toBeTruthy();
    // Pins the wording itself; the lookups on the screen use the constant and would pass with a
    // changed text.
    expect(RESET_DATA_TEXT).toBe(
      [
        '1. [App review] Successful Geyser functions reset.',
        '2. [App review] Reset polls data.',
        '3. [Biometrics] Removed biometrics refresh token.',
        '4. [Biometrics] Reset seen biometrics modal.',
      ].join('\n'),
    );
    expect(screen.getByText(RESET_DATA_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings_reset_data_close'));
    // The dialog fades out.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(RESET_DATA_TEXT)).toBeNull();
  });
});
