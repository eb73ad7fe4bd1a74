/*
 * Renders the provider against a fake socket and a fake app state, then checks which sockets open,
 * which ones the app closes and what status the store ends up with. Each test plays the server by
 * hand through `FakeSocket`, so nothing answers unless the test makes it. The broker sits in a
 * static `instance`, and the clock and the global WebSocket are replaced too, so the hooks reset
 * all of them around each test and no connection carries over into the next one.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FakeSocket, installFakeSocket, uninstallFakeSocket } from '@/realtime/__fixtures__/socket';
import { useTaveliStore } from '@/store';
import { installAppStateFake, type AppStateFake } from '@/test/appState';
import { resetStore, setStore } from '@/test/store';

import { ConnectionBroker } from './ConnectionBroker';
import { ConnectionBrokerProvider } from './ConnectionBrokerProvider';

// The signed-in area's connection: open while signed in with a valid token and in the
// foreground, replaced by a new token, closed by the background, the sign-out and an expired
// token; its status mirrored in the store, its final failure told by one toast.

const URL = 'wss://api.kelvra.test/connection-broker';
const HOUR = 3_600_000;

let appState: AppStateFake;

beforeEach(() => {
  // The fake clock comes first, so that the token expiry set below is counted on the same clock
  // that `advanceTimersByTime` moves.
  jest.useFakeTimers();
  installFakeSocket();
  ConnectionBroker.instance = undefined;
  appState = installAppStateFake('active');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  resetStore({ token: 'token-1', tokenExpiresAt: Date.now() + HOUR, websocketUrl: URL, authenticated: true });
});

afterEach(() => {
  ConnectionBroker.instance?.disconnect();
  ConnectionBroker.instance = undefined;
  jest.restoreAllMocks();
  jest.useRealTimers();
  uninstallFakeSocket();
});

const status = () => useTaveliStore.getState().connectionBrokerStatus;

/**
 * The default is evaluated at each call, so it means the newest socket at that moment, not the
 * first one opened.
 */
function authorise(socket = FakeSocket.latest) {
  act(() => {
    socket.open();
    socket.receive({ topic: 'authorization-reply', content: { success: true } });
  });
}

test('connects with the stored token and mirrors every status in the store', () => {
  render(<ConnectionBrokerProvider />);

  expect(FakeSocket.opened).toHaveLength(1);
  expect(status()).toBe('connecting');
  act(() => FakeSocket.latest.open());
  expect(status()).toBe('authorizing');
  expect(FakeSocket.latest.sent[0]).toEqual({ topic: 'authorization', content: 'token-1' });
  authorise();
  expect(status()).toBe('connected');
});

test('the background closes the socket; the foreground opens a new one', () => {
  render(<ConnectionBrokerProvider />);
  const first = FakeSocket.latest;
  authorise(first);

  appState.set('background');
  // `close()` sets this flag and `serverClose()` does not, so it shows that the app itself ended
  // the connection.
  expect(first.closedByApp).toBe(true);
  expect(status()).toBe('disconnected');

  appState.set('active');
  expect(FakeSocket.opened).toHaveLength(2);
  expect(status()).toBe('connecting');
});

test('a refreshed token replaces the socket; signing out closes it', () => {
  const { unmount } = render(<ConnectionBrokerProvider />);
  authorise();

  setStore({ token: 'token-2', tokenExpiresAt: Date.now() + 2 * HOUR });
  // The replaced socket is read by index, because `latest` already points at the one opened for
  // token-2.
  expect(FakeSocket.opened[0].closedByApp).toBe(true);
  act(() => FakeSocket.latest.open());
  expect(FakeSocket.latest.sent[0]).toEqual({ topic: 'authorization', content: 'token-2' });

  unmount();
  expect(FakeSocket.latest.closedByApp).toBe(true);
  expect(status()).toBe('disconnected');
});

// Each row breaks one condition of the otherwise valid state from `beforeEach`. The expiry in the
// first row is computed while the file loads, so it is already past when the test runs.
test.each([
  ['the token has expired', { tokenExpiresAt: Date.now() - 1 }],
  ['the session is not authenticated', { authenticated: false }],
  ['the environment has no broker', { websocketUrl: '' }],
])('no socket opens when %s', (_case, state) => {
  setStore(state);
  render(<ConnectionBrokerProvider />);
  expect(FakeSocket.opened).toHaveLength(0);
  expect(status()).toBe('disconnected');
});

test('the connection error shows one toast after the last reconnect', () => {
  render(<ConnectionBrokerProvider />);
  authorise();

  // No ping is answered and no later socket is opened by the test, so every attempt in this span
  // goes without a server.
  act(() => jest.advanceTimersByTime(10 * ConnectionBroker.PING_INTERVAL));

  expect(status()).toBe('error');
  expect(Toast.show).toHaveBeenCalledTimes(1);
  expect(Toast.show).toHaveBeenCalledWith({
    type: 'error',
    position: 'bottom',
    text1: 'Connection Error',
    text2: 'Please check your network settings or try again later.',
  });
});

test('a refused token shows the connection error', () => {
  render(<ConnectionBrokerProvider />);
  act(() => {
    FakeSocket.latest.open();
    // The `error` field alone marks the refusal. No time is advanced afterwards, so the final
    // status has to come from this reply.
    FakeSocket.latest.receive({ topic: 'authorization-reply', error: 'Invalid or expired token' });
  });

  expect(status()).toBe('error');
  expect(Toast.show).toHaveBeenCalledTimes(1);
});
