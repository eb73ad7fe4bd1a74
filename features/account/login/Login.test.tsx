/*
 * Renders the sign-in screen through the auth routes against the real store, with the network side
 * replaced: the OAuth login, the profile fetch and the resend call are mocks, and the phone's
 * biometrics are a fake. Tests type, press and then read back the dialog, the route and the store.
 * The store, the log and the fake outlive a test, so the shared setup clears them before each one.
 * Time runs on Jest's fake clock, which the tests move to the last millisecond before a delay ends
 * and then past it.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { biometrics } from '@/platform/__fakes__/biometrics';
import { ACCESS_TOKEN, REFRESH_TOKEN } from '@/session/__fixtures__/tokens';
import { fetchProfile, loginWithCredentials, type LoginResult } from '@/session/oauth';
import { useTaveliStore } from '@/store';
import { authRoutes } from '@/test/routes';
import { clearLogEntries, getLogEntries } from '@/util/logger';

// Fixed hosts per environment let the tests tell by URL which back end a sign-in was sent to.
jest.mock('@/util/buildSettings', () => ({
  buildSettings: {
    apiUrls: { prod: 'https://api.kelvra.test', dev: 'https://dev-api.kelvra.test', qa: 'https://qa-api.kelvra.test' },
    oauthClientId: 'vx-taveli-android',
    oauthClientSecret: '',
    platformVariant: '',
  },
}));
jest.mock('@/session/oauth', () => ({
  ...jest.requireActual('@/session/oauth'),
  loginWithCredentials: jest.fn(),
  fetchProfile: jest.fn(),
}));
const mockResendValidateEmail = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  getCredentialsAuthority: () => ({ accounts: { resendValidateEmail: mockResendValidateEmail } }),
}));

const PROD_URL = 'https://api.kelvra.test';
const QA_URL = 'https://qa-api.kelvra.test';
const DEMO_EMAIL = 'demo@kelvra.test';

const UNVERIFIED_TEXT =
  "It seems as though you haven't verified your email address. Please check you email, or alternatively resend the verification email";

const loginWith = loginWithCredentials as jest.MockedFunction<typeof loginWithCredentials>;
const profileFetch = fetchProfile as jest.MockedFunction<typeof fetchProfile>;

/**
 * A refusal is a resolved value of type "fail", not a rejection, so tests hand it to
 * mockResolvedValue.
 */
const refused = (error: string, message: string): LoginResult => ({ type: 'fail', error, message });

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

// The order matters for the phone: hardware is switched off after the fake's reset, so the reset
// cannot undo it, and the biometric tests switch it on again. mockReset drops answers as well as
// calls, so a test has to give its own answer to any sign-in it sends.
beforeEach(() => {
  jest.useFakeTimers();
  clearLogEntries();
  biometrics.reset();
  biometrics.phone.hasHardware = false;
  loginWith.mockReset();
  profileFetch.mockReset();
  mockResendValidateEmail.mockReset();
  const state = useTaveliStore.getState();
  state.authActions.logout();
  state.apiActions.reset();
  state.windowShopperActions.reset();
  state.biometricsActions.reset();
});
afterEach(() => jest.useRealTimers());

async function renderLogin() {
  const router = renderRouter(authRoutes(), { initialUrl: '/login' });
  // Let the biometrics check answer.
  await act(async () => undefined);
  return router;
}

const emailInput = () => screen.getByTestId('txt_login_email');
const passwordInput = () => screen.getByTestId('txt_login_password');

function type(email: string, password: string) {
  fireEvent.changeText(emailInput(), email);
  fireEvent.changeText(passwordInput(), password);
}

async function pressSignIn() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('login'));
  });
}

/** The error dialog's message; undefined while no dialog is up. */
const dialogMessage = () => screen.queryByTestId('login_error_message')?.props.children;

/** The colour drawn behind a button's label. */
function buttonBackground(id: string): string {
  // Takes the button's first child as the layer that draws the background, so a change in the
  // button's structure breaks this helper. flatten merges a style list into one object, the later
  // entries winning.
  const [backgroundLayer] = screen.getByTestId(id).children as ReactTestInstance[];
  return StyleSheet.flatten(backgroundLayer.props.style).backgroundColor as string;
}

/**
 * The last two hex digits are the opacity: 0x33 is 51, and 51 / 255 is 0.2, so this is the colour
 * #fe5000 at a fifth of its strength.
 */
const PRIMARY_FADED = '#fe500033';

async function closeDialog() {
  await act(async () => {
    fireEvent.press(screen.getByText('Close'));
  });
}

