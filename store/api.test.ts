/*
 * Exercises the API slice on a fresh test store with two mocked support-desk calls, one for the
 * maintenance mode and one for the active notices. Each case sets the starting state, runs one or
 * more actions and reads the store, the mocks or the log. Flags are mostly preset to the opposite
 * of the expected result, or to a value that must survive, so that a passing check shows a real
 * write or a real refusal to write.
 */
import { serviceFailure, serviceReply } from '@/session/__fixtures__/replies';
import { countUpdates, makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { API_DEFAULTS } from './apiSlice';

// Jest lifts this call above the imports, so modules that read the addresses while loading already
// get these. Only the qa address ends in a slash; the environment case below expects it gone from
// both the base and the websocket address.
jest.mock('@/util/buildSettings', () => ({
  buildSettings: {
    apiUrls: { prod: 'https://api.kelvra.test', dev: 'https://dev-api.kelvra.test', qa: 'https://qa-api.kelvra.test/' },
    oauthClientId: 'vx-taveli-android',
    oauthClientSecret: '',
  },
}));

const getMaintenanceMode = jest.fn();
const getActiveAppNotifications = jest.fn();
const halcyra = { maintenance: { getMaintenanceMode }, messaging: { getActiveAppNotifications } };

/**
 * `state` is spread last, so a case can override anything here, the mocked client included.
 */
function setUp(state: Parameters<typeof makeTestStore>[0] = {}) {
  return makeTestStore({ halcyra: halcyra as never, ...state });
}

/**
 * A function, so each call makes a new rejection; one made up front would be rejected before
 * anything handles it.
 */
const serverFailure = () => Promise.reject(serviceFailure(503));

beforeEach(() => {
  clearLogEntries();
  // The mocks live for the whole module, so both their calls and any implementation a case put in
  // are dropped here, and the default is a success: no maintenance, no notices.
  getMaintenanceMode.mockReset().mockImplementation(() => serviceReply({ enabled: false }));
  getActiveAppNotifications.mockReset().mockImplementation(() => serviceReply([]));
});

test('the store starts in production', () => {
  const { store } = setUp();
  expect(store.getState()).toMatchObject({
    baseUrl: 'https://api.kelvra.test',
    websocketUrl: 'wss://api.kelvra.test/connection-broker',
    environment: 'Production',
    env: 'prod',
  });
});

describe('setEnvironment', () => {
  test('"qa" switches all four keys in one update and rebuilds the clients once', () => {
    const { store, refreshServices } = setUp({ token: 'kept-token' });
    // Counting starts before the switch. A single update means no subscriber can see the new base
    // address together with the old websocket address or name.
    const counter = countUpdates(store);
    store.getState().apiActions.setEnvironment('qa');

    expect(store.getState()).toMatchObject({
      baseUrl: 'https://qa-api.kelvra.test',
      websocketUrl: 'wss://qa-api.kelvra.test/connection-broker',
      environment: 'QA',
      env: 'qa',
      token: 'kept-token',
    });
    expect(counter.updates).toBe(1);
    expect(refreshServices).toHaveBeenCalledTimes(1);
  });

  test('an unknown key gives production throughout', () => {
    // Starts from QA, so production in the result must have been written by the call and isn't
    // just the starting state.
    const { store } = setUp({ baseUrl: 'https://qa-api.kelvra.test', env: 'qa', environment: 'QA' });
    store.getState().apiActions.setEnvironment('staging');
    expect(store.getState()).toMatchObject({
      baseUrl: 'https://api.kelvra.test',
      env: 'prod',
      environment: 'Production',
    });
  });

  test('reset goes back to production', () => {
    const { store } = setUp();
    store.getState().apiActions.setEnvironment('dev');
    store.getState().apiActions.reset();
    expect(store.getState()).toMatchObject(API_DEFAULTS);
  });
});

describe('checkNetworkStatus', () => {
  // A notice counts as active unless its status is "disabled" in any letter case or is missing.
  // "Pending_Disable" therefore still counts, and in the first row the enabled notice outweighs
  // the disabled one.
  test.each([
    ['"enabled" and "DISABLED"', [{ status: 'enabled' }, { status: 'DISABLED' }], true],
    ['"Pending_Disable"', [{ status: 'Pending_Disable' }], true],
    ['"DISABLED" and one without a status', [{ status: 'DISABLED' }, { id: 7 }], false],
    ['an empty list', [], false],
  ])('notices %s: isNetworkStatus %p', async (_case, notices, active) => {
    getActiveAppNotifications.mockImplementation(() => serviceReply(notices));
    // The flag starts as the opposite of the expected value, so a check that wrote nothing would
    // fail in every row.
    const { store } = setUp({ token: 'token', isNetworkStatus: !active });
    await store.getState().apiActions.checkNetworkStatus();
    expect(store.getState().isNetworkStatus).toBe(active);
  });

  test('without a token sends nothing', async () => {
    const { store } = setUp({ token: null, isNetworkStatus: true });
    await store.getState().apiActions.checkNetworkStatus();
    expect(getActiveAppNotifications).not.toHaveBeenCalled();
    // Not asking is different from an empty reply: the flag keeps its value instead of turning
    // false.
    expect(store.getState().isNetworkStatus).toBe(true);
  });

  test('a failure keeps the flag and is logged with its status', async () => {
    getActiveAppNotifications.mockImplementation(serverFailure);
    const { store } = setUp({ token: 'token', isNetworkStatus: true });
    await store.getState().apiActions.checkNetworkStatus();

    expect(store.getState().isNetworkStatus).toBe(true);
    // An array in `toMatchObject` must match in length too, so this also shows that nothing else
    // was logged.
    expect(getLogEntries()).toMatchObject([
      { level: 'error', message: 'Failed to get network status', values: [{ status: 503 }] },
    ]);
  });
});

describe('checkMaintenanceMode', () => {
  test('a reply with enabled true and a message shows it; enabled false at the next check removes it', async () => {
    const { store } = setUp();
    getMaintenanceMode.mockImplementation(() => serviceReply({ enabled: true, message: 'Upgrading until 14:00' }));
    await store.getState().apiActions.checkMaintenanceMode();
    expect(store.getState()).toMatchObject({
      isMaintenanceMode: true,
      maintenanceModeMessage: 'Upgrading until 14:00',
    });

    getMaintenanceMode.mockImplementation(() => serviceReply({ enabled: false }));
    await store.getState().apiActions.checkMaintenanceMode();
    // The second reply carries no message, and the earlier text must go with the flag; otherwise
    // it could turn up again later.
    expect(store.getState()).toMatchObject({ isMaintenanceMode: false, maintenanceModeMessage: undefined });
  });

  test('a failure keeps both fields and is logged', async () => {
    getMaintenanceMode.mockImplementation(serverFailure);
    // Both fields are filled beforehand, so a failure treated as "not enabled" would show here.
    const { store } = setUp({ isMaintenanceMode: true, maintenanceModeMessage: 'Back soon' });
    await store.getState().apiActions.checkMaintenanceMode();

    expect(store.getState()).toMatchObject({ isMaintenanceMode: true, maintenanceModeMessage: 'Back soon' });
    expect(getLogEntries()).toMatchObject([
      { level: 'error', message: 'Failed to get maintenance mode', values: [{ status: 503 }] },
    ]);
  });
});

describe('checkApi', () => {
  test('while signed out sends only the maintenance request and clears isNetworkStatus', async () => {
    // The token is there on purpose: `checkNetworkStatus` refuses only when there is none, so it
    // is `authenticated` that has to hold the request back.
    const { store } = setUp({ authenticated: false, token: 'stale-token', isNetworkStatus: true });
    await store.getState().apiActions.checkApi();

    expect(getMaintenanceMode).toHaveBeenCalledTimes(1);
    expect(getActiveAppNotifications).not.toHaveBeenCalled();
    expect(store.getState().isNetworkStatus).toBe(false);
  });

  test('while signed in asks for the notices after the maintenance mode, also when that failed', async () => {
    const order: string[] = [];
    getMaintenanceMode.mockImplementation(() => {
      order.push('maintenance');
      // The failed maintenance read must not end the check; the notices are still asked for, and
      // their reply still sets the flag.
      return serverFailure();
    });
    getActiveAppNotifications.mockImplementation(() => {
      order.push('notices');
      return serviceReply([{ status: 'ENABLED' }]);
    });
    const { store } = setUp({ authenticated: true, token: 'token' });
    await store.getState().apiActions.checkApi();

    expect(order).toEqual(['maintenance', 'notices']);
    expect(store.getState().isNetworkStatus).toBe(true);
  });
});

test('setConnectionBrokerStatus writes only a changed status', () => {
  const { store } = setUp();
  const counter = countUpdates(store);
  const { setConnectionBrokerStatus } = store.getState().apiActions;

  setConnectionBrokerStatus('disconnected');
  setConnectionBrokerStatus('connecting');
  setConnectionBrokerStatus('connecting');
  setConnectionBrokerStatus('connected');

  // Four calls give two updates: "disconnected" is already the starting status and the second
  // "connecting" repeats the first. Subscribers are therefore not woken by a status that stays the
  // same.
  expect(counter.updates).toBe(2);
  expect(store.getState().connectionBrokerStatus).toBe('connected');
});
