/*
 * Checks when the session watcher authenticates and refreshes, using a fake clock, a fake app
 * state and a store whose operations are recorded. A test launches the watcher with some expiry,
 * moves the clock or changes the app state or store, then counts the calls. The recorded refresh
 * does nothing by default, so the store changes after a refresh only where a test gives it an
 * implementation. The recorded authenticate still runs the store's own code, so `authenticated`
 * can be checked as well.
 */
import { render } from '@testing-library/react-native';

import { useTaveliStore } from '@/store';

import { installAppStateFake, type AppStateFake } from './__fixtures__/appState';
import { NOW, setStore, setUpStore, STORE_DEFAULTS, type HookOperations } from './__fixtures__/store';
import { AuthWatcher, MIN_REFRESH_DELAY_MS } from './AuthWatcher';
import { MAX_TIMER_DELAY_MS } from './timers';

const SESSION = { token: 'access-token', refreshToken: 'refresh-token' };
const HOUR = 3_600_000;

let appState: AppStateFake;
let operations: HookOperations;

/**
 * The store must be filled before the render: the watcher's effect reads it on mount and may call
 * refresh right then. The recorders are new on each launch, so their counts start at zero.
 */
function launch(tokenExpiresAt: number | null, session: object = SESSION) {
  operations = setUpStore({ ...session, tokenExpiresAt });
  return render(<AuthWatcher />);
}

/**
 * Synchronous, so awaited work is not flushed between timers. The refresh mocks here call setStore
 * before any await, which puts their change in the store within the same advance.
 */
function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

// The clock starts at NOW, so an expiry written as NOW + HOUR is exactly one hour ahead for the
// watcher, which compares it with Date.now().
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appState = installAppStateFake('active');
});
afterEach(() => jest.useRealTimers());

