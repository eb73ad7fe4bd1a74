/*
 * Drives the forgotten-password screen through the app's auth routes and the real store, while the
 * accounts call behind the reset is a mock that succeeds unless a test makes it fail. Some tests
 * start at the sign-in screen, so that an address and a history exist; others open /forgot
 * directly. Jest's fake clock moves the delay between closing the success dialog and leaving the
 * screen, and async act calls let the mocked promises settle before the outcome is checked.
 */
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';

import { ServiceError } from '@/services/httpClient';
import { useTaveliStore } from '@/store';
import { authRoutes } from '@/test/routes';
import { resetStore } from '@/test/store';

import { RESET_SENT_LEAVE_DELAY } from './ForgotPassword';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables whose
 * names begin with "mock". The function is read inside the getter, at call time, when this
 * constant has its value.
 */
const mockForgotPassword = jest.fn();
jest.mock('@/store/serviceAccessors', () => ({
  getCredentialsAuthority: () => ({ accounts: { initiateForgottenPassword: mockForgotPassword } }),
}));

// The server-state cache tells its readers at once, not on a timer of its own.
notifyManager.setScheduler((callback) => callback());

// Fake timers come before any render, so the leave timer is set on the clock the tests move.
// mockReset also drops the previous test's rejection, which is why the successful answer is given
// again here.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  mockForgotPassword.mockReset().mockResolvedValue({ data: {}, status: 200 });
});
afterEach(() => jest.useRealTimers());

const emailInput = () => screen.getByTestId('txt_forgot_email');
const isEnabled = () => !screen.getByTestId('btn_reset_password').props.accessibilityState.disabled;
const label = () => screen.getByTestId('btn_reset_password_text').props.children as string;

async function pressReset() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('btn_reset_password'));
  });
}

/** The sign-in screen with an address typed, then its link to the reset. */
async function arriveFromSignIn(typed: string) {
  // Starting at /login leaves that screen in the history, so going back from the reset has a
  // target.
  const app = renderRouter(authRoutes(), { initialUrl: '/login' });
  // Let the sign-in screen's biometrics check answer.
  await act(async () => undefined);
  fireEvent.changeText(screen.getByTestId('txt_login_email'), typed);
  fireEvent.press(screen.getByTestId('forgot_password_link'));
  return app;
}

describe('the forgotten-password screen', () => {
  test('arriving from the sign-in screen with a valid address enables "Reset Password" at once', async () => {
    const app = await arriveFromSignIn('demo@kelvra.test');
    expect(app.getPathname()).toBe('/forgot');
    expect(emailInput().props.value).toBe('demo@kelvra.test');
    expect(isEnabled()).toBe(true);
  });

  test('an invalid address never reaches the server', async () => {
    renderRouter(authRoutes(), { initialUrl: '/forgot' });
    fireEvent.changeText(emailInput(), 'demo@kelvra');
    expect(isEnabled()).toBe(false);
    await pressReset();
    expect(mockForgotPassword).not.toHaveBeenCalled();
  });

  test('sends the address without the spaces around it', async () => {
    renderRouter(authRoutes(), { initialUrl: '/forgot' });
    fireEvent.changeText(emailInput(), '  demo@kelvra.test ');
    expect(isEnabled()).toBe(true);
    await pressReset();
    expect(mockForgotPassword).toHaveBeenCalledWith({ emailAddress: 'demo@kelvra.test' });
  });

  test('after success keeps "Email Sent", and a second press sends again', async () => {
    renderRouter(authRoutes(), { initialUrl: '/forgot' });
    fireEvent.changeText(emailInput(), 'demo@kelvra.test');
    await pressReset();
    // getByText throws on two matches: this passes because the button now reads "Email Sent" and
    // the dialog's title alone has this text.
    expect(screen.getByText('Reset Password', { exact: true })).toBeTruthy();
    expect(label()).toBe('Email Sent');
    await pressReset();
    expect(mockForgotPassword).toHaveBeenCalledTimes(2);
  });

  test('closing the success dialog stores the address and returns to the sign-in screen 500 ms later', async () => {
    const app = await arriveFromSignIn('demo@kelvra.test');
    fireEvent.changeText(emailInput(), 'other@kelvra.test');
    await pressReset();
    fireEvent.press(screen.getByTestId('forgot_modal_success_close'));
    expect(useTaveliStore.getState().windowEmail).toBe('other@kelvra.test');

    // 499 ms after the close the screen is still up; the 500th brings the sign-in screen back.
    act(() => jest.advanceTimersByTime(RESET_SENT_LEAVE_DELAY - 1));
    expect(app.getPathname()).toBe('/forgot');
    act(() => jest.advanceTimersByTime(1));
    expect(app.getPathname()).toBe('/login');
    // The sign-in screen it returns to keeps what it had.
    expect(screen.getByTestId('txt_login_email').props.value).toBe('demo@kelvra.test');
  });

  // An answer of status 400 arrives as a rejected ServiceError. The first row's body carries a
  // message to show, the second row's empty body takes the fallback text.
  test.each([
    ["the server's message", { message: 'Please enter your email address.' }, 'Please enter your email address.'],
    ['"Something went wrong..." without one', {}, 'Something went wrong...'],
  ])('a refusal shows %s under "Error"; closing it brings "Reset Password" back', async (_name, data, shown) => {
    mockForgotPassword.mockRejectedValue(
      new ServiceError('Request failed with status code 400', {
        code: 'ERR_BAD_RESPONSE',
        response: { status: 400, data, headers: {} },
      }),
    );
    renderRouter(authRoutes(), { initialUrl: '/forgot' });
    fireEvent.changeText(emailInput(), 'demo@kelvra.test');
    await pressReset();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId('forgot_modal_error_close'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText(shown)).toBeNull();
    expect(label()).toBe('Reset Password');
  });
});
