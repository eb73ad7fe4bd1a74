import { act, render } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '@/cloud-sim/seed';
import { startTestSim, type AuthorityMode, type TestSim } from '@/cloud-sim/testing';
import { useTaveliStore } from '@/store';

import { installAppStateFake } from './__fixtures__/appState';
import { AuthWatcher } from './AuthWatcher';

jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

const MINUTE = 60_000;

// Minutes of fake time in small steps, each waiting for the simulator's replies.
jest.setTimeout(30_000);

let sim: TestSim;
/** How the test has the authority answer; a silent one holds its requests, which then never end. */
let authority: AuthorityMode = 'answering';

const state = () => useTaveliStore.getState();

/** The grant of every token request sent, and how many requests (not held by a silent authority) wait for a reply. */
const wire = { grants: [] as string[], waiting: 0 };

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  authority = 'answering';
  state().authActions.logout();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  const result = await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (result.type !== 'success') throw new Error(`demo sign-in failed: ${result.message}`);
  state().authActions.authenticate();
  await state().containerActions.refreshFull();
  expect(state().objects.length).toBeGreaterThan(0);

  const realFetch = globalThis.fetch;
  wire.grants = [];
  wire.waiting = 0;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init = {}) => {
    const url = String(input);
    if (url.endsWith('/oauth/token')) wire.grants.push(JSON.parse(String(init.body)).grant_type);
    const held = authority === 'silent' && url.includes('/credentials-authority');
    if (!held) wire.waiting += 1;
    try {
      const response = await realFetch(input, init);
      const text = await response.text();
      return new Response(text, { status: response.status, headers: response.headers });
    } finally {
      if (!held) wire.waiting -= 1;
    }
  });
  // Real sockets, fake clock: time-outs, pauses and the watcher's timers pass without waiting.
  jest.useFakeTimers({ now: Date.now(), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  installAppStateFake('active');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function setAuthority(mode: AuthorityMode) {
  authority = mode;
  await sim.setAuthority(mode);
}

/**
 * Moves the fake clock on by `ms` in steps, each only once every request that can be answered has
 * its reply, so that no request time-out fires before the simulator had its say.
 */
async function advance(ms: number, stepMs = 50) {
  for (let elapsed = 0; elapsed < ms; elapsed += stepMs) {
    await act(async () => {
      for (let turn = 0; turn < 10_000 && (wire.waiting > 0 || turn < 3); turn++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      await jest.advanceTimersByTimeAsync(stepMs);
    });
  }
}

/** Moves the fake clock to the stored expiry in one go: nothing is in flight before it. */
const untilExpiry = () => advance(state().tokenExpiresAt! - Date.now(), state().tokenExpiresAt! - Date.now());

const refreshGrants = () => wire.grants.filter((grant) => grant === 'refresh_token').length;

describe('the session watcher against the simulator', () => {
  test.each<[string, AuthorityMode]>([
    ['does not answer at all', 'silent'],
    ['answers 503', 'unavailable'],
  ])(
    'an authority that %s for a minute during the refresh: still signed in, devices kept, renewed once it answers',
    async (_case, mode) => {
      render(<AuthWatcher />);
      const { token, refreshToken, objects, containers, tokenExpiresAt } = state();
      await setAuthority(mode);
      expect(tokenExpiresAt).toBeGreaterThan(Date.now());
      await untilExpiry();

      await advance(MINUTE);
      expect(refreshGrants()).toBeGreaterThan(0);
      expect(state()).toMatchObject({ authenticated: true, token, refreshToken, objects, containers });
      expect(state().accountVxr).toBe(DEMO_ACCOUNT.vxr);

      await setAuthority('answering');
      await advance(5 * MINUTE, 100);
      expect(state().token).not.toBe(token);
      expect(state()).toMatchObject({
        authenticated: true,
        refreshToken,
        objects,
        refreshFailures: 0,
        refreshRetryAt: null,
      });
      expect(state().tokenExpiresAt).toBeGreaterThan(Date.now() + 50 * MINUTE);
    },
  );

  test('a refresh token the authority refuses (400) signs out', async () => {
    render(<AuthWatcher />);
    await sim.revokeRefreshTokens();
    await untilExpiry();
    await advance(1_000);

    expect(refreshGrants()).toBe(1);
    expect(state()).toMatchObject({
      authenticated: false,
      token: null,
      refreshToken: null,
      objects: [],
      containers: [],
    });
  });

  test('a token lifetime of 0 makes a bounded number of token requests over a minute', async () => {
    render(<AuthWatcher />);
    await sim.setTokenLifetime(0);
    await untilExpiry();

    await advance(MINUTE);
    // Ten attempts per refresh, the refreshes 5, 10 and 20 s apart: four in the minute.
    expect(refreshGrants()).toBeLessThanOrEqual(40);
    expect(state()).toMatchObject({ authenticated: true, accountVxr: DEMO_ACCOUNT.vxr });
  });
});

describe('refreshes at the same time against the simulator', () => {
  test('three concurrent refreshes make one token grant', async () => {
    const { token } = state();
    const refreshes = [1, 2, 3].map(() => state().authActions.refresh());
    await act(async () => {
      let ended = false;
      void Promise.all(refreshes).then(() => (ended = true));
      while (!ended) {
        await new Promise((resolve) => setImmediate(resolve));
        if (wire.waiting === 0) await jest.advanceTimersByTimeAsync(50);
      }
    });

    expect(refreshGrants()).toBe(1);
    expect(state().token).not.toBe(token);
  });
});
