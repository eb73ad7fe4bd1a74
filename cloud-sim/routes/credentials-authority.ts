/*
 * Plays the sign-in and account service: it hands out OAuth tokens, serves an account's profile
 * and metadata, verifies mobile numbers and sends account e-mails. The token route checks the
 * client first and then passes the body to the function for its grant type, and successful grants
 * end in `sendTokens`. The account routes call `requireAccount` first and stop when it gives
 * nothing. Mobile verification takes two calls that share one pending entry per account in the
 * state: the first stores a code and puts it in the outbox, the second uses it up.
 */
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireAccount } from '../auth';
import { sendMessage } from '../replies';
import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '../settings';
import { findAccount, findAccountByEmail, sendToOutbox, type Sim } from '../state';
import { issueRefreshToken, signAccessToken, findRefreshGrant, type TokenSubject } from '../tokens';
import type { DynamicValue, MessagingPlatform, SimAccount } from '../types';
import type { ServiceRouteOptions } from './options';

/** OAuth's error form, plus the `message` the app shows to the user. */
function sendOAuthError(reply: FastifyReply, status: number, error: string, message: string): FastifyReply {
  return reply.code(status).header('Cache-Control', 'no-store').send({ error, error_description: message, message });
}

/**
 * `timingSafeEqual` throws on buffers of different length, so lengths are compared first. They are
 * byte lengths: "é" is one character but two bytes in UTF-8.
 */
function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isSimSecret(clientSecret: string | undefined): boolean {
  return clientSecret !== undefined && sameText(clientSecret, SIM_OAUTH_CLIENT_SECRET);
}

function sendTokens(sim: Sim, reply: FastifyReply, subject: TokenSubject, refreshToken?: string): FastifyReply {
  // Read once, so that the lifetime signed into the token and the `expires_in` told to the app
  // agree.
  const lifetime = sim.state.tokenLifetimeSeconds;
  return reply.header('Cache-Control', 'no-store').send({
    access_token: signAccessToken(subject, lifetime),
    token_type: 'Bearer',
    expires_in: lifetime,
    ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
  });
}

/** The who-am-I reply: the account as the app reads it, never the password. */
function profileOf(account: SimAccount) {
  // The fields are picked by name, so a field added to the account stays out of the reply until it
  // is listed here. The e-mail address serves as both `userName` and `emailAddress`.
  return {
    vxr: account.vxr,
    firstName: account.firstName,
    lastName: account.lastName,
    userName: account.email,
    emailAddress: account.email,
    isMobileNoVerified: account.isMobileNoVerified,
    mobileNo: account.mobileNo,
    created_ts: account.created_ts,
    meta: account.meta,
  };
}

type TokenRequest = Record<string, unknown>;

/**
 * An empty string counts as missing, like a value that is not text, so callers have only
 * `undefined` to test for.
 */
