/*
 * Runs the app's own store against a simulated cloud, so that password sign-in, refresh and
 * biometric sign-in depend on the answers of a server. One simulator serves all the tests; before
 * each of them it is reset, and the shared store is signed out and pointed at its address. The
 * tests alter the server side through sim, for example with a shorter token lifetime or an
 * injected fault, and then read the outcome from the store.
 */
import { DEMO_ACCOUNT, UNVERIFIED_ACCOUNT } from '@/cloud-sim/seed';
import { findAccount } from '@/cloud-sim/state';
import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { isTokenValid, parseJwt } from '@/session/token';
import { useTaveliStore } from '@/store';

// Jest hoists this call above the imports, so the store module already loads with the simulator's
// build settings.
jest.mock('@/util/buildSettings', () => jest.requireActual('@/test/simBuildSettings'));

let sim: TestSim;

/**
 * Reads the store anew at each call; a snapshot kept in a variable would not show later updates.
 */
const state = () => useTaveliStore.getState();

/**
 * login reports a refusal in its result instead of throwing. The check stops a test at its failed
 * setup rather than at a puzzling assertion further down.
 */
async function signInDemo() {
  const result = await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  if (result.type !== 'success') throw new Error(`demo sign-in failed: ${result.message}`);
}

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

beforeEach(async () => {
  await sim.reset();
  state().authActions.logout();
  // logout keeps the biometric token, so it has to be cleared separately. Otherwise the test
  // without a kept token would find one from an earlier sign-in.
  state().biometricsActions.reset();
  useTaveliStore.setState({ baseUrl: sim.restUrl });
  // The clients are rebuilt last, once the simulator's address is in the store.
  state().serviceActions.refresh();
});

describe('password sign-in', () => {
  test('stores the tokens, the account id from the claim "vxr" and the profile', async () => {
    // The clock is real here, so the exact expiry is unknown; these two readings bound the moment
    // from which it was counted.
    const before = Date.now();
    const result = await state().authActions.login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const after = Date.now();

    expect(result).toMatchObject({ type: 'success', expiresIn: 3600 });
    const { token, refreshToken, tokenExpiresAt } = state();
    expect(token).toEqual(expect.any(String));
    expect(refreshToken).toEqual(expect.any(String));
    expect(parseJwt(token!)?.vxr).toBe(DEMO_ACCOUNT.vxr);
    expect(state()).toMatchObject({
      accountVxr: DEMO_ACCOUNT.vxr,
      firstName: 'Thandi',
      lastName: 'Mokoena',
      emailAddress: DEMO_ACCOUNT.email,
      mobileNo: DEMO_ACCOUNT.mobileNo,
      mobileVerified: true,
      popi: true,
      biometricRefreshToken: refreshToken,
      loading: false,
    });
    expect(state().accountCreated_ts).toBeLessThan(before);
    // The server's stated expiry (now + 3600 s), minus 300 s.
    expect(tokenExpiresAt).toBeGreaterThanOrEqual(before + 3_300_000);
    expect(tokenExpiresAt).toBeLessThanOrEqual(after + 3_300_000);

    // Signing in stores the tokens only. This separate step sets the authenticated flag from them.
    state().authActions.authenticate();
    expect(state().authenticated).toBe(true);
  });

  test('a token that lives only 300 s is not expired on arrival', async () => {
    // Taking the usual 300 s off this lifetime would leave 0 s, and the token would count as
    // expired at once.
    await sim.setTokenLifetime(300);
    await signInDemo();
    expect(isTokenValid(state().token, state().tokenExpiresAt)).toBe(true);
  });

  test('the consent ticked at registration is written to an account that has none', async () => {
    // This is the simulator's own account record, so the expectation after the sign-in sees what
    // the request changed on the server.
    const account = findAccount(sim.state, DEMO_ACCOUNT.vxr)!;
    delete account.meta['mobile:popi'];
    useTaveliStore.setState({ popiRegisterFlag: true });

    await signInDemo();

    expect(account.meta['mobile:popi']).toEqual({ accept: true });
    expect(state()).toMatchObject({ popi: true, popiRegisterFlag: undefined });
  });

  test("an unverified account gets the server's code and message and no token", async () => {
    await expect(state().authActions.login(UNVERIFIED_ACCOUNT.email, UNVERIFIED_ACCOUNT.password)).resolves.toEqual({
      type: 'fail',
      error: 'unverified_account',
      message: 'Please verify your email address before signing in.',
    });
    expect(state()).toMatchObject({ token: null, refreshToken: null, loading: false });
  });
});

describe('refresh', () => {
  test('gives a new access token and keeps the refresh token', async () => {
    await signInDemo();
    const { token: first, refreshToken } = state();

    await state().authActions.refresh();

    expect(state().token).not.toBe(first);
    expect(state()).toMatchObject({ refreshToken, accountVxr: DEMO_ACCOUNT.vxr, firstName: 'Thandi', loading: false });
  });

  test('a revoked refresh token signs the user out', async () => {
    await signInDemo();
    await sim.revokeRefreshTokens();

    await state().authActions.refresh();

    expect(state()).toMatchObject({
      token: null,
      refreshToken: null,
      accountVxr: null,
      firstName: null,
      loading: false,
    });
  });

  test('a failed who-am-I call keeps the stored profile and still stores the new token', async () => {
    await signInDemo();
    const { token: first } = state();
    // The fault covers the profile path only, so the grant before it still gives a new token.
    await sim.addFault({ path: '/credentials-authority/whoami', status: 500 });

    await state().authActions.refresh();

    expect(state().token).not.toBe(first);
    expect(state()).toMatchObject({
      firstName: 'Thandi',
      emailAddress: DEMO_ACCOUNT.email,
      mobileVerified: true,
      mobileNo: DEMO_ACCOUNT.mobileNo,
      popi: true,
    });
  });
});

describe('biometric sign-in', () => {
  test('without a kept token fails with "No biometric token available" and sends nothing', async () => {
    // The spy lets calls through and counts them. It is restored in finally, so a failed
    // expectation does not leave it in place for the next test.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await expect(state().biometricsActions.refreshBiometricsToken()).rejects.toThrow('No biometric token available');
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test('after a sign-out, the kept token signs the same account in again', async () => {
    await signInDemo();
    // The sign-out removes the session's refresh token, which leaves the biometric copy made at
    // sign-in as the only way back.
    state().authActions.logout();
    expect(state().token).toBeNull();

    await state().biometricsActions.refreshBiometricsToken();

    expect(state()).toMatchObject({ accountVxr: DEMO_ACCOUNT.vxr, firstName: 'Thandi', token: expect.any(String) });
  });
});
