/*
 * Counts the calls of the API check to pin down the hook's rhythm: one at once in the foreground,
 * one per interval after that, none in the background. Each test starts active with a token in the
 * store, and the count includes the check made on mount. Changes of app state, token or flags
 * rerun the effect, which drops the old interval and starts another.
 */
import { renderHook } from '@testing-library/react-native';

import type { StoreState } from '@/store';

import { installAppStateFake, type AppStateFake } from './__fixtures__/appState';
import { NOW, setStore, setUpStore, type HookOperations } from './__fixtures__/store';
import { HEALTH_CHECK_INTERVAL_MS, useHealthCheck } from './useHealthCheck';

let appState: AppStateFake;
let operations: HookOperations;

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}

function checks() {
  return operations.checkApi.mock.calls.length;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appState = installAppStateFake('active');
  operations = setUpStore({ token: 'access-token' });
});
afterEach(() => jest.useRealTimers());

describe('useHealthCheck rhythm', () => {
  test('checks at once when active, then every 90 s', () => {
    renderHook(() => useHealthCheck());
    expect(checks()).toBe(1);

    advance(HEALTH_CHECK_INTERVAL_MS - 1);
    expect(checks()).toBe(1);
    advance(1);
    expect(checks()).toBe(2);
    advance(2 * HEALTH_CHECK_INTERVAL_MS);
    // One check on mount, one at 90 s and two more by 270 s.
    expect(checks()).toBe(4);
  });

  test('none in the background; the return checks at once and restarts the rhythm', () => {
    renderHook(() => useHealthCheck());
    // Leaves 60 s of the first interval, which the return must not pick up again: the next check
    // comes a full 90 s after it.
    advance(30_000);
    appState.set('background');
    advance(10 * HEALTH_CHECK_INTERVAL_MS);
    expect(checks()).toBe(1);

    appState.set('active');
    expect(checks()).toBe(2);
    advance(HEALTH_CHECK_INTERVAL_MS - 1);
    expect(checks()).toBe(2);
    advance(1);
    expect(checks()).toBe(3);
  });

  test('a launch in the background checks nothing until the app comes to the foreground', () => {
    // Replaces the active fake from the setup and has to be in place before the hook renders.
    appState = installAppStateFake('background');
    renderHook(() => useHealthCheck());
    advance(5 * HEALTH_CHECK_INTERVAL_MS);
    expect(checks()).toBe(0);

    appState.set('active');
    expect(checks()).toBe(1);
  });

  test('unmounting stops the checks', () => {
    const { unmount } = renderHook(() => useHealthCheck());
    unmount();
    advance(5 * HEALTH_CHECK_INTERVAL_MS);

    expect(checks()).toBe(1);
  });
});

describe('useHealthCheck on a change', () => {
  // Each row changes one value only, so each is shown to restart the rhythm by itself.
  test.each<[string, Partial<StoreState>]>([
    ['the token', { token: 'renewed-access-token' }],
    ['the maintenance flag', { isMaintenanceMode: true }],
    ['the network-status flag', { isNetworkStatus: true }],
  ])('a change of %s checks again at once and the rhythm counts from then', (_, change) => {
    renderHook(() => useHealthCheck());
    advance(60_000);
    setStore(change);
    expect(checks()).toBe(2);

    // The old rhythm would have checked 30 s later.
    advance(HEALTH_CHECK_INTERVAL_MS - 1);
    expect(checks()).toBe(2);
    advance(1);
    expect(checks()).toBe(3);
  });

  test('a change while in the background checks nothing', () => {
    renderHook(() => useHealthCheck());
    appState.set('background');
    // Changes two values the effect depends on; it runs again but stops at the foreground test,
    // leaving only the check from mount.
    setStore({ isMaintenanceMode: true, token: null });

    expect(checks()).toBe(1);
  });

  test('gives the maintenance flag as it changes', () => {
    const { result } = renderHook(() => useHealthCheck());
    expect(result.current).toEqual({ isMaintenanceMode: false });

    setStore({ isMaintenanceMode: true });
    expect(result.current).toEqual({ isMaintenanceMode: true });
  });
});
