/*
 * Plays a launch with an expired stored token whose refresh gets no answer, and checks that the
 * user ends up at the stored devices. `refreshAuth` is replaced by a promise the test settles by
 * hand, which holds the app at its loading screen for as long as the test needs. The session must
 * be stored before the shell renders, because the watcher starts from what the store holds.
 */
import { act, screen } from 'expo-router/testing-library';

import { installAppStateFake } from '@/hooks/__fixtures__/appState';
import { makeHookOperations, STORE_DEFAULTS } from '@/hooks/__fixtures__/store';
import { refreshAuth } from '@/session/oauth';
import { makeObject } from '@/store/__fixtures__/homes';
import { renderShell } from '@/test/routes';
import { resetStore } from '@/test/store';

// Only `refreshAuth` is replaced; the rest of the module keeps its real code.
jest.mock('@/session/oauth', () => ({ ...jest.requireActual('@/session/oauth'), refreshAuth: jest.fn() }));

const GEYSER = makeObject({ name: 'Main bathroom' });

/** A session stored at the last run, its token expired since, with its devices. */
function storedSession() {
  // The expiry below lies 60,000 ms, one minute, in the past, so the token is no longer valid
  // while the refresh token, the verified flag and the devices remain.
  const operations = makeHookOperations();
  resetStore({
    token: 'expired-access-token',
    refreshToken: 'refresh-token',
    tokenExpiresAt: Date.now() - 60_000,
    accountVxr: 'vxr:account:7d3f1c2e',
    mobileVerified: true,
    objects: [GEYSER],
    deviceVxrs: [GEYSER.vxr],
    serviceActions: { ...STORE_DEFAULTS.serviceActions, refresh: jest.fn() },
    actions: { ...STORE_DEFAULTS.actions, refresh: operations.fullRefresh },
  });
}

beforeEach(() => installAppStateFake('active'));

test('a launch whose token refresh gets no answer goes on to the stored devices, never to the sign-in', async () => {
  // The empty function only keeps `answer` callable until `refreshAuth` runs and puts the
  // promise's `resolve` here. Were it never called, the answer below would do nothing.
  let answer: (result: Awaited<ReturnType<typeof refreshAuth>>) => void = () => {};
  jest.mocked(refreshAuth).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  storedSession();
  renderShell('/', { withAuthWatcher: true });
  // An empty async `act` lets effects and settled promises run, so the refresh is under way before
  // the loading screen is checked.
  await act(async () => {});
  expect(screen.getByTestId('scrn_loading')).toBeTruthy();

  // No answer is a result that the promise resolves with, not a rejection.
  await act(async () => answer({ type: 'unanswered' }));

  expect(screen.getByTestId('page_device_list')).toBeTruthy();
  expect(screen.getByText('Main bathroom')).toBeTruthy();
  expect(screen.queryByTestId('landing')).toBeNull();
});