describe('signing in with an e-mail address and a password', () => {
  // Each row fails the screen's check in its own way: both empty, an address that trims to
  // nothing, and an empty password.
  test.each([
    ['nothing typed', '', ''],
    ['an e-mail of spaces only', '   ', 'Kelvra#Demo1'],
    ['no password', DEMO_EMAIL, ''],
  ])(
    'with %s the dimmed "Sign in" and the password\'s submit key say "Please enter an email and/or password"',
    async (_, email, password) => {
      await renderLogin();
      type(email, password);
      // Dimmed is not the same as dead here: the press below still reaches the sign-in handler,
      // which opens the dialog without calling the server.
      expect(buttonBackground('login')).toBe(PRIMARY_FADED);

      await pressSignIn();
      expect(screen.getByText('Login Error')).toBeTruthy();
      expect(dialogMessage()).toBe('Please enter an email and/or password');
      await closeDialog();
      // A closed dialog stays in the tree for a moment; after 150 ms it is gone and the lookup
      // yields undefined.
      act(() => jest.advanceTimersByTime(150));
      expect(dialogMessage()).toBeUndefined();

      await act(async () => {
        fireEvent(passwordInput(), 'submitEditing');
      });
      expect(dialogMessage()).toBe('Please enter an email and/or password');
      expect(loginWith).not.toHaveBeenCalled();
    },
  );

  test('sends the e-mail trimmed and the password exactly as typed, spaces included', async () => {
    loginWith.mockResolvedValue(refused('invalid_grant', 'Incorrect email address or password.'));
    await renderLogin();
    type(`  ${DEMO_EMAIL} `, ' Kelvra #Demo1 ');
    await pressSignIn();
    // The third argument is the host of the environment in use, "prod" after the reset in the
    // setup.
    expect(loginWith).toHaveBeenCalledWith(DEMO_EMAIL, ' Kelvra #Demo1 ', PROD_URL);
  });

  test('a refused sign-in shows the server\'s message under "Login Error" and keeps the password', async () => {
    loginWith.mockResolvedValue(refused('invalid_grant', 'Incorrect email address or password.'));
    await renderLogin();
    type(DEMO_EMAIL, 'wrong');
    await pressSignIn();
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(dialogMessage()).toBe('Incorrect email address or password.');
    expect(screen.queryByTestId('btn_resend_verification_email')).toBeNull();
    expect(passwordInput().props.value).toBe('wrong');
    expect(screen.getByTestId('login_text').props.children).toBe('Sign in');
  });

  test('a successful sign-in replaces the screen with the tabs', async () => {
    loginWith.mockResolvedValue({ type: 'success', token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, expiresIn: 3600 });
    // The profile fetch reports failure as a pair with the error second. With it failing, the tabs
    // open all the same.
    profileFetch.mockResolvedValue([undefined, new Error('offline')]);
    const router = await renderLogin();
    type(DEMO_EMAIL, 'Kelvra#Demo1');
    await pressSignIn();
    expect(screen.getByTestId('tabs')).toBeTruthy();
    // Groups in parentheses add nothing to the path, so /(app)/(tabs) reads as /.
    expect(router.getPathname()).toBe('/');
    expect(useTaveliStore.getState().biometricRefreshToken).toBe(REFRESH_TOKEN);
  });

  test('the e-mail starts as the address carried over, and "Forgot Password?" carries the typed one on', async () => {
    // Set before the render, since the screen takes the stored address once, as it mounts.
    useTaveliStore.getState().windowShopperActions.setEmail('new@kelvra.test');
    const router = await renderLogin();
    expect(emailInput().props.value).toBe('new@kelvra.test');

    fireEvent.changeText(emailInput(), ' Typed@Kelvra.test ');
    fireEvent.press(screen.getByTestId('forgot_password_link'));
    // Carried over exactly as typed, capitals and spaces included; the trimming happens where an
    // address is sent.
    expect(useTaveliStore.getState().windowEmail).toBe(' Typed@Kelvra.test ');
    expect(router.getPathname()).toBe('/forgot');
  });
});

