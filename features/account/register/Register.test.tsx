/*
 * Checks registration at three levels: the password rules and the request body as pure functions,
 * then the whole screen rendered at "/register" through the router. The token request and the
 * service accessors are replaced by mocks, so a press on the button runs through the form, the
 * hook and the store before it reaches them. The screen tests then read the mocks, the store, the
 * log and the visible texts. All of these are shared and reset before each test, so a test must
 * arrange its own failure before it presses the button.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ServiceError } from '@/services/httpClient';
import { TokenRequestError, getClientCredentialsToken } from '@/session/oauth';
import { useTaveliStore } from '@/store';
import { authRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { passwordFailures } from './passwordRules';
import { REGISTERED_LEAVE_DELAY } from './Register';
import { registrationBody } from './useRegister';

// The actual module is spread in first, so TokenRequestError stays the real class and only the
// token function becomes a mock.
jest.mock('@/session/oauth', () => ({
  ...jest.requireActual('@/session/oauth'),
  getClientCredentialsToken: jest.fn(),
}));
/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock", so this prefix has to stay.
 */
const mockRegisterGeyserUser = jest.fn();
const mockSetSecurityData = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  // The adapter is built on each call, not when the factory runs. By then the two mock constants
  // have been assigned; reading them while the imports load would be too early.
  getGeyserAdapter: () => ({
    setSecurityData: mockSetSecurityData,
    register: { registerGeyserUser: mockRegisterGeyserUser },
  }),
}));

const clientToken = jest.mocked(getClientCredentialsToken);

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

/**
 * Meets all four rules: 11 characters, both cases, the digit 1 and the special "#".
 */
const PASSWORD = 'Kelvra#New1';

/**
 * Kept in the order of the rules, because toEqual compares order too. slice(1) below drops just
 * the length message.
 */
const ALL_FAILING = [
  'Minimum 8 characters',
  'At least one uppercase and one lowercase character',
  'At least one number',
  'At least one special character',
];

describe('the password rules', () => {
  test.each<[string, string, string[]]>([
    ['nothing', '', ALL_FAILING],
    ['a long lower-case word', 'kelvrahome', ALL_FAILING.slice(1)],
    ['seven characters of every kind', 'Kel#vr1', ['Minimum 8 characters']],
    ['no upper-case letter', 'kelvra#home1', ['At least one uppercase and one lowercase character']],
    ['no lower-case letter', 'KELVRA#HOME1', ['At least one uppercase and one lowercase character']],
    ['no digit', 'Kelvra#Home', ['At least one number']],
    ['an underscore as the only special', 'Kelvra_Home1', ['At least one special character']],
    [
      'a hyphen, plus, equals, brackets, slash, apostrophe and semicolon',
      "Kelvra1-+=[]/'; ",
      ['At least one special character'],
    ],
    ['a double quote', 'Kelvra"Home1', []],
    ['spaces and a special', ' Kelvra Home 1 ! ', []],
    ['every rule met', PASSWORD, []],
  ])('%s: %j', (_name, password, failing) => {
    expect(passwordFailures(password)).toEqual(failing);
  });

  // Spreading the string gives one test per character. "Kelvra1" has seven characters and lacks
  // only a special, so the added one has to satisfy both the length rule and the special rule.
  test.each([...'!@#$%^&*(),.?":{}|<>'])('"%s" counts as special', (special) => {
    expect(passwordFailures(`Kelvra1${special}`)).toEqual([]);
  });

  test('an emoji counts as one character', () => {
    // Six characters as the user sees them, but the string's length is 8 because each emoji takes
    // two UTF-16 units. Counting with length would let this password pass.
    expect(passwordFailures('Kv1#😀😀')).toEqual(['Minimum 8 characters']);
  });
});

describe('the registration body', () => {
  test.each([
    [
      'names trimmed, each word capitalised, other letters as typed',
      { firstName: '  anna marie ', lastName: ' van der berg', emailAddress: 'a@b.co', password: PASSWORD },
      { firstName: 'Anna Marie', lastName: 'Van Der Berg' },
    ],
    [
      'capitals kept inside words, runs of spaces kept',
      { firstName: 'mcDonald', lastName: "o'neil  smith", emailAddress: 'a@b.co', password: PASSWORD },
      { firstName: 'McDonald', lastName: "O'neil  Smith" },
    ],
    [
      'the address trimmed and lower-cased',
      { firstName: 'A', lastName: 'B', emailAddress: '  Naledi.Khumalo@Kelvra.TEST ', password: PASSWORD },
      { emailAddress: 'naledi.khumalo@kelvra.test' },
    ],
    [
      'the password exactly as typed',
      { firstName: 'A', lastName: 'B', emailAddress: 'a@b.co', password: ' Kel vra#1 ' },
      { password: ' Kel vra#1 ' },
    ],
  ])('%s', (_name, form, expected) => {
    const body = registrationBody({ ...form, mobileNo: '+27721234567' });
    // toMatchObject compares just the fields a row names, so each row can concentrate on one
    // normalisation.
    expect(body).toMatchObject({ ...expected, mobileNo: '+27721234567' });
    // Closes the gap toMatchObject leaves: an additional, missing or reordered key fails here.
    expect(Object.keys(body)).toEqual(['firstName', 'lastName', 'emailAddress', 'mobileNo', 'password']);
  });
});

