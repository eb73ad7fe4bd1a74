/*
 * Exercises the set-up dialog against a fake phone and the app's store, with toasts replaced by a
 * silent mock. `showPrompt` prepares the phone and the store, renders the dialog and lets the
 * biometric check finish. The tests then press an answer and look at the store, the toasts, the
 * system prompts and the `onClose` calls. Fake timers let them tell what happens at once from what
 * waits for the toast delay.
 */
import Toast from 'react-native-toast-message';

import { biometrics, type FakeBiometricsPhone } from '@/platform/__fakes__/biometrics';
import { useTaveliStore, type StoreState } from '@/store';
import { act, fireEvent, render, screen } from '@/test/render';
import { setThemeSetting } from '@/test/scheme';
import { resetStore } from '@/test/store';
import { darkTheme, theme as lightTheme } from '@/ui';

import { BIOMETRICS_SETUP_TOAST_DELAY_MS, BiometricsSetupModal } from './BiometricsSetupModal';
import { FacePicture } from '../login/FacePicture';

/**
 * One mock serves all the tests, so its calls are cleared before each; otherwise the exact call
 * counts would carry over.
 */
const onClose = jest.fn();
/**
 * Reduces each toast shown so far to its type and first line, in order. Being a function, it can
 * be read before and after the delay.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([toast]) => [toast?.type, toast?.text1]);

// Undoes the theme that the colour test sets, and installs the fake clock before anything renders,
// so the dialog's timeouts land on it.
beforeEach(() => {
  setThemeSetting('os');
  jest.useFakeTimers();
  // Spying on a method that is already a spy returns the same mock, so earlier calls have to be
  // cleared by hand.
  jest
    .spyOn(Toast, 'show')
    .mockClear()
    .mockImplementation(() => {});
  onClose.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The phone is reset before the overrides are applied, as the other order would wipe them. The
 * store holds a refresh token by default, since that is what "Yes" keeps; `state` is spread last
 * and may replace it.
 */
async function showPrompt(phone: Partial<FakeBiometricsPhone> = {}, state: Partial<StoreState> = {}) {
  biometrics.reset();
  Object.assign(biometrics.phone, phone);
  resetStore({ refreshToken: 'refresh-token', ...state });
  render(<BiometricsSetupModal visible onClose={onClose} />);
  // Lets the hook's chain of awaited phone questions settle. Until then the kind is unknown and
  // the dialog shows the fingerprint.
  await act(async () => {});
}

const store = () => useTaveliStore.getState();

describe('the set-up prompt', () => {
  // The iris case works by fallback: level 3 with types [3] yields no kind, so the hook stays at
  // unknown, and the dialog treats whatever is not a face as a fingerprint.
  test.each<[string, Partial<FakeBiometricsPhone>, string, string]>([
    [
      'a fingerprint',
      { enrolledLevel: 3, supportedAuthenticationTypes: [1] },
      'Setup Fingerprint login',
      'biometrics_setup_fingerprint',
    ],
    ['a face', { enrolledLevel: 3, supportedAuthenticationTypes: [2] }, 'Setup Face ID login', 'biometrics_setup_face'],
    [
      'a weak-class face scan',
      { enrolledLevel: 2, supportedAuthenticationTypes: [] },
      'Setup Face ID login',
      'biometrics_setup_face',
    ],
    [
      'only an iris, which is never chosen',
      { enrolledLevel: 3, supportedAuthenticationTypes: [3] },
      'Setup Fingerprint login',
      'biometrics_setup_fingerprint',
    ],
  ])('offers %s', async (_name, phone, title, picture) => {
    await showPrompt(phone);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(
      screen.getByText('Do you want to use biometrics to login to the app the next time you may be logged out?'),
    ).toBeTruthy();
    expect(screen.getByText('You can set this up later in settings.')).toBeTruthy();
  });

  test.each<[string, 'light' | 'dark', string]>([
    ['light', 'light', lightTheme.colors.text],
    ['dark', 'dark', darkTheme.colors.text],
  ])('a face is shown as the face picture of the sign-in button, in the %s text colour', async (_name, theme, text) => {
    setThemeSetting(theme);
    await showPrompt({ enrolledLevel: 3, supportedAuthenticationTypes: [2] });
    // Searching by component type proves that the shared picture itself is used, and gives access
    // to the colour passed to it.
    const faces = screen.UNSAFE_getAllByType(FacePicture);
    expect(faces).toHaveLength(1);
    expect(faces[0].props).toMatchObject({ color: text, testID: 'biometrics_setup_face' });
  });

  test('"Yes" with a passed prompt keeps the refresh token for biometric sign-in, then closes', async () => {
    await showPrompt();
    fireEvent.press(screen.getByTestId('biometrics_setup_yes'));
    await act(async () => {});

    expect(biometrics.prompts).toEqual([
      { promptMessage: 'Authenticate with Biometrics', fallbackLabel: 'Enter Passcode', allowDeviceFallback: true },
    ]);
    expect(store()).toMatchObject({ biometricRefreshToken: 'refresh-token', seenBiometrics: true });
    // The token is already stored at this point, but the dialog stays open until the delay has
    // passed.
    expect(onClose).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(BIOMETRICS_SETUP_TOAST_DELAY_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([['success', 'Successfully setup Biometrics.']]);
  });

  test('"Yes" with a failed or cancelled prompt stores nothing and stays open', async () => {
    await showPrompt({ authenticates: false });
    fireEvent.press(screen.getByTestId('biometrics_setup_yes'));
    await act(async () => {});
    // Running the clock past the delay shows that no late close or success toast was scheduled.
    act(() => jest.advanceTimersByTime(BIOMETRICS_SETUP_TOAST_DELAY_MS));

    expect(toasts()).toEqual([['error', 'Something went wrong.']]);
    expect(store()).toMatchObject({ biometricRefreshToken: null, seenBiometrics: false });
    expect(onClose).not.toHaveBeenCalled();
  });

  test.each<[string, string | null]>([
    ['a kept token', 'kept-token'],
    ['no kept token', null],
  ])('"No" with %s clears it, closes at once and confirms 500 ms later', async (_name, biometricRefreshToken) => {
    await showPrompt({}, { biometricRefreshToken });
    fireEvent.press(screen.getByTestId('biometrics_setup_no'));
    await act(async () => {});

    expect(store()).toMatchObject({ biometricRefreshToken: null, seenBiometrics: true });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing comes first and the toast later, the reverse of "Yes", where both wait for the
    // delay.
    expect(toasts()).toEqual([]);
    act(() => jest.advanceTimersByTime(BIOMETRICS_SETUP_TOAST_DELAY_MS));
    expect(toasts()).toEqual([['success', 'Successfully removed Biometrics.']]);
    // Declining must not make the user pass a biometric check.
    expect(biometrics.prompts).toEqual([]);
  });

  // Both steps run on one rendered dialog: `visible` is fixed and `onClose` is a mock, so it is
  // still there after the first close, and the second brings the count to 2.
  test('the close icon answers the offer; the back action only closes, so it can be offered again', async () => {
    await showPrompt();
    fireEvent(screen.getByTestId('biometrics_setup_modal'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store().seenBiometrics).toBe(false);

    fireEvent.press(screen.getByTestId('biometrics_setup_close'));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(store()).toMatchObject({ seenBiometrics: true, biometricRefreshToken: null });
  });
});
