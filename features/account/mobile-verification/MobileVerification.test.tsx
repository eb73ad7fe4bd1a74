/*
 * Drives the verification flow through the real routes, store and server-state cache, with only
 * the two accounts calls, the link opener and the session refresh replaced by mocks. The tests
 * seed the store first and then render a route, because the gate and both screens read the store
 * as they mount. Each press is awaited, so the mutation behind it settles before the assertions.
 * The cases follow a user from choosing a number and channel, through typing, pasting and
 * correcting a code, to acceptance, refusal, resend and the support links.
 */
import { notifyManager } from '@tanstack/react-query';
import * as Linking from 'expo-linking';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet, TextInput } from 'react-native';

import { ServiceError } from '@/services/httpClient';
import { useTaveliStore, type StoreState } from '@/store';
import { renderShell } from '@/test/routes';
import { resetStore, STORE_DEFAULTS } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

/**
 * Jest lifts the jest.mock calls above these constants and lets a factory refer to outside
 * variables only when their names start with "mock". Renaming them would break the file.
 */
const mockStart = jest.fn();
const mockFinish = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  ...jest.requireActual('@/store/serviceAccessors'),
  // A function that builds its object on each call, so the two mocks are read when a screen sends
  // a request, by which time they have been initialised.
  getCredentialsAuthority: () => ({
    accounts: { startPhoneNumberVerification: mockStart, finishPhoneNumberVerification: mockFinish },
  }),
}));
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), canOpenURL: jest.fn(), openURL: jest.fn() }));

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/**
 * The form in which the store holds the number and the requests carry it. The phone field shows
 * the same number as 721234567.
 */
const NUMBER = '+27721234567';
const DANGER = '#ff0f0f';
const refresh = jest.fn(async () => {});

/**
 * jest.mocked changes only the type. The helpers below therefore depend on the test environment
 * already supplying TextInput's focus as a mock function.
 */
const focus = jest.mocked(TextInput.prototype.focus);

