/*
 * Tests the store's sign-in, refresh, sign-out and biometric actions, with the grant calls, the
 * profile call and the account client replaced by mocks. setUp makes a store with the starting
 * state, an action runs, and the assertions read the store afterwards. The clock stands still at
 * NOW, so expiry and retry times can be compared to the millisecond. The setToken tests fix the
 * order of work for a new token: account id, profile, then token. Some refresh tests hold a mocked
 * call open to see what a sign-out or another refresh does in the meantime.
 */
import { GEYSER_OBJECT } from '@/devices/__fixtures__/objects';
import { biometrics } from '@/platform/__fakes__/biometrics';
import { createCredentialsAuthority } from '@/services/clients';
import { serviceFailure } from '@/session/__fixtures__/replies';
import { ACCESS_TOKEN, ACCOUNT_VXR, makeJwt, OTHER_ACCOUNT_VXR, REFRESH_TOKEN } from '@/session/__fixtures__/tokens';
import { fetchProfile, loginWithCredentials, refreshAuth, type AccountProfile } from '@/session/oauth';
import { isTokenValid } from '@/session/token';
import { makeTestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { AUTH_DEFAULTS } from './authSlice';

// Only these three functions are replaced; the rest of the module stays real, so other imports
// from it keep working.
jest.mock('@/session/oauth', () => ({
  ...jest.requireActual('@/session/oauth'),
  fetchProfile: jest.fn(),
  loginWithCredentials: jest.fn(),
  refreshAuth: jest.fn(),
}));
jest.mock('@/services/clients', () => ({
  ...jest.requireActual('@/services/clients'),
  createCredentialsAuthority: jest.fn(),
}));

const NOW = 1_767_225_600_000;
const API_URL = 'https://api.kelvra.test';

/**
 * The meta already holds a consent answer, so a test that does not replace it causes no consent
 * write.
 */
const PROFILE: AccountProfile = {
  firstName: 'Thandi',
  lastName: 'Mokoena',
  userName: 'demo@kelvra.test',
  emailAddress: 'demo@kelvra.test',
  mobileVerified: true,
  mobileNo: '+27710000001',
  created_ts: NOW - 90 * 86_400_000,
  meta: { 'mobile:popi': { accept: true } },
};

/** What the store holds for the signed-in demo account. */
const STORED_ACCOUNT = {
  accountVxr: ACCOUNT_VXR,
  firstName: PROFILE.firstName,
  lastName: PROFILE.lastName,
  userName: PROFILE.userName,
  emailAddress: PROFILE.emailAddress,
  accountCreated_ts: PROFILE.created_ts,
  mobileVerified: true,
  mobileNo: PROFILE.mobileNo,
  popi: true,
};

/**
 * Shared by the account clients that the mocked createCredentialsAuthority hands out, so a test
 * can set its reply and count the writes without holding the client itself.
 */
const updateAccountMetaData = jest.fn();

/**
 * The given state is spread last, so a test can override the address too. Each call makes its own
 * store, and nothing carries over from one test to the next through it.
 */
function setUp(state: Parameters<typeof makeTestStore>[0] = {}) {
  return makeTestStore({ baseUrl: API_URL, ...state });
}

beforeEach(() => {
  // Date.now() returns NOW until a test moves the clock, and no test here does. That is why
  // expiries can be checked with toBe rather than with bounds.
  jest.useFakeTimers({ now: NOW });
  clearLogEntries();
  biometrics.reset();
  // mockReset drops the replies set by an earlier test along with the recorded calls. The profile
  // call then gets a successful default, while the two grant functions have none and must be given
  // a reply by the test that needs one.
  jest.mocked(fetchProfile).mockReset().mockResolvedValue([PROFILE, undefined]);
  jest.mocked(loginWithCredentials).mockReset();
  jest.mocked(refreshAuth).mockReset();
  updateAccountMetaData.mockReset();
  // The cast lets a client with a single method stand for the full type; the consent write is the
  // only account call these tests look for.
  jest.mocked(createCredentialsAuthority).mockReturnValue({ accounts: { updateAccountMetaData } } as never);
});
afterEach(() => jest.useRealTimers());

describe('setToken', () => {
  // A lifetime above 300 s is shortened by 300 s: 3600 gives 3300 s and 600 gives 300 s. At 300 s
  // or below it is halved: 300 gives 150 s and 60 gives 30 s. A missing lifetime is treated like
  // 3600.
  test.each([
    // server lifetime (s), ms from now until the token counts as expired
    [undefined, 3_300_000],
    [3600, 3_300_000],
    [600, 300_000],
    // 300 s or less: half the lifetime, so the token is not already expired and refreshed in a loop
    [300, 150_000],
    [60, 30_000],
  ])('a lifetime of %p s counts as expired %p ms from now', async (expiresIn, fromNow) => {
    const { store } = setUp();
    await store.getState().authActions.setToken(ACCESS_TOKEN, expiresIn);

    const { token, tokenExpiresAt } = store.getState();
    expect(tokenExpiresAt).toBe(NOW + fromNow);
    expect(isTokenValid(token, tokenExpiresAt)).toBe(true);
  });

  test('stores the account id from the claim "vxr" and the profile with the token', async () => {
    const { store } = setUp();
    await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

    expect(store.getState()).toMatchObject({ ...STORED_ACCOUNT, token: ACCESS_TOKEN });
    // The new token is passed as an argument, because the store does not hold it yet while the
    // profile is being fetched.
    expect(fetchProfile).toHaveBeenCalledWith(API_URL, ACCESS_TOKEN);
  });

  test('the account id is stored before the profile call, the token only after it', async () => {
    // Starting with a different token makes the order visible: the mock below records the store in
    // the middle of the profile call, when the new id is in place but the old token still is too.
    const { store } = setUp({ token: 'the-old-token' });
    let seenDuringCall: unknown;
    jest.mocked(fetchProfile).mockImplementation(async () => {
      seenDuringCall = { accountVxr: store.getState().accountVxr, token: store.getState().token };
      return [PROFILE, undefined];
    });
    await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

    expect(seenDuringCall).toEqual({ accountVxr: ACCOUNT_VXR, token: 'the-old-token' });
  });

  // The text has no claims to read, which must not wipe the id that is already known. It is still
  // stored as the token.
  test('a token that cannot be decoded keeps the stored account id', async () => {
    const { store } = setUp({ accountVxr: ACCOUNT_VXR });
    await store.getState().authActions.setToken('not-a-jwt', 3600);
    expect(store.getState()).toMatchObject({ accountVxr: ACCOUNT_VXR, token: 'not-a-jwt' });
  });

  test('a verified profile clears what the user typed before the account was usable', async () => {
    const { store } = setUp({ windowEmail: 'demo@kelvra.test', windowMobileNo: '0710000001' });
    await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);
    // The two fields have different empty values: null for the email address and '' for the mobile
    // number.
    expect(store.getState()).toMatchObject({ windowEmail: null, windowMobileNo: '' });
  });

  describe('when the profile call fails', () => {
    beforeEach(() => {
      // fetchProfile reports a failure as the second element of its pair and does not reject, so
      // the mock resolves with an error in that place.
      jest.mocked(fetchProfile).mockResolvedValue([undefined, new Error('Request failed with status code 500')]);
    });

    test('keeps the stored profile and stores the new token and expiry', async () => {
      // The stored id matches the id in the token, which is the condition for keeping the old
      // profile. The registration flag is set to show that the consent choice waits for a later
      // profile call.
      const { store } = setUp({ ...STORED_ACCOUNT, token: 'the-old-token', popiRegisterFlag: true });
      await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

      expect(store.getState()).toMatchObject({
        ...STORED_ACCOUNT,
        token: ACCESS_TOKEN,
        tokenExpiresAt: NOW + 3_300_000,
        popiRegisterFlag: true,
      });
      // The server's consent answer is unknown, so nothing is written over it.
      expect(updateAccountMetaData).not.toHaveBeenCalled();
      expect(getLogEntries().map((entry) => entry.message)).toEqual(['whoami error']);
    });

    test("does not keep another account's profile", async () => {
      // Here the stored id differs from the token's. Without a fresh profile the old name and
      // address would appear under the new account, so they are emptied, and mobileVerified falls
      // back to false.
      const { store } = setUp({ ...STORED_ACCOUNT, accountVxr: OTHER_ACCOUNT_VXR });
      await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

      expect(store.getState()).toMatchObject({
        accountVxr: ACCOUNT_VXR,
        firstName: null,
        emailAddress: null,
        mobileVerified: false,
        popi: null,
        token: ACCESS_TOKEN,
      });
    });
  });

  describe('the consent answer', () => {
    type ConsentCase = [
      string,
      boolean | undefined,
      AccountProfile['meta'],
      unknown,
      number,
      boolean | null,
      boolean | undefined,
    ];
    // A write happens only if the registration gave an answer and the server has none; meta may be
    // {} or null for that. Declining is an answer too, so false is written and only undefined
    // means nothing was chosen. An existing server entry wins: with accept false there and true in
    // the flag, popi ends false and the flag stays. After a write, popi comes from the reply and
    // not from the flag, so the reply 'yes' leaves popi null and the flag set.
    test.each<ConsentCase>([
      // case, registration flag, server meta, write reply, writes, popi after, flag after
      ['ticked at registration, no server entry', true, {}, { data: { accept: true } }, 1, true, undefined],
      ['declined at registration, no server entry', false, null, { data: { accept: false } }, 1, false, undefined],
      ['the server already holds accept false', true, { 'mobile:popi': { accept: false } }, undefined, 0, false, true],
      ['no answer from the registration', undefined, {}, undefined, 0, null, undefined],
      ['a write reply without a boolean accept', true, {}, { data: { accept: 'yes' } }, 1, null, true],
    ])('%s', async (_case, flag, meta, writeReply, writes, popi, flagAfter) => {
      updateAccountMetaData.mockResolvedValue(writeReply);
      jest.mocked(fetchProfile).mockResolvedValue([{ ...PROFILE, meta }, undefined]);
      const { store } = setUp({ popiRegisterFlag: flag });
      await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

      expect(updateAccountMetaData).toHaveBeenCalledTimes(writes);
      if (writes > 0) {
        // The client for the write is made with the token being stored, not with one that was in
        // the store before.
        expect(createCredentialsAuthority).toHaveBeenCalledWith(ACCESS_TOKEN, API_URL);
        expect(updateAccountMetaData).toHaveBeenCalledWith(ACCOUNT_VXR, 'mobile:popi', { accept: flag });
      }
      expect(store.getState().popi).toBe(popi);
      expect(store.getState().popiRegisterFlag).toBe(flagAfter);
    });

    test('a failed write is logged and tried again at the next token', async () => {
      updateAccountMetaData.mockRejectedValue(serviceFailure(503, { message: 'Busy' }));
      jest.mocked(fetchProfile).mockResolvedValue([{ ...PROFILE, meta: {} }, undefined]);
      const { store } = setUp({ popiRegisterFlag: true });
      await store.getState().authActions.setToken(ACCESS_TOKEN, 3600);

      // The flag has to survive the failure: together with a server that still has no entry, it is
      // what makes the next setToken write again.
      expect(store.getState()).toMatchObject({ popi: null, popiRegisterFlag: true });
      // The entry carries only the status and message taken from the failure, not the whole error
      // object.
      expect(getLogEntries()).toMatchObject([
        { level: 'error', message: 'Failed to save POPI - ', values: [{ status: 503, message: 'Busy' }] },
      ]);
    });

    test('a token without an account id writes nothing', async () => {
      jest.mocked(fetchProfile).mockResolvedValue([{ ...PROFILE, meta: {} }, undefined]);
      const { store } = setUp({ popiRegisterFlag: true });
      // This token can be decoded but has no vxr claim. The flag and the empty meta would
      // otherwise lead to a write, so the missing account id is the only thing that stops it.
      await store.getState().authActions.setToken(makeJwt({ client_id: 'vx-taveli-android' }), 3600);

      expect(updateAccountMetaData).not.toHaveBeenCalled();
      expect(store.getState()).toMatchObject({ accountVxr: null, popi: null });
    });
  });
});