describe('the unverified-account dialog', () => {
  test('"unverified_account" shows the fixed text with the resend offer; a later other failure shows its own message without', async () => {
    // The two answers queue up in order: the first press gets the unverified account, the second
    // the ordinary refusal. The first message lacks "Please verify it", so the offer rests on the
    // code alone.
    loginWith.mockResolvedValueOnce(
      refused('unverified_account', 'Please verify your email address before signing in.'),
    );
    loginWith.mockResolvedValueOnce(refused('invalid_grant', 'Incorrect email address or password.'));
    await renderLogin();
    type(` ${DEMO_EMAIL}  `, 'Kelvra#Demo1');
    await pressSignIn();
    expect(screen.getByText('Unverified Account')).toBeTruthy();
    expect(dialogMessage()).toBe(UNVERIFIED_TEXT);
    expect(screen.getByText(`Resend to: ${DEMO_EMAIL}`)).toBeTruthy();
    expect(screen.getByTestId('btn_resend_verification_email_text').props.children).toBe('Resend Verification');

    await closeDialog();
    await pressSignIn();
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(dialogMessage()).toBe('Incorrect email address or password.');
    expect(screen.queryByTestId('btn_resend_verification_email')).toBeNull();
  });

  test('a message containing "Please verify it" under another code keeps the server\'s message, with the resend offer', async () => {
    // The code is an ordinary one here; the words "Please verify it" in the message are what
    // brings the offer, while title and text stay those of a normal refusal.
    loginWith.mockResolvedValue(refused('invalid_grant', 'Your address is not verified yet. Please verify it first.'));
    await renderLogin();
    type(DEMO_EMAIL, 'Kelvra#Demo1');
    await pressSignIn();
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(dialogMessage()).toBe('Your address is not verified yet. Please verify it first.');
    expect(screen.getByTestId('btn_resend_verification_email')).toBeTruthy();
  });

  test('the resend posts the trimmed e-mail; the dialog closes 3000 ms after it went, and opens again with the resend idle', async () => {
    loginWith.mockResolvedValue(refused('unverified_account', 'Please verify your email address before signing in.'));
    mockResendValidateEmail.mockResolvedValue({ data: { message: 'A new email is on its way.' } });
    await renderLogin();
    type(`  ${DEMO_EMAIL}  `, 'Kelvra#Demo1');
    await pressSignIn();
    await act(async () => {
      fireEvent.press(screen.getByTestId('btn_resend_verification_email'));
    });
    expect(mockResendValidateEmail).toHaveBeenCalledWith({ emailAddress: DEMO_EMAIL });
    expect(screen.getByTestId('btn_resend_verification_email_text').props.children).toBe('Sent!');

    act(() => jest.advanceTimersByTime(2999));
    expect(dialogMessage()).toBe(UNVERIFIED_TEXT);
    act(() => jest.advanceTimersByTime(1));
    // An empty text, not undefined: closing clears the message at once, while the dialog itself is
    // still in the tree.
    expect(dialogMessage()).toBe('');

    // Closing also reset the resend; without that the reopened dialog would show "Sent!" and close
    // by itself again.
    await pressSignIn();
    expect(screen.getByTestId('btn_resend_verification_email_text').props.children).toBe('Resend Verification');
  });

  test('a failed resend shows "Failed", keeps the dialog open and can be pressed again', async () => {
    loginWith.mockResolvedValue(refused('unverified_account', 'Please verify your email address before signing in.'));
    mockResendValidateEmail.mockRejectedValue(new Error('offline'));
    await renderLogin();
    type(DEMO_EMAIL, 'Kelvra#Demo1');
    await pressSignIn();
    // The second round shows that a failed resend leaves the button usable: the call count goes
    // from 1 to 2.
    for (const attempt of [1, 2]) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('btn_resend_verification_email'));
      });
      expect(mockResendValidateEmail).toHaveBeenCalledTimes(attempt);
      expect(screen.getByTestId('btn_resend_verification_email_text').props.children).toBe('Failed');
    }
    // The automatic close depends on a successful resend, so 10 seconds after a failure the dialog
    // is still there.
    act(() => jest.advanceTimersByTime(10_000));
    expect(dialogMessage()).toBe(UNVERIFIED_TEXT);
  });
});

describe('the hidden environment switch', () => {
  // The user-event library waits between its steps; handing it Jest's clock lets a hold of 3000 ms
  // pass in fake time instead of hanging.
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const hold = async (ms: number) => user().longPress(screen.getByTestId('login_title'), { duration: ms });

  test('a hold shorter than 3000 ms changes nothing; a longer one shows the switch on "prod", the next hides it', async () => {
    await renderLogin();
    // 100 ms short of the limit the long press does not fire, so the release finds nothing to
    // toggle.
    await hold(2900);
    expect(screen.queryByTestId('login_env_switch')).toBeNull();

    await hold(3000);
    expect(screen.getByTestId('login_env_switch')).toBeTruthy();
    expect(screen.getByTestId('login_env_switch_0').props.accessibilityState).toMatchObject({ selected: true });

    await hold(3100);
    expect(screen.queryByTestId('login_env_switch')).toBeNull();
  });

  test('choosing "qa" sends the next sign-in to the QA host', async () => {
    loginWith.mockResolvedValue(refused('invalid_grant', 'Incorrect email address or password.'));
    await renderLogin();
    await hold(3000);
    // Segment 1 is "qa" in the order prod, qa, dev.
    fireEvent.press(screen.getByTestId('login_env_switch_1'));
    expect(useTaveliStore.getState().env).toBe('qa');
    expect(screen.getByTestId('login_env_switch_1').props.accessibilityState).toMatchObject({ selected: true });

    type(DEMO_EMAIL, 'Kelvra#Demo1');
    await pressSignIn();
    expect(loginWith).toHaveBeenCalledWith(DEMO_EMAIL, 'Kelvra#Demo1', QA_URL);
  });
});

