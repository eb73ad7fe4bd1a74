/*
 * Exercises the simulator's sign-in service over HTTP: which token requests succeed, how the
 * others are refused, how long tokens live, and what a signed-in account may read. One simulator
 * serves the whole suite and is reset before each test, so changed lifetimes, revoked tokens and a
 * silenced authority do not reach the next test. Most tests obtain a token first, then change one
 * condition and repeat a request, so the difference in the reply comes from that condition.
 */
import jwt from 'jsonwebtoken';

import { APP_CLIENT, bearer, decodeClaims, DEMO_SIGN_IN, getJson, postToken, signIn } from './__fixtures__/clients';
import { DEMO_ACCOUNT, UNVERIFIED_ACCOUNT } from './seed';
import { SIM_TOKEN_ISSUER } from './settings';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterAll(() => sim.close());

describe('token grants with the app client', () => {
  test('the password grant signs the demo account in', async () => {
    const { status, headers, body } = await postToken(sim.restUrl, DEMO_SIGN_IN);

    expect(status).toBe(200);
    expect(headers.get('cache-control')).toBe('no-store');
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'Bearer',
      expires_in: 3600,
      refresh_token: expect.any(String),
    });
    const claims = decodeClaims(body.access_token as string);
    expect(claims.vxr).toBe(DEMO_ACCOUNT.vxr);
    // Both claims count whole seconds, so their difference is exactly the lifetime, however long
    // the request itself took.
    expect(claims.exp).toBe((claims.iat as number) + 3600);
  });

  test('the sign-in name is matched without regard to case or surrounding blanks', async () => {
    const { status } = await postToken(sim.restUrl, { ...DEMO_SIGN_IN, username: ' Demo@Kelvra.TEST ' });
    expect(status).toBe(200);
  });

  test('the client-credentials grant gives a token for the app, with no account and no refresh token', async () => {
    const { status, body } = await postToken(sim.restUrl, { grant_type: 'client_credentials', ...APP_CLIENT });

    expect(status).toBe(200);
    expect(body.refresh_token).toBeUndefined();
    expect(body.expires_in).toBe(3600);
    const claims = decodeClaims(body.access_token as string);
    // The missing account id is what sets this token apart: further down, who-am-I refuses the
    // same kind of token with 403 instead of 401.
    expect(claims.vxr).toBeUndefined();
    expect(claims.client_id).toBe(APP_CLIENT.client_id);
  });

  test('a refresh gives a new access token for the same account', async () => {
    const first = await signIn(sim.restUrl);

    const { status, body } = await postToken(sim.restUrl, {
      grant_type: 'refresh_token',
      refresh_token: first.refreshToken,
      ...APP_CLIENT,
    });

    expect(status).toBe(200);
    expect(decodeClaims(body.access_token as string).vxr).toBe(DEMO_ACCOUNT.vxr);
    // Both tokens can be issued within the same second, with equal iat and exp, so something else
    // in them has to differ for this to hold reliably.
    expect(body.access_token).not.toBe(first.accessToken);
    // The refresh token is handed back unchanged, not rotated, so a client that stores just the
    // one from sign-in stays signed in.
    expect(body.refresh_token).toBe(first.refreshToken);
  });
});