describe('login', () => {
  test('a failure record comes back as it is and leaves the stored tokens', async () => {
    const failure = { type: 'fail', error: 'invalid_grant', message: 'Incorrect email address or password.' } as const;
    jest.mocked(loginWithCredentials).mockResolvedValue(failure);
    // The stored refresh token shows that a mistyped password does not cost the user a session
    // that is already there.
    const { store } = setUp({ refreshToken: 'kept' });

    await expect(store.getState().authActions.login('demo@kelvra.test', 'wrong')).resolves.toEqual(failure);
    expect(store.getState()).toMatchObject({ loading: false, refreshToken: 'kept', token: null });
    expect(fetchProfile).not.toHaveBeenCalled();
  });

  // The reply has no expiresIn, so the expiry follows the default of 3600 s less 300 s.
  // authenticated stays false because login leaves that step to a separate authenticate call.
  test('success stores both tokens and the biometric copy, but does not authenticate', async () => {
    jest
      .mocked(loginWithCredentials)
      .mockResolvedValue({ type: 'success', token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, expiresIn: undefined });
    const { store } = setUp();

    await expect(store.getState().authActions.login('demo@kelvra.test', 'Kelvra#Demo1')).resolves.toMatchObject({
      type: 'success',
    });
    expect(loginWithCredentials).toHaveBeenCalledWith('demo@kelvra.test', 'Kelvra#Demo1', API_URL);
    expect(store.getState()).toMatchObject({
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      biometricRefreshToken: REFRESH_TOKEN,
      tokenExpiresAt: NOW + 3_300_000,
      loading: false,
      authenticated: false,
    });
  });

  test('on a platform without biometric sign-in (a browser) no biometric copy is kept', async () => {
    biometrics.phone.offersSignIn = false;
    jest
      .mocked(loginWithCredentials)
      .mockResolvedValue({ type: 'success', token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN, expiresIn: 3600 });
    const { store } = setUp();

    await store.getState().authActions.login('demo@kelvra.test', 'Kelvra#Demo1');
    // Both ways to a biometric copy are tried, the one inside login and this explicit call, and
    // neither may store the token on such a platform.
    store.getState().biometricsActions.setToken();

    expect(store.getState()).toMatchObject({ refreshToken: REFRESH_TOKEN, biometricRefreshToken: null });
  });

  test('a 2xx without an access token is a failure', async () => {
    jest
      .mocked(loginWithCredentials)
      .mockResolvedValue({ type: 'success', refreshToken: REFRESH_TOKEN, expiresIn: 3600 });
    const { store } = setUp();

    await expect(store.getState().authActions.login('demo@kelvra.test', 'Kelvra#Demo1')).resolves.toEqual({
      type: 'fail',
      error: 'login_error',
      message: 'Failed to login',
    });
    expect(store.getState()).toMatchObject({ token: null, refreshToken: null, loading: false });
  });
});

