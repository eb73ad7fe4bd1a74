/*
 * Renders the auto-refresh hook over a fake app state and a store of mock operations, then reads
 * the forced flag that each full refresh received. Each test seeds the store before rendering,
 * because the hook takes the token of its first render as the previous one. Later changes of app
 * state or token drive the effect again.
 */
import { renderHook } from '@testing-library/react-native';

import { installAppStateFake, type AppStateFake } from './__fixtures__/appState';
import { NOW, setStore, setUpStore, type HookOperations } from './__fixtures__/store';
import { useAutoRefresh } from './useAutoRefresh';

const SIGNED_IN = { authenticated: true, token: 'access-token' };

let appState: AppStateFake;
let operations: HookOperations;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  appState = installAppStateFake('active');
});
afterEach(() => jest.useRealTimers());

describe('useAutoRefresh', () => {
  test('a restored session refreshes once, unforced, when the app state reads active', () => {
    operations = setUpStore(SIGNED_IN);
    renderHook(() => useAutoRefresh());

    expect(operations.fullRefresh.mock.calls).toEqual([[false]]);
  });

  test('a session that appears where there was no token is refreshed forced', () => {
    operations = setUpStore();
    renderHook(() => useAutoRefresh());
    // The effect already ran once with no token and remembered that, so this sign-in passes true.
    setStore(SIGNED_IN);

    expect(operations.fullRefresh.mock.calls).toEqual([[true]]);
  });

  test('each return to the foreground and each renewed token refreshes again, unforced', () => {
    operations = setUpStore(SIGNED_IN);
    renderHook(() => useAutoRefresh());
    appState.set('background');
    appState.set('active');
    setStore({ token: 'renewed-access-token' });

    // One call each for the mount, the return and the new token; going to the background reruns
    // the effect but refreshes nothing.
    expect(operations.fullRefresh.mock.calls).toEqual([[false], [false], [false]]);
  });

  // The signed-out row keeps a token, so only the authenticated flag holds the refresh back.
  test.each([
    ['signed out', { authenticated: false, token: 'expired-access-token' }, 'active' as const],
    ['in the background', SIGNED_IN, 'background' as const],
  ])('does not refresh while %s', (_, state, initial) => {
    appState = installAppStateFake(initial);
    operations = setUpStore(state);
    renderHook(() => useAutoRefresh());
    setStore({ token: 'renewed-access-token' });

    expect(operations.fullRefresh).not.toHaveBeenCalled();
  });
});