describe('refused token requests', () => {
  // Most rows spread a request that works and override one field, so the refusal can be traced to
  // that field. Client identification failures give 401 with invalid_client; everything else here
  // gives 400 with a more specific error code.
  test.each([
    ['a wrong password', { ...DEMO_SIGN_IN, password: 'not-it' }, 400, 'invalid_grant'],
    ['an unknown e-mail address', { ...DEMO_SIGN_IN, username: 'nobody@kelvra.test' }, 400, 'invalid_grant'],
    [
      'an unverified account',
      { ...DEMO_SIGN_IN, username: UNVERIFIED_ACCOUNT.email, password: UNVERIFIED_ACCOUNT.password },
      400,
      'unverified_account',
    ],
    // Whether an account is verified is told only to whoever knows its password.
    [
      'an unverified account with a wrong password',
      { ...DEMO_SIGN_IN, username: UNVERIFIED_ACCOUNT.email, password: 'not-it' },
      400,
      'invalid_grant',
    ],
    ['a wrong client secret', { ...DEMO_SIGN_IN, client_secret: 'guess' }, 401, 'invalid_client'],
    ['an unknown client id', { ...DEMO_SIGN_IN, client_id: 'vx-other-app' }, 401, 'invalid_client'],
    ['no client secret', { ...DEMO_SIGN_IN, client_secret: undefined }, 401, 'invalid_client'],
    [
      'a client-credentials grant with a wrong secret',
      { grant_type: 'client_credentials', ...APP_CLIENT, client_secret: 'guess' },
      401,
      'invalid_client',
    ],
    [
      'an unknown refresh token',
      { grant_type: 'refresh_token', refresh_token: 'made-up', ...APP_CLIENT },
      400,
      'invalid_grant',
    ],
    ['no refresh token', { grant_type: 'refresh_token', ...APP_CLIENT }, 400, 'invalid_request'],
    ['an unsupported grant', { ...DEMO_SIGN_IN, grant_type: 'authorization_code' }, 400, 'unsupported_grant_type'],
    ['no grant type', { ...DEMO_SIGN_IN, grant_type: undefined }, 400, 'invalid_request'],
  ])('%s gets %i %s', async (_case, request, status, error) => {
    const reply = await postToken(sim.restUrl, request);

    expect(reply.status).toBe(status);
    // The comparison covers the whole body, so a refusal that also carried a token would fail
    // here. The same text appears twice, once under the OAuth name and once as message.
    expect(reply.body).toEqual({ error, error_description: expect.any(String), message: expect.any(String) });
    expect(reply.body.message).toBe(reply.body.error_description);
  });

  test('a wrong password and an unknown address read the same, so neither reveals an account', async () => {
    const wrongPassword = await postToken(sim.restUrl, { ...DEMO_SIGN_IN, password: 'not-it' });
    const unknown = await postToken(sim.restUrl, { ...DEMO_SIGN_IN, username: 'nobody@kelvra.test' });
    // Comparing the full bodies covers the wording too: a description that named the unknown
    // address would fail, even with the same error code.
    expect(unknown.body).toEqual(wrongPassword.body);
  });
});

describe('refresh tokens', () => {
  const refresh = (refreshToken: string, client = APP_CLIENT) =>
    postToken(sim.restUrl, { grant_type: 'refresh_token', refresh_token: refreshToken, ...client });

  test('a refresh token keeps working across refreshes, as the app keeps the one from sign-in', async () => {
    const { refreshToken } = await signIn(sim.restUrl);
    const first = await refresh(refreshToken);
    // Uses the very same token a second time; a service that spent tokens on first use would
    // answer 400 here.
    const second = await refresh(refreshToken);

    expect([first.status, second.status]).toEqual([200, 200]);
    expect(second.body.refresh_token).toBe(refreshToken);
    expect(second.body.access_token).not.toBe(first.body.access_token);
  });

  test('a revoked refresh token is spent', async () => {
    const { refreshToken } = await signIn(sim.restUrl);
    await sim.revokeRefreshTokens();

    const spent = await refresh(refreshToken);
    expect(spent.status).toBe(400);
    expect(spent.body.error).toBe('invalid_grant');
  });

  test('a refresh refused for a wrong client secret does not spend the token', async () => {
    const { refreshToken } = await signIn(sim.restUrl);

    // The order matters: the bad attempt goes first, and the good one then proves that the token
    // outlived it. This holds only if the client is checked before the token is used up.
    expect((await refresh(refreshToken, { ...APP_CLIENT, client_secret: 'guess' })).status).toBe(401);
    expect((await refresh(refreshToken)).status).toBe(200);
  });

  test('each sign-in has its own refresh token', async () => {
    const phone = await signIn(sim.restUrl);
    const tablet = await signIn(sim.restUrl);

    // The phone signed in first, so its token would fail here if a later sign-in replaced the
    // earlier one of the same account.
    expect((await refresh(phone.refreshToken)).status).toBe(200);
    expect((await refresh(tablet.refreshToken)).status).toBe(200);
  });

  test('a reset forgets every refresh token', async () => {
    const { refreshToken } = await signIn(sim.restUrl);
    await sim.reset();
    expect((await refresh(refreshToken)).status).toBe(400);
  });
});