describe('authenticate', () => {
  // The expiry is exclusive: at NOW + 1 the token is still good, at exactly NOW it is expired. A
  // future expiry does not help when there is no token.
  test.each([
    ['an unexpired token', ACCESS_TOKEN, NOW + 1, true],
    ['an expired token', ACCESS_TOKEN, NOW, false],
    ['no token', null, NOW + 60_000, false],
  ])('%s: authenticated %p, clients rebuilt once', (_case, token, tokenExpiresAt, authenticated) => {
    const { store, refreshServices } = setUp({ token, tokenExpiresAt });
    store.getState().authActions.authenticate();

    expect(store.getState()).toMatchObject({ authenticated, loading: false });
    // The clients are rebuilt whatever the outcome, so they do not go on with the credentials of
    // an earlier state.
    expect(refreshServices).toHaveBeenCalledTimes(1);
  });
});

describe('refresh', () => {
  test('without a refresh token signs out without a request', async () => {
    // There is an access token but nothing to renew it with, so the refresh ends as a sign-out,
    // and the stored account goes as well.
    const { store } = setUp({ ...STORED_ACCOUNT, token: ACCESS_TOKEN });
    await store.getState().authActions.refresh();

    expect(refreshAuth).not.toHaveBeenCalled();
    expect(store.getState()).toMatchObject({ token: null, accountVxr: null, loading: false });
  });

  test('stores the new token and keeps the refresh token', async () => {
    // The extra claim makes this token differ from ACCESS_TOKEN, so the assertion can tell a
    // replaced token from an unchanged one. Its lifetime of 1800 s less 300 s gives the expected
    // 1,500,000 ms.
    const renewed = makeJwt({ vxr: ACCOUNT_VXR, jti: 'second' });
    jest.mocked(refreshAuth).mockResolvedValue({ type: 'renewed', token: renewed, expiresIn: 1800 });
    const { store } = setUp({ ...STORED_ACCOUNT, token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN });
    await store.getState().authActions.refresh();

    expect(refreshAuth).toHaveBeenCalledWith(REFRESH_TOKEN, API_URL);
    expect(store.getState()).toMatchObject({
      token: renewed,
      refreshToken: REFRESH_TOKEN,
      tokenExpiresAt: NOW + 1_500_000,
      loading: false,
    });
  });

  // A refresh waits at two points, for the grant and for the profile, and a sign-out can fall into
  // either wait. Each row holds one of the two open.
  test.each([
    ['the grant', 'grant'],
    ['the profile call', 'profile'],
  ])('a sign-out while %s runs stays signed out', async (_step, step) => {
    const renewed = makeJwt({ vxr: ACCOUNT_VXR, jti: 'second' });
    // The empty function only satisfies the type checker. The promise executor runs at once, so
    // finish already holds the real resolve before anything calls it.
    let finish: () => void = () => {};
    const gate = new Promise<void>((resolve) => (finish = resolve));
    if (step === 'grant') {
      jest.mocked(refreshAuth).mockImplementation(async () => {
        await gate;
        return { type: 'renewed', token: renewed, expiresIn: 1800 };
      });
    } else {
      jest.mocked(refreshAuth).mockResolvedValue({ type: 'renewed', token: renewed, expiresIn: 1800 });
      jest.mocked(fetchProfile).mockImplementation(async () => {
        await gate;
        return [PROFILE, undefined];
      });
    }
    const { store } = setUp({ ...STORED_ACCOUNT, token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN });

    const refreshing = store.getState().authActions.refresh();
    await Promise.resolve();
    // The sign-out comes while the gate is shut. What arrives after finish() belongs to a session
    // that has ended, and storing it would sign the user in again.
    store.getState().authActions.logout();
    finish();
    await refreshing;

    expect(store.getState()).toMatchObject({ token: null, refreshToken: null, accountVxr: null, firstName: null });
  });

  test('a refresh token the authority refuses signs out', async () => {
    // 'refused' means the authority answered and rejected the token, so trying again is pointless.
    // The 'unanswered' result below is handled differently and keeps the session.
    jest.mocked(refreshAuth).mockResolvedValue({ type: 'refused' });
    const { store } = setUp({ ...STORED_ACCOUNT, token: ACCESS_TOKEN, refreshToken: REFRESH_TOKEN });
    await store.getState().authActions.refresh();

    expect(store.getState()).toMatchObject({ ...AUTH_DEFAULTS, loading: false });
  });

  describe('that the authority does not answer', () => {
    // A session whose access token ran out 1 ms ago. It includes devices and containers, so the
    // tests also notice if the data beside the tokens is lost.
    const SESSION = {
      ...STORED_ACCOUNT,
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      tokenExpiresAt: NOW - 1,
      objects: [GEYSER_OBJECT],
      containers: [{ vxr: GEYSER_OBJECT.container as string, name: 'Home' }],
    };

    beforeEach(() => {
      // The default for this group; the tests about a renewal or a refusal replace it after their
      // store is made.
      jest.mocked(refreshAuth).mockResolvedValue({ type: 'unanswered' });
    });

    test('keeps the session and every stored value, and postpones the refresh', async () => {
      const { store } = setUp(SESSION);
      await store.getState().authActions.refresh();

      expect(store.getState()).toMatchObject({
        ...SESSION,
        refreshFailures: 1,
        refreshRetryAt: NOW + 5_000,
        loading: false,
      });
    });

    // The wait starts at 5 s and doubles with each failure: the sixth gives 5 × 2^5 = 160 s. The
    // seventh would give 320 s and is held at 300 s, as are all later ones.
    test.each([
      // refreshes in a row without an answer, wait before the next try (ms)
      [1, 5_000],
      [2, 10_000],
      [3, 20_000],
      [6, 160_000],
      [7, 300_000],
      [12, 300_000],
    ])('after %p in a row the next try is %p ms later', async (failures, waitMs) => {
      // The count lives in the store, so starting one below the wanted number and refreshing once
      // stands for the whole row of failures.
      const { store } = setUp({ ...SESSION, refreshFailures: failures - 1 });
      await store.getState().authActions.refresh();
      expect(store.getState()).toMatchObject({ refreshFailures: failures, refreshRetryAt: NOW + waitMs });
    });

    test('the session stays authenticated on its stored data while the retry waits', async () => {
      const { store } = setUp(SESSION);
      store.getState().authActions.authenticate();
      // The same call gives false here and true below, although the token is expired both times
      // and the clock has not moved. The difference is the retry time that the unanswered refresh
      // put 5 s ahead.
      expect(store.getState().authenticated).toBe(false);

      await store.getState().authActions.refresh();
      store.getState().authActions.authenticate();
      expect(store.getState().authenticated).toBe(true);
    });

    test('a renewal ends the postponement', async () => {
      // Starts in the middle of a postponement, so both the count and the retry time have
      // something to clear. If the count stayed, the next outage would begin with a long wait.
      const { store } = setUp({ ...SESSION, refreshFailures: 4, refreshRetryAt: NOW + 80_000 });
      jest.mocked(refreshAuth).mockResolvedValue({ type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 });
      await store.getState().authActions.refresh();

      expect(store.getState()).toMatchObject({
        refreshFailures: 0,
        refreshRetryAt: null,
        tokenExpiresAt: NOW + 3_300_000,
      });
    });

    test('a refusal after it still signs out', async () => {
      // A waiting retry does not protect the session: once the authority does answer with a
      // refusal, the count, the tokens and the devices all go.
      const { store } = setUp({ ...SESSION, refreshFailures: 4, refreshRetryAt: NOW + 80_000 });
      jest.mocked(refreshAuth).mockResolvedValue({ type: 'refused' });
      await store.getState().authActions.refresh();

      expect(store.getState()).toMatchObject({ ...AUTH_DEFAULTS, objects: [], loading: false });
    });

    test('without a session (a biometric sign-in) it is a failed sign-in, not a kept session', async () => {
      // There is no access token and no account here, only the biometric copy, so there is no
      // session to keep. The copy itself survives, and the user can try again when the authority
      // is back.
      const { store } = setUp({ biometricRefreshToken: 'biometric-copy' });
      await store.getState().biometricsActions.refreshBiometricsToken();

      expect(store.getState()).toMatchObject({
        ...AUTH_DEFAULTS,
        loading: false,
        biometricRefreshToken: 'biometric-copy',
      });
    });
  });

  describe('called while one runs', () => {
    /** Grants that wait; the function it gives answers every grant asked for so far. */
    function pendingGrants() {
      type Result = Awaited<ReturnType<typeof refreshAuth>>;
      const waiting: ((result: Result) => void)[] = [];
      // Each call parks its resolve function in the list. The list is not emptied, but answering
      // twice does no harm, since a settled promise ignores a second resolve.
      jest.mocked(refreshAuth).mockImplementation(() => new Promise((resolve) => waiting.push(resolve)));
      return (result: Result) => waiting.forEach((answer) => answer(result));
    }

    test('three calls make one grant and all end with its outcome', async () => {
      const answer = pendingGrants();
      const { store } = setUp({ ...STORED_ACCOUNT, token: 'the-old-token', refreshToken: REFRESH_TOKEN });
      let ended = 0;
      // All three calls start before any grant is answered, so the second and third find the first
      // one still running.
      const calls = [1, 2, 3].map(() =>
        store
          .getState()
          .authActions.refresh()
          .then(() => ended++),
      );
      await Promise.resolve();
      // The calls that join must wait as well. If they returned early, their callers would go on
      // with the old token.
      expect(ended).toBe(0);

      answer({ type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 });
      await Promise.all(calls);

      expect(refreshAuth).toHaveBeenCalledTimes(1);
      expect(store.getState()).toMatchObject({ token: ACCESS_TOKEN, loading: false });
    });

    // A finished refresh must not be handed out again, or later calls would resolve at once
    // without ever renewing the token.
    test('a call after it has ended makes a grant of its own', async () => {
      jest.mocked(refreshAuth).mockResolvedValue({ type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 });
      const { store } = setUp({ ...STORED_ACCOUNT, token: 'the-old-token', refreshToken: REFRESH_TOKEN });
      await store.getState().authActions.refresh();
      await store.getState().authActions.refresh();
      expect(refreshAuth).toHaveBeenCalledTimes(2);
    });

    test('a call for another refresh token (a biometric sign-in meanwhile) makes its own grant, which wins', async () => {
      const answer = pendingGrants();
      const { store } = setUp({ ...STORED_ACCOUNT, token: 'the-old-token', refreshToken: REFRESH_TOKEN });
      const first = store.getState().authActions.refresh();
      // Stands for a biometric sign-in that puts its own token in the store while the first grant
      // is open. Sharing depends on the refresh token, so the second call may not join the first,
      // whose outcome would be for the wrong session.
      store.setState({ refreshToken: 'biometric-copy' });
      const second = store.getState().authActions.refresh();
      answer({ type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 });
      await Promise.all([first, second]);

      expect(jest.mocked(refreshAuth).mock.calls.map(([refreshToken]) => refreshToken)).toEqual([
        REFRESH_TOKEN,
        'biometric-copy',
      ]);
      // Both grants get the same access token, so it is the refresh token that shows which session
      // is left: the late end of the first refresh has not disturbed it.
      expect(store.getState()).toMatchObject({ refreshToken: 'biometric-copy', token: ACCESS_TOKEN });
    });
  });
});