function textField(body: TokenRequest, name: string): string | undefined {
  const value = body[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function passwordGrant(sim: Sim, reply: FastifyReply, body: TokenRequest, clientId: string): FastifyReply {
  const username = textField(body, 'username');
  const password = textField(body, 'password');
  if (username === undefined || password === undefined) {
    return sendOAuthError(reply, 400, 'invalid_request', 'Please enter your email address and password.');
  }
  const account = findAccountByEmail(sim.state, username);
  // An unknown address and a wrong password get the same reply, so neither reveals which accounts exist.
  if (!account || !sameText(password, account.password)) {
    return sendOAuthError(reply, 400, 'invalid_grant', 'Incorrect email address or password.');
  }
  // Checked after the password, so only someone who knows it learns that the account exists but is
  // unverified.
  if (!account.emailVerified) {
    return sendOAuthError(reply, 400, 'unverified_account', 'Please verify your email address before signing in.');
  }
  const subject: TokenSubject = { kind: 'account', accountVxr: account.vxr, clientId };
  // Only this grant issues a refresh token; the refresh grant hands back the one it was given, and
  // the client grant gives none.
  return sendTokens(sim, reply, subject, issueRefreshToken(sim.state, account.vxr, clientId));
}

function refreshTokenGrant(sim: Sim, reply: FastifyReply, body: TokenRequest, clientId: string): FastifyReply {
  const refreshToken = textField(body, 'refresh_token');
  if (refreshToken === undefined) {
    return sendOAuthError(reply, 400, 'invalid_request', 'The refresh token is missing.');
  }
  const grant = findRefreshGrant(sim.state, refreshToken, clientId);
  // A grant whose account no longer exists ends in the same reply as a token without a grant, and
  // the app is asked to sign in again.
  const account = grant && findAccount(sim.state, grant.accountVxr);
  if (!account) {
    return sendOAuthError(reply, 400, 'invalid_grant', 'Your session has expired. Please sign in again.');
  }
  const subject: TokenSubject = { kind: 'account', accountVxr: account.vxr, clientId };
  return sendTokens(sim, reply, subject, refreshToken);
}

/** How long a mobile-verification code stays good, and how many wrong tries it takes. */
export const MOBILE_CODE_LIFETIME_MS = 10 * 60_000;
export const MOBILE_CODE_ATTEMPTS = 5;

/**
 * A plus sign, a first digit from 1 to 9 and then 6 to 14 more, so 7 to 15 digits in all. Spaces,
 * dashes or a national number starting with 0 are refused.
 */
const E164 = /^\+[1-9]\d{6,14}$/;
const MESSAGING_PLATFORMS: readonly MessagingPlatform[] = ['sms', 'whatsapp'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Five digits; a code may start with zeros, which the app drops when it sends the code back as a number. */
function newMobileCode(): string {
  // The upper bound of `randomInt` is exclusive, so the draw runs from 0 to 99999; a draw of 42
  // becomes "00042".
  return String(randomInt(0, 100_000)).padStart(5, '0');
}

/** The e-mail address of a body, or absent when there is none. */
function emailAddressOf(body: unknown): string | undefined {
  const emailAddress = isRecord(body) ? body.emailAddress : undefined;
  return typeof emailAddress === 'string' && emailAddress.trim() !== '' ? emailAddress : undefined;
}

/** The token of a link in a mail; the simulator serves no page behind it. */
function mailToken(): string {
  // Sixteen random bytes give 22 characters that need no escaping in a URL.
  return randomBytes(16).toString('base64url');
}

export async function credentialsAuthorityRoutes(app: FastifyInstance, { sim }: ServiceRouteOptions): Promise<void> {
  // The app posts JSON (not a form) and an empty Authorization header; the client travels in the body.
  app.post('/oauth/token', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendOAuthError(reply, 400, 'invalid_request', 'The token request needs a JSON body.');
    }
    const fields = body as TokenRequest;
    const grantType = textField(fields, 'grant_type');
    if (grantType === undefined) {
      return sendOAuthError(reply, 400, 'invalid_request', 'The grant type is missing.');
    }
    const clientId = textField(fields, 'client_id');
    // The client is checked before the grant type is looked at, so an unknown client gets 401 even
    // when it asks for an unsupported grant. A missing id or secret fails here too.
    if (clientId !== SIM_OAUTH_CLIENT_ID || !isSimSecret(textField(fields, 'client_secret'))) {
      return sendOAuthError(reply, 401, 'invalid_client', 'This app is not allowed to sign in.');
    }
    switch (grantType) {
      case 'password':
        return passwordGrant(sim, reply, fields, clientId);
      case 'refresh_token':
        return refreshTokenGrant(sim, reply, fields, clientId);
      case 'client_credentials':
        // This token stands for the app itself and names no account.
        return sendTokens(sim, reply, { kind: 'client', clientId });
      default:
        return sendOAuthError(reply, 400, 'unsupported_grant_type', `The grant type "${grantType}" is not supported.`);
    }
  });

  app.get('/whoami', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    return profileOf(account);
  });

  // The same record by id; an account may read only its own.
  app.get<{ Params: { accountVxr: string } }>('/accounts/:accountVxr', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    // Compared with the signed-in account without looking the id up, so another id gets 403
    // whether or not such an account exists.
    if (request.params.accountVxr !== account.vxr) {
      return sendMessage(reply, 403, 'You may only read your own account');
    }
    return profileOf(account);
  });

  // Account metadata, e.g. "mobile:popi" → { accept: true }; an account may read and write only its own.
  app.get<{ Params: { accountVxr: string; key: string } }>(
    '/accounts/:accountVxr/meta/:key',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      if (request.params.accountVxr !== account.vxr) {
        return sendMessage(reply, 403, 'You may only read your own account');
      }
      const value = account.meta[request.params.key];
      if (value === undefined) return sendMessage(reply, 404, 'No metadata under this key');
      return value;
    },
  );

  app.post<{ Params: { accountVxr: string; key: string } }>(
    '/accounts/:accountVxr/meta/:key',
    async (request, reply) => {
      const account = requireAccount(sim, request, reply);
      if (!account) return reply;
      if (request.params.accountVxr !== account.vxr) {
        return sendMessage(reply, 403, 'You may only change your own account');
      }
      // Arrays, null and plain values are refused, so what this route stores is an object, as the
      // app expects to read it back.
      if (!isRecord(request.body)) return sendMessage(reply, 400, 'Metadata must be a JSON object');
      const value = structuredClone(request.body) as Record<string, DynamicValue>;
      // Replaces the whole value under the key and merges nothing: after { a: 1 }, posting { b: 2
      // } leaves only `b`.
      account.meta[request.params.key] = value;
      return value;
    },
  );

  // Mobile-number verification: a one-time code goes out by the chosen channel (into the outbox),
  // and the account gives it back. A new start replaces the earlier code.
  app.post('/accounts/start-set-mobile-no', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { phoneNumber, messagingPlatform } = body;
    if (typeof phoneNumber !== 'string' || !E164.test(phoneNumber)) {
      return sendMessage(reply, 400, 'Please enter a valid mobile number.');
    }
    // The casts only satisfy the compiler; this check is what keeps a missing or unknown channel
    // out of the state and the outbox.
    if (!MESSAGING_PLATFORMS.includes(messagingPlatform as MessagingPlatform)) {
      return sendMessage(reply, 400, 'messagingPlatform must be "sms" or "whatsapp"');
    }
    const code = newMobileCode();
    // Keyed by account, so an account has one pending code at most, and a new start also renews
    // the tries and the expiry time. The account's own number stays as it was until the code is
    // given back.
    sim.state.mobileVerifications.set(account.vxr, {
      phoneNumber,
      messagingPlatform: messagingPlatform as MessagingPlatform,
      code,
      attemptsLeft: MOBILE_CODE_ATTEMPTS,
      expiresAt: Date.now() + MOBILE_CODE_LIFETIME_MS,
    });
    sendToOutbox(sim.state, {
      kind: 'mobile-verification',
      channel: messagingPlatform as MessagingPlatform,
      to: phoneNumber,
      code,
      text: `Your Kelvra verification code is ${code}`,
    });
    return { message: 'A verification code is on its way.' };
  });

  app.post('/accounts/finish-set-mobile-no', async (request, reply) => {
    const account = requireAccount(sim, request, reply);
    if (!account) return reply;
    const body = isRecord(request.body) ? request.body : {};
    const { phoneNumber, otp } = body;
    // The app sends the code as a JSON number, so "01234" arrives as 1234.
    if (typeof otp !== 'number' || !Number.isInteger(otp) || otp < 0 || otp > 99_999) {
      return sendMessage(reply, 400, 'otp must be the code as a whole number');
    }
    const pending = sim.state.mobileVerifications.get(account.vxr);
    // The number must be the one the code was sent to. A mismatch costs no try and leaves the
    // pending code in place.
    if (!pending || pending.phoneNumber !== phoneNumber) {
      return sendMessage(reply, 400, 'No code was sent to this number. Please ask for a new code.');
    }
    // Tested before the code itself, so a correct code that comes too late is refused; the exact
    // moment of `expiresAt` already counts as late.
    if (Date.now() >= pending.expiresAt) {
      sim.state.mobileVerifications.delete(account.vxr);
      return sendMessage(reply, 400, 'This code has expired. Please ask for a new code.');
    }
    // Compared as numbers, because the leading zeros are lost on the way: a stored "01234" becomes
    // 1234 and matches the 1234 sent.
    if (otp !== Number(pending.code)) {
      // Changes the stored entry itself, so the count lasts between requests. Starting from 5, the
      // first four wrong codes leave 4, 3, 2 and 1 and invite another try; the fifth reaches 0 and
      // drops the code.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft > 0) return sendMessage(reply, 400, 'The code is incorrect. Please try again.');
      sim.state.mobileVerifications.delete(account.vxr);
      return sendMessage(reply, 400, 'Too many wrong codes. Please ask for a new code.');
    }
    // Removed before the account changes, so a code works once; sending it again gets the "No code
    // was sent" reply.
    sim.state.mobileVerifications.delete(account.vxr);
    account.mobileNo = pending.phoneNumber;
    // Set together with the number, so the flag speaks for the number just proved and not for an
    // earlier one.
    account.isMobileNoVerified = true;
    return { mobileNo: account.mobileNo, isMobileNoVerified: true };
  });

  // The two e-mails are asked for before sign-in, so they take no token. Both answer the same
  // whether or not the address has an account, so neither reveals one.
  app.post('/accounts/resend-validate-email', async (request, reply) => {
    const emailAddress = emailAddressOf(request.body);
    // Says only that the address is missing or blank, which tells nothing about accounts.
    if (emailAddress === undefined) return sendMessage(reply, 400, 'Please enter your email address.');
    const account = findAccountByEmail(sim.state, emailAddress);
    // An address that is already verified gets no mail, but the same reply as the others.
    if (account && !account.emailVerified) {
      const code = mailToken();
      // The mail goes to the address stored with the account rather than to the text typed into
      // the request.
      sendToOutbox(sim.state, {
        kind: 'email-verification',
        channel: 'email',
        to: account.email,
        code,
        text: `Please verify your email address for Kelvra Home with the code ${code}.`,
      });
    }
    return { message: 'If this address still needs verifying, a new email is on its way.' };
  });

  app.post('/accounts/forgot-password', async (request, reply) => {
    const emailAddress = emailAddressOf(request.body);
    if (emailAddress === undefined) return sendMessage(reply, 400, 'Please enter your email address.');
    const account = findAccountByEmail(sim.state, emailAddress);
    // An unverified address can ask for a reset as well; unlike the route above, this one does not
    // look at `emailVerified`.
    if (account) {
      const code = mailToken();
      sendToOutbox(sim.state, {
        kind: 'password-reset',
        channel: 'email',
        to: account.email,
        code,
        text: `Reset your Kelvra Home password with the code ${code}.`,
      });
    }
    return { message: 'If an account uses this address, an email with a reset link is on its way.' };
  });
}
