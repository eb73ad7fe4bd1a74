/*
 * Checks that the foreground flag follows the app state, that it is false on the first drawing
 * whatever the state, and that its listener goes with the caller. The fake app state must be
 * installed before rendering.
 */
import { renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';

import { installAppStateFake } from './__fixtures__/appState';
import { useIsAppActive } from './useIsAppActive';

/**
 * Keeps the value of each drawing, because the render result holds only the latest and would hide
 * the initial false.
 */
function renderRecorded() {
  const drawn: boolean[] = [];
  const rendered = renderHook(() => {
    const isActive = useIsAppActive();
    drawn.push(isActive);
    return isActive;
  });
  return { ...rendered, drawn };
}

describe('useIsAppActive', () => {
  test.each<[AppStateStatus, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
  ])('starts false on the first drawing, then reads %p as %p', (initial, expected) => {
    installAppStateFake(initial);
    const { drawn, result } = renderRecorded();

    expect(drawn[0]).toBe(false);
    expect(result.current).toBe(expected);
  });

  test('is true exactly while the app state is "active"', () => {
    const appState = installAppStateFake('active');
    const { result } = renderRecorded();
    const seen: boolean[] = [];
    // Starting from active, the walk leaves the foreground, returns and leaves again, so both
    // directions are covered.
    for (const state of ['inactive', 'background', 'active', 'background'] as const) {
      appState.set(state);
      seen.push(result.current);
    }

    expect(seen).toEqual([false, false, true, false]);
  });

  test('unsubscribes when the caller goes away', () => {
    const appState = installAppStateFake('active');
    const { unmount } = renderRecorded();
    expect(appState.listenerCount).toBe(1);

    unmount();
    expect(appState.listenerCount).toBe(0);
  });
});
