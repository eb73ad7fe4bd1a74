/*
 * Checks that the forced-update hook asks for the minimum version once per mount and passes the
 * store's flag through. Returns to the foreground, store changes, redraws and a full day of timers
 * must not bring a second check.
 */
import { renderHook } from '@testing-library/react-native';

import { installAppStateFake } from './__fixtures__/appState';
import { NOW, setStore, setUpStore } from './__fixtures__/store';
import { useForceUpdate } from './useForceUpdate';

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('useForceUpdate', () => {
  test('checks once per start, however often the app comes back or the hook draws', () => {
    const appState = installAppStateFake('active');
    const operations = setUpStore();
    const { rerender } = renderHook(() => useForceUpdate());
    for (let visit = 0; visit < 3; visit += 1) {
      appState.set('background');
      appState.set('active');
    }
    setStore({ token: 'access-token' });
    rerender({});
    jest.advanceTimersByTime(24 * 3_600_000);

    expect(operations.checkForceUpdate).toHaveBeenCalledTimes(1);
  });

  test('gives the forced-update flag as the check sets it', () => {
    const operations = setUpStore();
    // Sets the flag as soon as the effect calls it, so the result can be read without waiting.
    operations.checkForceUpdate.mockImplementation(async () => setStore({ isForcedUpdate: true }));
    const { result } = renderHook(() => useForceUpdate());

    expect(result.current).toBe(true);
  });
});