describe('AuthWatcher at launch', () => {
  test('authenticates a stored, unexpired token and refreshes it exactly at the stored expiry', () => {
    launch(NOW + HOUR);

    expect(operations.authenticate).toHaveBeenCalledTimes(1);
    expect(useTaveliStore.getState()).toMatchObject({ authenticated: true, loading: false });
    advance(HOUR - 1);
    expect(operations.refresh).not.toHaveBeenCalled();
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['has passed', NOW - 1],
    ['is now', NOW],
  ])('refreshes at once when the stored expiry %s', (_, tokenExpiresAt) => {
    // An expiry equal to the clock already counts as passed, and on a launch in the foreground the
    // 5 s minimum delay does not apply.
    launch(tokenExpiresAt);

    expect(useTaveliStore.getState().authenticated).toBe(false);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test('without a token it signs out once and settles with loading false', () => {
    // launch() would render before the store's own refresh could be put in place, and with no
    // expiry the watcher calls refresh during that first render.
    operations = setUpStore({ tokenExpiresAt: null });
    operations.refresh.mockImplementation(STORE_DEFAULTS.authActions.refresh);
    render(<AuthWatcher />);
    advance(10 * HOUR);

    expect(operations.authenticate).toHaveBeenCalledTimes(1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    expect(useTaveliStore.getState()).toMatchObject({ authenticated: false, loading: false });
  });

  test('does nothing until the app is in the foreground', () => {
    // Replaces the active fake from beforeEach, and has to come before the watcher mounts.
    appState = installAppStateFake('background');
    launch(NOW + HOUR);
    advance(2 * HOUR);

    expect(operations.authenticate).not.toHaveBeenCalled();
    expect(operations.refresh).not.toHaveBeenCalled();
  });
});

describe('AuthWatcher on a new expiry', () => {
  test('a successful refresh re-arms the timer at the new expiry', () => {
    launch(NOW + HOUR);
    // The new expiry is what runs the effect again: it authenticates a second time and sets a
    // timer one hour after the refresh.
    operations.refresh.mockImplementation(async () => setStore({ tokenExpiresAt: Date.now() + HOUR }));

    advance(HOUR);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    expect(operations.authenticate).toHaveBeenCalledTimes(2);
    advance(HOUR - 1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(2);
    expect(operations.authenticate).toHaveBeenCalledTimes(3);
  });

  test('a sign-in authenticates the new token, and the old expiry no longer fires', () => {
    launch(NOW + HOUR);
    advance(10_000);
    // The changed expiry makes the effect clean up its old timer before it sets the next. The
    // advances of 10 s, 1 h and 2 h less 10 s then add up to exactly NOW + 3 h.
    setStore({ token: 'new-access-token', tokenExpiresAt: NOW + 3 * HOUR });

    expect(operations.authenticate).toHaveBeenCalledTimes(2);
    advance(HOUR);
    expect(operations.refresh).not.toHaveBeenCalled();
    advance(2 * HOUR - 10_000);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['40 days', 40 * 24 * HOUR],
    ['three times the longest timer', 3 * MAX_TIMER_DELAY_MS],
  ])('an expiry %s ahead, beyond setTimeout reach, fires only when it is reached', (_, ahead) => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms a single setTimeout can hold,
    // so the wait cannot be one plain timer.
    launch(NOW + ahead);

    advance(ahead - 1);
    expect(operations.refresh).not.toHaveBeenCalled();
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });
});

describe('AuthWatcher and the app state', () => {
  test('leaving the foreground cancels the refresh; on return it checks again and refreshes an expiry that passed', () => {
    launch(NOW + HOUR);
    appState.set('background');
    advance(2 * HOUR);

    expect(operations.refresh).not.toHaveBeenCalled();
    expect(operations.authenticate).toHaveBeenCalledTimes(1);

    // The expiry passed an hour ago, so the return refreshes directly instead of setting a timer.
    appState.set('active');
    expect(operations.authenticate).toHaveBeenCalledTimes(2);
    expect(useTaveliStore.getState().authenticated).toBe(false);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test('on a return before the expiry, the refresh is scheduled at the stored expiry again', () => {
    launch(NOW + HOUR);
    advance(10 * 60_000);
    appState.set('background');
    advance(10 * 60_000);
    appState.set('active');

    // Ten minutes in front and ten in the background leave 40 of the 60: the return aims at the
    // stored expiry and does not start a fresh hour.
    advance(40 * 60_000 - 1);
    expect(operations.refresh).not.toHaveBeenCalled();
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test('an expiry that changes while in the background is looked at only on return', () => {
    launch(NOW + HOUR);
    appState.set('background');
    // The effect does run on this change, but stops at the inactive check before it authenticates.
    setStore({ tokenExpiresAt: NOW + 2 * HOUR });

    expect(operations.authenticate).toHaveBeenCalledTimes(1);
  });

  test('unmounting cancels the refresh timer and the app-state subscription', () => {
    const { unmount } = launch(NOW + HOUR);
    unmount();
    advance(2 * HOUR);

    expect(operations.refresh).not.toHaveBeenCalled();
    expect(appState.listenerCount).toBe(0);
  });
});

describe('AuthWatcher and a refresh the authority did not answer', () => {
  /** The refresh as the store does it when the authority gives no answer: the retry is postponed. */
  function unanswered(waitMs: number) {
    // The wait counts from the moment refresh is called, so each unanswered try stores a later
    // retry time, and that change sets the next timer.
    operations.refresh.mockImplementation(async () =>
      setStore({ refreshFailures: 1, refreshRetryAt: Date.now() + waitMs }),
    );
  }

  test('tries again at the postponed time, and keeps the session authenticated meanwhile', () => {
    launch(NOW - 1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    // That refresh got no answer; so does the next.
    setStore({ refreshFailures: 1, refreshRetryAt: NOW + 5_000 });
    unanswered(10_000);
    // With the same past expiry but no retry time, authenticate gives false, as the launch tests
    // show; the stored retry time is what makes the difference.
    expect(useTaveliStore.getState().authenticated).toBe(true);

    advance(4_999);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(2);
    // The second try ran at NOW + 5 s and stored NOW + 15 s, so the third is due 10 s later.
    advance(9_999);
    expect(operations.refresh).toHaveBeenCalledTimes(2);
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(3);
  });

  test('coming back to the foreground tries again at once, not at the postponed time', () => {
    launch(NOW - 1);
    setStore({ refreshFailures: 3, refreshRetryAt: NOW + 20_000 });
    appState.set('background');
    advance(10_000);
    expect(operations.refresh).toHaveBeenCalledTimes(1);

    appState.set('active');
    expect(operations.refresh).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a new expiry that is already past', -1_000],
    ['a new expiry 1 s ahead', 1_000],
  ])('%s is refreshed no sooner than 5 s later', (_case, ahead) => {
    launch(NOW + HOUR);
    advance(60_000);
    // The app stays in the foreground, so even a past expiry goes through the timer. Both cases
    // fall short of the minimum delay, which moves the refresh to 5 s from now.
    setStore({ tokenExpiresAt: Date.now() + ahead });

    advance(MIN_REFRESH_DELAY_MS - 1);
    expect(operations.refresh).not.toHaveBeenCalled();
    advance(1);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
  });

  test("renewals that give tokens of a second's lifetime make one refresh per 5 s", () => {
    launch(NOW + HOUR);
    // A 1 s token counts as expired after half its lifetime.
    operations.refresh.mockImplementation(async () => setStore({ tokenExpiresAt: Date.now() + 500 }));
    advance(HOUR);
    expect(operations.refresh).toHaveBeenCalledTimes(1);
    advance(60_000);
    // One refresh at the hour plus 60,000 / 5,000 = 12 in the minute after it makes 13. Without
    // the minimum delay, the 500 ms expiries would give about 120 in that minute.
    expect(operations.refresh).toHaveBeenCalledTimes(1 + 60_000 / MIN_REFRESH_DELAY_MS);
  });
});