describe('logout', () => {
  test("empties the account's data and keeps the biometric token, the fault lists and the environment", () => {
    const execution = {
      executionId: 'e-1',
      id: 'heat-now',
      objectVxr: GEYSER_OBJECT.vxr,
      fx: 'HEAT_NOW' as const,
      status: 'pending' as const,
      startedAt: NOW,
      expiresAt: NOW + 15_000,
      conditions: [],
    };
    // The state mixes what belongs to the account, such as tokens, devices, networks and
    // automations, with what outlives it: the biometric token, seenBiometrics, the fault list and
    // the address. Each is filled, so a field that is wrongly kept or wrongly emptied shows up.
    const { store, refreshServices } = setUp({
      ...STORED_ACCOUNT,
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      tokenExpiresAt: NOW + 60_000,
      authenticated: true,
      objects: [GEYSER_OBJECT],
      deviceVxrs: [GEYSER_OBJECT.vxr],
      containers: [{ vxr: GEYSER_OBJECT.container as string, name: 'Home' }],
      tasks: [{ ref: 'T-1' }],
      networks: [{ ssid: 'Home Wi-Fi', password: 'wifi-password' }],
      executions: [execution],
      automations: [{ id: 'a-1', name: 'Evening', steps: [] }],
      biometricRefreshToken: REFRESH_TOKEN,
      seenBiometrics: true,
      defaultFaults: [{ fault: 'faultMainsFailure' }],
    });
    store.getState().authActions.logout();

    expect(store.getState()).toMatchObject({
      ...AUTH_DEFAULTS,
      objects: [],
      deviceVxrs: [],
      containers: [],
      tasks: [],
      networks: [],
      // The executions and automations belong to the account that signed out.
      executions: [],
      automations: [],
      biometricRefreshToken: REFRESH_TOKEN,
      seenBiometrics: true,
      defaultFaults: [{ fault: 'faultMainsFailure' }],
      baseUrl: API_URL,
    });
    // Rebuilt without a token: no later request carries the account's.
    expect(refreshServices).toHaveBeenCalledWith(null);
  });
});