// ---- The screen --------------------------------------------------------------------------------

beforeEach(() => {
  // The clock has to be fake before a screen renders, so that the delay before "/login" can be
  // stepped through to the millisecond. These hooks stand at the top level and therefore also run
  // for the pure tests above.
  jest.useFakeTimers();
  clearLogEntries();
  resetStore();
  // mockReset drops the recorded calls and any failure a previous test arranged; the success
  // answer is then put back. The two services fail in different ways: the token request resolves
  // to a [value, error] pair, while the registration call rejects.
  clientToken.mockReset().mockResolvedValue([{ token: 'app-token', expiresIn: 3600 }, undefined]);
  mockRegisterGeyserUser.mockReset().mockResolvedValue({ data: { vxr: 'vxr:account:new' }, status: 201 });
  mockSetSecurityData.mockReset();
});
afterEach(() => jest.useRealTimers());

function renderRegister() {
  return renderRouter(authRoutes(), { initialUrl: '/register' });
}

/**
 * Looks the button up on each call, since an element kept from before a render could hold outdated
 * props.
 */
const button = () => screen.getByTestId('btn_register');
const isEnabled = () => !button().props.accessibilityState.disabled;
const label = () => screen.getByTestId('btn_register_text').props.children as string;

/**
 * A field left out takes the valid default in fillIn, so a test names only what it wants to spoil.
 */
interface Typed {
  first?: string;
  last?: string;
  email?: string;
  phone?: string;
  password?: string;
}

/**
 * The defaults make a complete form in unnormalised shape: lower-case names, spaces around the
 * address and a local phone number. That lets the tests tell what was typed from what was sent.
 * The two check boxes are not touched.
 */
function fillIn({
  first = 'naledi',
  last = 'khumalo',
  email = ' Naledi@Kelvra.test ',
  phone = '072 123 4567',
  password = PASSWORD,
}: Typed = {}) {
  fireEvent.changeText(screen.getByTestId('txt_reg_first'), first);
  fireEvent.changeText(screen.getByTestId('txt_reg_last'), last);
  fireEvent.changeText(screen.getByTestId('txt_reg_email'), email);
  fireEvent.changeText(screen.getByTestId('phone_input'), phone);
  fireEvent.changeText(screen.getByTestId('txt_reg_password'), password);
}

/**
 * The async act waits for the promises the press sets off, so the token, the registration and the
 * resulting state updates have settled before a test looks at the screen.
 */
async function pressRegister() {
  await act(async () => {
    fireEvent.press(button());
  });
}

/**
 * Without a message the response body is an empty object, which drives the screen to its fallback
 * text.
 */
const serverRefusal = (status: number, message?: string) =>
  new ServiceError(`Request failed with status code ${status}`, {
    code: 'ERR_BAD_RESPONSE',
    response: { status, data: message === undefined ? {} : { message }, headers: {} },
  });

