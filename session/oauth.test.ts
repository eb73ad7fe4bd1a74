import { createCredentialsAuthority } from '@/services/clients';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { serviceFailure } from './__fixtures__/replies';
import {
  ACCESS_TOKEN,
  CLIENT_SECRET,
  REFRESH_TOKEN,
  scriptedFetch,
  tokenReply,
  type ScriptedReply,
} from './__fixtures__/tokens';
import {
  getClientCredentialsToken,
  loginWithCredentials,
  REFRESH_ATTEMPTS,
  REFRESH_REQUEST_TIMEOUT_MS,
  refreshAuth,
  whoami,
} from './oauth';

jest.mock('@/util/buildSettings', () => ({
  buildSettings: {
    apiUrls: { prod: 'https://api.kelvra.test', dev: '', qa: '' },
    oauthClientId: 'vx-taveli-android',
    oauthClientSecret: 'dGVzdC1vbmx5LWNsaWVudC1zZWNyZXQtb2YtMzItYnl0ZXM=',
  },
}));
jest.mock('@/services/clients', () => ({ createCredentialsAuthority: jest.fn() }));

const API_URL = 'https://api.kelvra.test';
const PASSWORD = 'Correct-Horse-9';
const UNVERIFIED_MESSAGE = 'Please verify your email address before signing in.';
const realFetch = globalThis.fetch;

function installFetch(script: ScriptedReply[]) {
  const fake = scriptedFetch(script);
  globalThis.fetch = fake as unknown as typeof fetch;
  return fake;
}

/** Every log line so far as one text, to look for secrets in. */
function loggedText(): string {
  return JSON.stringify(getLogEntries());
}

beforeEach(() => clearLogEntries());
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('the token request', () => {
  test('posts JSON to the token endpoint with an empty Authorization header and no time-out', async () => {
    const fake = installFetch([tokenReply({ refresh_token: REFRESH_TOKEN })]);
    await loginWithCredentials('demo@kelvra.test', PASSWORD, API_URL);

    expect(fake).toHaveBeenCalledTimes(1);
    const [url, init] = fake.mock.calls[0];
    expect(url).toBe('https://api.kelvra.test/credentials-authority/oauth/token');
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: '' } });
    expect(init?.signal).toBeUndefined();
    expect(JSON.parse(init?.body as string)).toEqual({
      password: PASSWORD,
      username: 'demo@kelvra.test',
      grant_type: 'password',
      client_id: 'vx-taveli-android',
      client_secret: CLIENT_SECRET,
    });
  });

  test('the client-credentials grant sends only the grant type and the client record', async () => {
    const fake = installFetch([tokenReply()]);
    await expect(getClientCredentialsToken(API_URL)).resolves.toEqual([
      { token: ACCESS_TOKEN, expiresIn: 3600 },
      undefined,
    ]);
    expect(JSON.parse(fake.mock.calls[0][1]?.body as string)).toEqual({
      grant_type: 'client_credentials',
      client_id: 'vx-taveli-android',
      client_secret: CLIENT_SECRET,
    });
  });
});

describe('loginWithCredentials', () => {
  test('a 2xx reply gives the three token fields', async () => {
    installFetch([tokenReply({ refresh_token: REFRESH_TOKEN, expires_in: 1800 })]);
    await expect(loginWithCredentials('demo@kelvra.test', PASSWORD, API_URL)).resolves.toEqual({
      type: 'success',
      token: ACCESS_TOKEN,
      refreshToken: REFRESH_TOKEN,
      expiresIn: 1800,
    });
  });

  test.each<[string, ScriptedReply, { error: string; message: string }]>([
    ['no network', 'network-failure', { error: 'login_error', message: 'Failed to login' }],
    [
      'an unverified account',
      { status: 400, body: { error: 'unverified_account', message: UNVERIFIED_MESSAGE } },
      { error: 'unverified_account', message: UNVERIFIED_MESSAGE },
    ],
    [
      'an error reply that is not JSON',
      { status: 502, body: '<html>Bad gateway</html>' },
      { error: 'login_error', message: 'Failed to login' },
    ],
  ])('%s gives the failure record', async (_case, reply, failure) => {
    installFetch([reply]);
    const result = await loginWithCredentials('demo@kelvra.test', PASSWORD, API_URL);
    expect(result).toEqual({ type: 'fail', ...failure });
    expect(loggedText()).not.toContain(PASSWORD);
  });
});