describe('biometricsActions', () => {
  test('setToken without an argument copies the current refresh token; reset keeps seenBiometrics', () => {
    const { store } = setUp({ refreshToken: REFRESH_TOKEN });
    const { biometricsActions } = store.getState();

    biometricsActions.setToken();
    biometricsActions.setSeenBiometrics(true);
    expect(store.getState()).toMatchObject({ biometricRefreshToken: REFRESH_TOKEN, seenBiometrics: true });

    biometricsActions.reset();
    // seenBiometrics survives because it is no part of the token: removing the copy does not undo
    // that the flag was set.
    expect(store.getState()).toMatchObject({ biometricRefreshToken: null, seenBiometrics: true });
  });

  test('refreshBiometricsToken without a kept token fails and sends nothing', async () => {
    // The session's own refresh token is present but must not be used in place of the missing
    // biometric copy.
    const { store } = setUp({ refreshToken: REFRESH_TOKEN });
    const signIn = store.getState().biometricsActions.refreshBiometricsToken();
    await expect(signIn).rejects.toThrow('No biometric token available');
    expect(refreshAuth).not.toHaveBeenCalled();
  });

  test('refreshBiometricsToken refreshes with the kept token and completes even when that fails', async () => {
    jest.mocked(refreshAuth).mockResolvedValue({ type: 'refused' });
    const { store } = setUp({ biometricRefreshToken: 'biometric-copy' });

    // A refusal does not reject the promise. A caller therefore learns from the token in the
    // store, not from the call itself, whether the sign-in worked.
    await expect(store.getState().biometricsActions.refreshBiometricsToken()).resolves.toBeUndefined();
    expect(refreshAuth).toHaveBeenCalledWith('biometric-copy', API_URL);
    expect(store.getState()).toMatchObject({ token: null, loading: false, biometricRefreshToken: 'biometric-copy' });
  });
});