describe('token lifetime', () => {
  test.each([
    ['password', DEMO_SIGN_IN],
    ['client_credentials', { grant_type: 'client_credentials', ...APP_CLIENT }],
  ])('a shortened lifetime shows in expires_in and exp of the %s grant', async (_grant, request) => {
    // Must come before the token request, because the lifetime is expected to be applied when a
    // token is issued. With 120 set, a token with iat 1000 gets exp 1120.
    await sim.setTokenLifetime(120);

    const { body } = await postToken(sim.restUrl, request);

    expect(body.expires_in).toBe(120);
    const claims = decodeClaims(body.access_token as string);
    expect(claims.exp).toBe((claims.iat as number) + 120);
  });

  test('a reset brings the lifetime back', async () => {
    await sim.setTokenLifetime(120);
    await sim.reset();
    expect((await postToken(sim.restUrl, DEMO_SIGN_IN)).body.expires_in).toBe(3600);
  });

  test('a lifetime of 0 issues tokens that are already expired', async () => {
    // With a lifetime of 0, exp equals iat. A JWT is no longer valid from exp onwards, so the
    // token is refused at once and the test needs no waiting. Sign-in itself still succeeds.
    await sim.setTokenLifetime(0);
    const { accessToken } = await signIn(sim.restUrl);

    const { status } = await getJson(`${sim.restUrl}/credentials-authority/whoami`, bearer(accessToken));
    expect(status).toBe(401);
  });
});