describe('the registration screen', () => {
  test('enables "Register" only for a complete form', () => {
    renderRegister();
    expect(isEnabled()).toBe(false);
    fillIn();
    expect(isEnabled()).toBe(true);

    // The communication consent is optional, so unticking it leaves the button enabled; the
    // privacy tick below is required.
    fireEvent.press(screen.getByTestId('reg_communication_check'));
    expect(isEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('reg_privacy_check'));
    expect(isEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('reg_privacy_check'));
    expect(isEnabled()).toBe(true);
  });

  test.each<[string, Typed]>([
    ['an invalid phone number', { phone: '072 123' }],
    ['a password whose only special is an underscore', { password: 'Kelvra_New1' }],
    ['a first name of spaces', { first: '   ' }],
    ['an address without a domain', { email: 'naledi@kelvra' }],
  ])('keeps "Register" disabled with %s', (_name, typed) => {
    renderRegister();
    fillIn(typed);
    // Gives a check that runs on a delay the chance to enable the button, so that "disabled" is
    // not merely read too early.
    act(() => jest.advanceTimersByTime(1000));
    expect(isEnabled()).toBe(false);
  });

  test('the password shows the messages of every rule it breaks once the field is left', () => {
    renderRegister();
    const field = screen.getByTestId('txt_reg_password');
    // No native layout runs under Jest, so the size is reported by hand.
    fireEvent(field.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 44 } } });
    // Eight characters with a digit, but no capital and no special: exactly two of the four rules
    // are broken. Nothing may show until the blur.
    fireEvent.changeText(field, 'kelvra_1');
    expect(screen.queryByText('At least one special character')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('At least one uppercase and one lowercase character')).toBeTruthy();
    expect(screen.getByText('At least one special character')).toBeTruthy();
    expect(screen.queryByText('Minimum 8 characters')).toBeNull();
  });

  test('sends the normalised body under the application token, then records the consent and shows the success dialog', async () => {
    renderRegister();
    fillIn();
    // Unticked so that the stored answer must be false, which differs from the box's initial
    // state.
    fireEvent.press(screen.getByTestId('reg_communication_check'));
    await pressRegister();

    expect(clientToken).toHaveBeenCalledWith(useTaveliStore.getState().baseUrl);
    expect(mockSetSecurityData).toHaveBeenCalledWith('app-token');
    expect(mockRegisterGeyserUser).toHaveBeenCalledWith({
      firstName: 'Naledi',
      lastName: 'Khumalo',
      emailAddress: 'naledi@kelvra.test',
      mobileNo: '+27721234567',
      password: PASSWORD,
    });
    // false is a recorded refusal, whereas undefined, as in the refused registration below, means
    // that no answer was recorded.
    expect(useTaveliStore.getState().popiRegisterFlag).toBe(false);
    expect(screen.getByText('Registration')).toBeTruthy();
    expect(label()).toBe('Registered!');
  });

  test('closing the success dialog leaves the address as typed and the country, and reaches "/login" 500 ms later', async () => {
    const app = renderRegister();
    fillIn();
    await pressRegister();
    fireEvent.press(screen.getByTestId('reg_modal_success_close'));

    // The store gets the raw address with its spaces, although the server was sent the trimmed,
    // lower-case one.
    expect(useTaveliStore.getState().windowEmail).toBe(' Naledi@Kelvra.test ');
    expect(useTaveliStore.getState().windowCountryCode).toBe('ZA');
    // Stops one millisecond short, at 499 of 500, to prove that the screen has not left early; the
    // next single millisecond fires the timer.
    act(() => jest.advanceTimersByTime(REGISTERED_LEAVE_DELAY - 1));
    expect(app.getPathname()).toBe('/register');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(app.getPathname()).toBe('/login');
    expect(screen.getByTestId('txt_login_email').props.value).toBe(' Naledi@Kelvra.test ');
  });

  test("a refusal shows the server's message each time, even the same one twice, and records no consent", async () => {
    mockRegisterGeyserUser.mockRejectedValue(serverRefusal(409, 'An account with this email address already exists.'));
    renderRegister();
    fillIn();

    // The second round gets an identical message, so a dialog that opened only when the error text
    // changed would fail here.
    for (let attempt = 0; attempt < 2; attempt++) {
      await pressRegister();
      expect(screen.getByText('Register Error')).toBeTruthy();
      expect(screen.getByText('An account with this email address already exists.')).toBeTruthy();
      expect(label()).toBe('Register');
      fireEvent.press(screen.getByTestId('reg_modal_error_close'));
      // Lets the closed dialog disappear before its absence is checked.
      act(() => jest.advanceTimersByTime(200));
      expect(screen.queryByText('Register Error')).toBeNull();
    }
    expect(mockRegisterGeyserUser).toHaveBeenCalledTimes(2);
    expect(useTaveliStore.getState().popiRegisterFlag).toBeUndefined();
    expect(screen.getByTestId('txt_reg_first').props.value).toBe('naledi');
  });

  // The last column is a function because the arrangement must run inside the test; done earlier,
  // beforeEach would reset it. The two texts differ only in punctuation and the case of "please",
  // so the exact match also tells which step failed.
  test.each<[string, string, () => void]>([
    [
      'a refusal without a message',
      'Oops, something went wrong. Please try again',
      () => mockRegisterGeyserUser.mockRejectedValue(serverRefusal(500)),
    ],
    [
      'a failed token request',
      'Oops, something went wrong, please try again',
      () => clientToken.mockResolvedValue([undefined, new TokenRequestError(401, { error: 'invalid_client' })]),
    ],
  ])('%s shows "%s"', async (_name, shown, arrange) => {
    arrange();
    renderRegister();
    fillIn();
    await pressRegister();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('a failure is logged with its status and message only, never with what was sent', async () => {
    mockRegisterGeyserUser.mockRejectedValue(serverRefusal(400, 'Your password is too weak.'));
    renderRegister();
    fillIn();
    await pressRegister();

    // Comparing the whole list means exactly one entry is allowed, and values may hold nothing
    // beyond status and message.
    expect(getLogEntries()).toEqual([
      expect.objectContaining({
        level: 'error',
        values: [{ status: 400, message: 'Your password is too weak.' }],
      }),
    ]);
    // objectContaining ignores an entry's other fields, so the serialised log is searched as a
    // whole for the password.
    expect(JSON.stringify(getLogEntries())).not.toContain(PASSWORD);
  });
});