describe('biometric sign-in', () => {
  const refreshBiometricsToken = jest.fn<Promise<void>, []>();
  // Taken while the tests are being collected, before a replacement is made, so that the cleanup
  // can put the real actions back.
  const { biometricsActions } = useTaveliStore.getState();

  // Runs after the outer setup, whose hardware switch it turns over. The spread keeps the other
  // actions real, such as setToken; just the refresh is replaced.
  beforeEach(() => {
    biometrics.phone.hasHardware = true;
    refreshBiometricsToken.mockReset();
    useTaveliStore.setState({ biometricsActions: { ...biometricsActions, refreshBiometricsToken } });
  });
  afterEach(() => act(() => useTaveliStore.setState({ biometricsActions })));

  const button = () => screen.queryByTestId('biometrics_login');
  const label = () => screen.getByTestId('biometrics_login_text').props.children;

  async function pressBiometrics() {
    await act(async () => {
      fireEvent.press(screen.getByTestId('biometrics_login'));
    });
  }

  test('a phone without biometric hardware shows no button', async () => {
    biometrics.phone.hasHardware = false;
    useTaveliStore.getState().biometricsActions.setToken(REFRESH_TOKEN);
    await renderLogin();
    expect(button()).toBeNull();
  });

  test('with hardware but no stored biometric token the button shows, disabled', async () => {
    await renderLogin();
    expect(label()).toBe('Use Fingerprint');
    expect(button()?.props.accessibilityState).toMatchObject({ disabled: true });
    // The press is tried all the same; an empty list of prompts shows that the disabled button did
    // not react.
    await pressBiometrics();
    expect(biometrics.prompts).toEqual([]);
  });

  test('a passed prompt refreshes the stored token and opens the tabs 1000 ms after the refresh', async () => {
    useTaveliStore.getState().biometricsActions.setToken(REFRESH_TOKEN);
    refreshBiometricsToken.mockResolvedValue(undefined);
    const router = await renderLogin();
    await pressBiometrics();
    expect(biometrics.prompts).toEqual([
      { promptMessage: 'Authenticate with Biometrics', fallbackLabel: 'Enter Passcode', allowDeviceFallback: true },
    ]);
    expect(refreshBiometricsToken).toHaveBeenCalledTimes(1);
    expect(label()).toBe('Signing in...');

    // The wait starts when the refresh has answered: 999 ms later the sign-in screen is still
    // shown, at 1000 ms the tabs replace it.
    act(() => jest.advanceTimersByTime(999));
    expect(router.getPathname()).toBe('/login');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('tabs')).toBeTruthy();
  });

  test('a failed or cancelled prompt logs a warning and does nothing else', async () => {
    useTaveliStore.getState().biometricsActions.setToken(REFRESH_TOKEN);
    biometrics.phone.authenticates = false;
    await renderLogin();
    await pressBiometrics();
    expect(refreshBiometricsToken).not.toHaveBeenCalled();
    // The log was emptied in the setup, so a match comes from this test.
    expect(
      getLogEntries().some(
        ({ level, message }) => level === 'warn' && message === 'Authentication failed or canceled.',
      ),
    ).toBe(true);
    expect(dialogMessage()).toBeUndefined();
  });

  test('a refresh that fails shows its message under "Login Error", without the resend offer', async () => {
    loginWith.mockResolvedValue(refused('unverified_account', 'Please verify your email address before signing in.'));
    useTaveliStore.getState().biometricsActions.setToken(REFRESH_TOKEN);
    refreshBiometricsToken.mockRejectedValue(new Error('No biometric token available'));
    await renderLogin();
    // An earlier unverified-account dialog leaves its title and offer behind.
    type(DEMO_EMAIL, 'Kelvra#Demo1');
    await pressSignIn();
    await closeDialog();

    await pressBiometrics();
    // Closing left "Unverified Account" as the title, so the biometric failure has to set its own.
    expect(screen.getByText('Login Error')).toBeTruthy();
    expect(dialogMessage()).toBe('No biometric token available');
    expect(screen.queryByTestId('btn_resend_verification_email')).toBeNull();
    expect(label()).toBe('Use Fingerprint');
  });
});