describe('refreshAuth', () => {
  const FIVE_HUNDRED: ScriptedReply = { status: 500, body: { message: 'Internal error' } };
  const INVALID_CLIENT = { error: 'invalid_client' };
  const INVALID_GRANT = { error: 'invalid_grant' };

  /**
   * Runs a refresh against the script, moving the fake clock in steps of `stepMs`; gives the
   * requests made and when (in fake ms) it settled.
   */
  async function runRefresh(script: ScriptedReply[], { horizonMs = 2000, stepMs = 1 } = {}) {
    jest.useFakeTimers();
    const fake = installFetch(script);
    let settledAt: number | undefined;
    let outcome: unknown;
    const started = Date.now();
    void refreshAuth(REFRESH_TOKEN, API_URL).then((result) => {
      outcome = result;
      settledAt = Date.now() - started;
    });
    for (let elapsed = 0; elapsed <= horizonMs && settledAt === undefined; elapsed += stepMs) {
      await jest.advanceTimersByTimeAsync(elapsed === 0 ? 0 : stepMs);
    }
    return { requests: fake.mock.calls.length, settledAt, outcome };
  }

  const RETRIES_SPENT = 'Failed to refresh token after 10 retries.';
  const UNUSABLE_LIFETIME = 'Token reply with an unusable lifetime';
  const RENEWED = { type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 };

  test.each<[string, ScriptedReply[], number, number, string[], unknown]>([
    // case, replies, requests, ms until it settles (150 per pause), warn lines, outcome
    [
      '401 first: no retry, no pause',
      [{ status: 401, body: INVALID_CLIENT }],
      1,
      0,
      ['Invalid Refresh Token'],
      { type: 'refused' },
    ],
    [
      '400 first: no retry, no pause',
      [{ status: 400, body: INVALID_GRANT }],
      1,
      0,
      ['Invalid Refresh Token'],
      { type: 'refused' },
    ],
    ['ten 500s: ten pauses, the last included', [FIVE_HUNDRED], 10, 1500, [RETRIES_SPENT], { type: 'unanswered' }],
    ['ten 503s', [{ status: 503 }], 10, 1500, [RETRIES_SPENT], { type: 'unanswered' }],
    ['no network ten times', ['network-failure'], 10, 1500, [RETRIES_SPENT], { type: 'unanswered' }],
    ['500, 500, 200', [FIVE_HUNDRED, FIVE_HUNDRED, tokenReply()], 3, 300, [], RENEWED],
    ['2xx without expires_in, then full', [tokenReply({ expires_in: undefined }), tokenReply()], 2, 150, [], RENEWED],
    [
      'a lifetime of 0, ten times',
      [tokenReply({ expires_in: 0 })],
      10,
      1500,
      [UNUSABLE_LIFETIME, RETRIES_SPENT],
      { type: 'unanswered' },
    ],
    [
      'a negative lifetime, then a full reply',
      [tokenReply({ expires_in: -60 }), tokenReply()],
      2,
      150,
      [UNUSABLE_LIFETIME],
      RENEWED,
    ],
    [
      'a lifetime that is no number, ten times',
      [tokenReply({ expires_in: '3600' })],
      10,
      1500,
      [RETRIES_SPENT],
      { type: 'unanswered' },
    ],
  ])('%s', async (_case, script, requests, settlesAtMs, warnings, outcome) => {
    const result = await runRefresh(script);

    expect(result.requests).toBe(requests);
    expect(result.settledAt).toBe(settlesAtMs);
    const warned = getLogEntries()
      .filter((entry) => entry.level === 'warn')
      .map((entry) => entry.message);
    expect(warned).toEqual(warnings);
    expect(result.outcome).toEqual(outcome);
  });

  test('an attempt without a reply is given up after its time-out, and counts as unanswered', async () => {
    const result = await runRefresh(['no-reply'], { horizonMs: 200_000, stepMs: 50 });

    expect(result.requests).toBe(REFRESH_ATTEMPTS);
    expect(result.settledAt).toBe(REFRESH_ATTEMPTS * (REFRESH_REQUEST_TIMEOUT_MS + 150));
    expect(result.outcome).toEqual({ type: 'unanswered' });
  });

  test('a reply that comes before the time-out is taken', async () => {
    const result = await runRefresh(['no-reply', tokenReply()], { horizonMs: 20_000, stepMs: 50 });
    expect(result).toMatchObject({ requests: 2, settledAt: REFRESH_REQUEST_TIMEOUT_MS + 150, outcome: RENEWED });
  });

  test('each failed attempt is logged with its status, never a token or the client secret', async () => {
    await runRefresh([FIVE_HUNDRED, tokenReply({ refresh_token: 'a-new-refresh-token' })]);

    const failures = getLogEntries().filter((entry) => entry.message === 'Failed to refresh token');
    expect(failures).toHaveLength(1);
    expect(failures[0].values).toEqual([{ status: 500, message: 'Internal error' }]);
    for (const secret of [REFRESH_TOKEN, ACCESS_TOKEN, CLIENT_SECRET]) expect(loggedText()).not.toContain(secret);
  });

  test('a refresh token in the reply is not passed on', async () => {
    const { outcome } = await runRefresh([tokenReply({ refresh_token: 'a-new-refresh-token' })]);
    expect(outcome).toEqual({ type: 'renewed', token: ACCESS_TOKEN, expiresIn: 3600 });
  });
});

describe('whoami', () => {
  const whoamiCall = jest.fn();
  beforeEach(() => {
    whoamiCall.mockReset();
    jest.mocked(createCredentialsAuthority).mockReturnValue({ whoami: { whoami: whoamiCall } } as never);
  });

  test('maps the reply; empty texts, false and 0 read as absent', async () => {
    whoamiCall.mockResolvedValue({
      data: {
        firstName: '',
        lastName: 'Mokoena',
        userName: 'demo@kelvra.test',
        emailAddress: 'demo@kelvra.test',
        isMobileNoVerified: true,
        mobileNo: '',
        created_ts: 0,
        meta: { 'mobile:popi': { accept: true } },
      },
    });

    await expect(whoami(API_URL, ACCESS_TOKEN)).resolves.toEqual({
      firstName: null,
      lastName: 'Mokoena',
      userName: 'demo@kelvra.test',
      emailAddress: 'demo@kelvra.test',
      mobileVerified: true,
      mobileNo: null,
      created_ts: null,
      meta: { 'mobile:popi': { accept: true } },
    });
    expect(createCredentialsAuthority).toHaveBeenCalledWith(ACCESS_TOKEN, API_URL);
  });

  test('a failed call gives the all-default profile and a "whoami error" line', async () => {
    whoamiCall.mockRejectedValue(serviceFailure(500));

    const profile = await whoami(API_URL, ACCESS_TOKEN);
    expect(profile).toMatchObject({ firstName: null, mobileVerified: false, meta: null });
    expect(getLogEntries().map((entry) => entry.message)).toEqual(['whoami error']);
  });
});