// The mocks live as long as the module, so answers set by one test, such as a refusal, would leak
// into the next without these resets. After each reset the default is success, and a test states
// only what differs.
beforeEach(() => {
  jest.useFakeTimers();
  clearLogEntries();
  focus.mockClear();
  refresh.mockReset().mockResolvedValue(undefined);
  mockStart.mockReset().mockResolvedValue({ data: {}, status: 200 });
  mockFinish.mockReset().mockResolvedValue({ data: {}, status: 200 });
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

/** Signed in, number not verified: the gate sends the user to the verification screens. */
function signedInUnverified(state: Partial<StoreState> = {}) {
  // The overrides are spread last, so a test can replace any of these values. The refresh mock
  // takes the place of the store's own action, while the other auth actions keep their defaults.
  resetStore({
    loading: false,
    authenticated: true,
    mobileVerified: false,
    authActions: { ...STORE_DEFAULTS.authActions, refresh },
    ...state,
  });
}

/**
 * A 400 reply as the client reports it. Without a message the body is an empty object, which leads
 * the code screen to its generic text.
 */
const refusal = (message?: string) =>
  new ServiceError('Request failed with status code 400', {
    code: 'ERR_BAD_RESPONSE',
    response: { status: 400, data: message === undefined ? {} : { message }, headers: {} },
  });

const isEnabled = (id: string) => !screen.getByTestId(id).props.accessibilityState.disabled;
const label = (id: string) => screen.getByTestId(`${id}_text`).props.children as string;
const box = (index: number) => screen.getByTestId(`otp_box_${index}`);
const boxes = () => [0, 1, 2, 3, 4].map((index) => box(index).props.value as string);
const boxBorder = (index: number) => StyleSheet.flatten(box(index).props.style).borderColor as string;

/** The box that was given focus last. */
function focusedBox(): number | undefined {
  // Jest records the `this` of each call in mock.contexts, so the last entry is the input instance
  // focused most recently. It is compared with the instance that owns each box, and the result is
  // that box's index from 0 to 4.
  const last = focus.mock.contexts.at(-1);
  return [0, 1, 2, 3, 4].find((index) => box(index).parent?.instance === last);
}

/**
 * The async act also waits for promise callbacks, so a mutation's success or error handler has run
 * when this returns. A plain fireEvent.press suffices for handlers that finish at once.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/** The code screen for a number that a code went to. */
function openCodeScreen(state: Partial<StoreState> = {}) {
  // The code screen sends the user away when no number is stored, so one is supplied by default. A
  // test can override it with an empty string.
  signedInUnverified({ windowMobileNo: NUMBER, ...state });
  return renderShell('/mobile-verification/otp');
}

describe('the phone screen', () => {
  test('is prefilled with the account\'s number and the registration country, which enables "Send OTP"', () => {
    signedInUnverified({ mobileNo: NUMBER, windowCountryCode: 'ZA' });
    const app = renderShell('/');
    expect(app.getPathname()).toBe('/mobile-verification');
    expect(screen.getByTestId('phone_input').props.value).toBe('721234567');
    expect(isEnabled('btn_send_otp')).toBe(true);
  });

  test('without a number "Send OTP" waits for a valid one', () => {
    signedInUnverified();
    renderShell('/mobile-verification');
    expect(isEnabled('btn_send_otp')).toBe(false);
    // The national form, with its leading zero and spaces, counts as valid too.
    fireEvent.changeText(screen.getByTestId('phone_input'), '072 123 4567');
    expect(isEnabled('btn_send_otp')).toBe(true);
  });

  test.each([
    ['whatsapp', 'otp_channel_whatsapp', 'WhatsApp'],
    ['sms', 'otp_channel_sms', 'SMS'],
  ] as const)('sends the code by %s and the code screen names the channel', async (platform, tile, word) => {
    // The store starts on the other channel, so the expected one can only come from pressing the
    // tile.
    signedInUnverified({ mobileNo: NUMBER, messagingPlatform: platform === 'sms' ? 'whatsapp' : 'sms' });
    const app = renderShell('/mobile-verification');
    fireEvent.press(screen.getByTestId(tile));
    expect(screen.getByTestId(tile).props.accessibilityState.selected).toBe(true);
    await press('btn_send_otp');

    expect(mockStart).toHaveBeenCalledWith({ phoneNumber: NUMBER, messagingPlatform: platform });
    // The number is stored only after the start succeeds, and the code screen needs it there to
    // stay open.
    expect(useTaveliStore.getState().windowMobileNo).toBe(NUMBER);
    expect(app.getPathname()).toBe('/mobile-verification/otp');
    expect(screen.getByTestId('otp_sentence').props.children).toBe(
      `We've sent a One Time PIN (OTP) via ${word} to your mobile number. Enter the OTP below.`,
    );
  });

  test('a refused start is only logged, with its status and message; the user can send again', async () => {
    mockStart.mockRejectedValue(refusal('Please enter a valid mobile number.'));
    signedInUnverified({ mobileNo: NUMBER });
    const app = renderShell('/mobile-verification');
    await press('btn_send_otp');

    expect(app.getPathname()).toBe('/mobile-verification');
    // The label is the plain title again, not an error text, because this screen passes no error
    // state to its button.
    expect(label('btn_send_otp')).toBe('Send OTP');
    expect(getLogEntries()).toEqual([
      expect.objectContaining({
        message: 'Error starting verification:',
        values: [{ status: 400, message: 'Please enter a valid mobile number.' }],
      }),
    ]);
    await press('btn_send_otp');
    expect(mockStart).toHaveBeenCalledTimes(2);
  });
});

describe('the code screen', () => {
  test('without a number to check, as after a relaunch, goes to the phone screen, whose back leads to "/login"', async () => {
    // The empty number overrides the helper's default. The code screen's redirect then lands on
    // the phone screen.
    const app = openCodeScreen({ windowMobileNo: '' });
    expect(app.getPathname()).toBe('/mobile-verification');
    expect(screen.getByTestId('page_mobile_verification')).toBeOnTheScreen();
    await press('header_back');
    expect(app.getPathname()).toBe('/login');
    expect(screen.queryByTestId('page_mobile_verification')).toBeNull();
  });

  test('focuses the first box on show', () => {
    openCodeScreen();
    expect(focusedBox()).toBe(0);
  });

  test('a paste of five digits fills every box, focuses the fifth and enables "Submit"', () => {
    openCodeScreen();
    expect(isEnabled('btn_submit_otp')).toBe(false);
    // A paste arrives as one change of the first box, the only box that accepts more than one
    // character.
    fireEvent.changeText(box(0), '01234');
    expect(boxes()).toEqual(['0', '1', '2', '3', '4']);
    expect(focusedBox()).toBe(4);
    expect(isEnabled('btn_submit_otp')).toBe(true);
  });

  test('a paste of fewer digits leaves the other boxes empty and "Submit" disabled', () => {
    openCodeScreen();
    fireEvent.changeText(box(0), '123');
    expect(boxes()).toEqual(['1', '2', '3', '', '']);
    expect(isEnabled('btn_submit_otp')).toBe(false);
  });

  test('typing moves from box to box; backspace clears a filled box in place, or the one before an empty box', () => {
    openCodeScreen();
    fireEvent.changeText(box(0), '1');
    expect(focusedBox()).toBe(1);
    fireEvent.changeText(box(1), '2');
    expect(focusedBox()).toBe(2);

    // Box 2 is still empty, so backspace there clears box 1 and moves focus back to it.
    fireEvent(box(2), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxes()).toEqual(['1', '', '', '', '']);
    expect(focusedBox()).toBe(1);

    // Box 0 holds "1", so it is cleared in place. No focus call is made, and the last one recorded
    // remains that of box 1.
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(boxes()).toEqual(['', '', '', '', '']);
    expect(focusedBox()).toBe(1);
    // Forgets the earlier focus calls, so the next check sees only what backspace on the empty
    // first box does: nothing.
    focus.mockClear();
    fireEvent(box(0), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(focus).not.toHaveBeenCalled();
  });

  test('a right code is sent as a number, refreshes the session and lets the user in', async () => {
    // Plays the part of a profile that now reports the number as verified. This flag lets the gate
    // show the home page instead of the verification screens.
    refresh.mockImplementation(async () => {
      useTaveliStore.setState({ mobileVerified: true });
    });
    const app = openCodeScreen();
    fireEvent.changeText(box(0), '00420');
    await press('btn_submit_otp');

    // The five boxes are joined and turned into a number, so "00420" goes out as 420 without its
    // leading zeros.
    expect(mockFinish).toHaveBeenCalledWith({ phoneNumber: NUMBER, otp: 420 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(app.getPathname()).toBe('/');
    expect(screen.getByTestId('page_device_list')).toBeTruthy();
  });

  test.each([
    ["the server's message", 'The code is incorrect. Please try again.', 'The code is incorrect. Please try again.'],
    ['the generic text without one', undefined, 'Oops, something went wrong, please try again.'],
  ])(
    'a wrong code shows %s under "OTP", red boxes and focus on the first; closing empties the boxes',
    async (_name, message, shown) => {
      mockFinish.mockRejectedValue(refusal(message));
      openCodeScreen();
      fireEvent.changeText(box(0), '12345');
      await press('btn_submit_otp');

      expect(screen.getByText('OTP')).toBeTruthy();
      expect(screen.getByText(shown)).toBeTruthy();
      // A single error reddens all five boxes, since the row checks only whether error messages
      // are present.
      expect([0, 1, 2, 3, 4].map(boxBorder)).toEqual(Array(5).fill(DANGER));
      expect(focusedBox()).toBe(0);

      fireEvent.press(screen.getByTestId('otp_modal_error_close'));
      expect(boxes()).toEqual(['', '', '', '', '']);
      expect(boxBorder(0)).not.toBe(DANGER);
    },
  );

  test('an edit clears the red marks', async () => {
    mockFinish.mockRejectedValue(refusal('The code is incorrect. Please try again.'));
    openCodeScreen();
    fireEvent.changeText(box(0), '12345');
    await press('btn_submit_otp');
    // Emptying the last box is an edit like any other. It removes the marks while the dialog has
    // not been closed.
    fireEvent.changeText(box(4), '');
    expect(boxBorder(0)).not.toBe(DANGER);
  });

  test('"Resend" posts the start again with the stored number and channel, and shows a refusal as "Error"', async () => {
    openCodeScreen({ messagingPlatform: 'sms' });
    await press('btn_resend_otp');
    expect(mockStart).toHaveBeenCalledWith({ phoneNumber: NUMBER, messagingPlatform: 'sms' });
    expect(label('btn_resend_otp')).toBe('Resent!');

    // This refusal holds for later calls as well, until success is set again below.
    mockStart.mockRejectedValue(refusal());
    await press('btn_resend_otp');
    expect(label('btn_resend_otp')).toBe('Error');
    mockStart.mockResolvedValue({ data: {}, status: 200 });
    await press('btn_resend_otp');
    // The count of three shows that the button can be pressed again both after "Resent!" and after
    // "Error".
    expect(mockStart).toHaveBeenCalledTimes(3);
  });

  // The plus signs are expected as %2B, because a bare plus in a query string can be read as a
  // space.
  test.each([
    [
      'otp_support_whatsapp',
      'whatsapp://send?phone=%2B12025550143&text=Hi%2C%20please%20help%20me%20with%20my%20OTP%20%2B27721234567',
    ],
    [
      'otp_support_mail',
      'mailto:support@example.com?subject=Please%20help%20with%20my%20OTP&body=Hi%2C%20please%20help%20me%20with%20my%20OTP%20%2B27721234567',
    ],
  ])('%s opens its link with the number that waits for its code', async (row, link) => {
    openCodeScreen();
    await press(row);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  test('the WhatsApp row shows the support number in its local form', () => {
    openCodeScreen();
    expect(screen.getByText('(202) 555-0143')).toBeTruthy();
  });
});