describe('an authority that does not answer', () => {
  /** How many requests the silent authority holds now. */
  async function heldRequests(): Promise<number> {
    // The state control belongs to the simulator's test controls, not to the authority, so it can
    // be asked while the authority is silent.
    const response = await fetch(`${sim.restUrl}/__sim/state`);
    return ((await response.json()) as { heldRequestCount: number }).heldRequestCount;
  }

  test('silent: no reply at all, and none late once it answers again; then it answers as usual', async () => {
    await sim.setAuthority('silent');
    // Not awaited here, since no reply comes while the authority is silent. Turning both outcomes
    // into text also handles the rejection in advance, so it cannot surface as an unhandled one
    // while the test does other work.
    const held = postToken(sim.restUrl, DEMO_SIGN_IN).then(
      () => 'replied',
      () => 'cut off',
    );
    // Waits until the request has really arrived. If the mode changed back earlier, the request
    // could reach an authority that answers as usual, and the outcome would be "replied". Each
    // round yields to the event loop before asking again.
    while ((await heldRequests()) === 0) await new Promise((resolve) => setImmediate(resolve));

    // Leaving "silent" drops the held requests, which is what settles the pending promise; without
    // that, the await below would never finish.
    await sim.setAuthority('answering');

    expect(await held).toBe('cut off');
    expect(await heldRequests()).toBe(0);
    expect((await postToken(sim.restUrl, DEMO_SIGN_IN)).status).toBe(200);
  });

  test('a reset makes a silent authority answer again', async () => {
    await sim.setAuthority('silent');
    await sim.reset();
    expect((await postToken(sim.restUrl, DEMO_SIGN_IN)).status).toBe(200);
  });

  // The requests are wrapped in functions because Jest builds this table while collecting tests,
  // before beforeAll has assigned sim. Reading sim.restUrl directly in a row would throw.
  test.each([
    ['the token endpoint', () => postToken(sim.restUrl, DEMO_SIGN_IN)],
    ['who-am-I', () => getJson(`${sim.restUrl}/credentials-authority/whoami`)],
  ])('unavailable: %s answers 503', async (_route, request) => {
    await sim.setAuthority('unavailable');
    const { status, body } = await request();
    // The who-am-I row sends no Authorization header and still expects 503 rather than 401, so
    // availability has to be decided before the token is looked at.
    expect(status).toBe(503);
    expect(body).toEqual({ message: expect.any(String) });
  });

  test("unavailable: a browser's preflight is still answered, so the page sees the 503", async () => {
    await sim.setAuthority('unavailable');
    // Imitates what a browser sends before a cross-origin POST with these headers. If the
    // preflight failed, the browser would report a network error and the page could never read the
    // 503 status.
    const preflight = await fetch(`${sim.restUrl}/credentials-authority/oauth/token`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
  });

  test('the other services go on answering', async () => {
    // Sign-in has to come first, as it goes through the authority that the next line makes
    // unavailable. The token issued before that must still be accepted by the platform service.
    const { accessToken } = await signIn(sim.restUrl);
    await sim.setAuthority('unavailable');
    const { status } = await getJson(`${sim.restUrl}/platform-service/containers`, bearer(accessToken));
    expect(status).toBe(200);
  });
});

describe('account profile', () => {
  test('who-am-I gives the signed-in account as the app reads it, without the password', async () => {
    const { accessToken } = await signIn(sim.restUrl);

    const { status, body } = await getJson(`${sim.restUrl}/credentials-authority/whoami`, bearer(accessToken));

    expect(status).toBe(200);
    // The full comparison rejects extra fields, so a password field would already fail here. The
    // text search at the end names the password's value itself, wherever in the body it might
    // appear.
    expect(body).toEqual({
      vxr: DEMO_ACCOUNT.vxr,
      firstName: DEMO_ACCOUNT.firstName,
      lastName: DEMO_ACCOUNT.lastName,
      userName: DEMO_ACCOUNT.email,
      emailAddress: DEMO_ACCOUNT.email,
      isMobileNoVerified: true,
      mobileNo: expect.stringMatching(/^\+27\d{9}$/),
      created_ts: expect.any(Number),
      meta: { 'mobile:popi': { accept: true } },
    });
    // The seed's relative creation time lands in the past of the moment the state was made.
    expect(body.created_ts).toBeLessThan(Date.now());
    expect(JSON.stringify(body)).not.toContain(DEMO_ACCOUNT.password);
  });

  test('the account can also be read by its id, but only its own', async () => {
    const { accessToken } = await signIn(sim.restUrl);
    const url = (vxr: string) => `${sim.restUrl}/credentials-authority/accounts/${vxr}`;

    const own = await getJson(url(DEMO_ACCOUNT.vxr), bearer(accessToken));
    expect(own.status).toBe(200);
    expect(own.body.vxr).toBe(DEMO_ACCOUNT.vxr);

    // The token is valid but belongs to another account, hence 403 and not 401: signing in again
    // would not help.
    expect((await getJson(url(UNVERIFIED_ACCOUNT.vxr), bearer(accessToken))).status).toBe(403);
  });

  // Names a real account, the app's client id and the simulator's issuer, so the signing key is
  // the part that is wrong.
  const foreignToken = () =>
    jwt.sign({ vxr: DEMO_ACCOUNT.vxr, client_id: APP_CLIENT.client_id }, 'some-other-key', {
      issuer: SIM_TOKEN_ISSUER,
    });
  const clientToken = async () =>
    (await postToken(sim.restUrl, { grant_type: 'client_credentials', ...APP_CLIENT })).body.access_token as string;

  // Headers come from functions so that rows can sign in once the simulator is running. A missing
  // or unusable token gives 401, while the app's own token is genuine but names no account, so it
  // gives 403.
  test.each([
    ['no Authorization header', async () => ({}), 401],
    ['an empty Authorization header', async () => ({ Authorization: '' }), 401],
    ['"Bearer " with no token', async () => ({ Authorization: 'Bearer ' }), 401],
    ['a token that is not a JWT', async () => bearer('not-a-token'), 401],
    ['a token signed with another key', async () => bearer(foreignToken()), 401],
    [
      'the refresh token in place of the access token',
      async () => bearer((await signIn(sim.restUrl)).refreshToken),
      401,
    ],
    ['the app client token, which has no account', async () => bearer(await clientToken()), 403],
  ])('who-am-I with %s is refused with %i', async (_case, headers, status) => {
    const reply = await getJson(`${sim.restUrl}/credentials-authority/whoami`, await headers());

    expect(reply.status).toBe(status);
    expect(reply.body.message).toEqual(expect.any(String));
  });
});
