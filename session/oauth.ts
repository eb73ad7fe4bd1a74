import { createCredentialsAuthority } from '@/services/clients';
import { buildSettings } from '@/util/buildSettings';
import { logger } from '@/util/logger';
import { safeJsonParse, withCatch, withUnbox, type Result } from '@/util/result';
import { sleep } from '@/util/time';

import { asError, failureDetails } from './failure';

/** The app's OAuth client. The secret travels only in token request bodies: never log or store it. */
export const oauthClient = {
  clientId: buildSettings.oauthClientId,
  clientSecret: buildSettings.oauthClientSecret,
};

export const TOKEN_PATH = '/credentials-authority/oauth/token';
export const REFRESH_ATTEMPTS = 10;
export const REFRESH_RETRY_DELAY_MS = 150;
/**
 * A refresh attempt that has no reply by then counts as unanswered. Without it an authority that
 * never answers would hold the one refresh in flight, and every caller waiting on it, for good.
 */
export const REFRESH_REQUEST_TIMEOUT_MS = 10_000;

/** The outcome of the password grant. Success fields are absent when the reply lacks them. */
export type LoginResult =
  | { type: 'success'; token?: string; refreshToken?: string; expiresIn?: number }
  | { type: 'fail'; error: string; message: string };

/** The token fields of a grant's 2xx reply, each absent when the reply lacks it. */
export interface RefreshOutcome {
  token?: string;
  /** Seconds. */
  expiresIn?: number;
}

/** What a refresh of the session came to. */
export type RefreshResult =
  | { type: 'renewed'; token: string; /** Seconds, more than 0. */ expiresIn: number }
  /** The authority turned the refresh token down (HTTP 400 or 401): the session is over. */
  | { type: 'refused' }
  /** No usable reply after every attempt: none at all, an error status, or no token or lifetime in it. */
  | { type: 'unanswered' };

/** A lifetime the app can schedule by: a number of seconds above 0 (0, negative or not a number is none). */
export function isUsableLifetime(expiresIn: unknown): expiresIn is number {
  return typeof expiresIn === 'number' && Number.isFinite(expiresIn) && expiresIn > 0;
}

/** The token endpoint refused, or never answered (`status` absent). */
export class TokenRequestError extends Error {
  readonly status?: number;
  /** The server's error code, e.g. "invalid_grant" or "unverified_account". */
  readonly code?: string;
  /** The server's message meant for the user. */
  readonly serverMessage?: string;

  constructor(status: number | undefined, body: unknown, cause?: unknown) {
    const code = textField(body, 'error');
    const serverMessage = textField(body, 'message');
    const reason = status === undefined ? failureDetails(cause).message : `HTTP ${status}`;
    super(serverMessage ?? `Token request failed (${reason ?? 'no reply'})`);
    this.name = 'TokenRequestError';
    this.status = status;
    this.code = code;
    this.serverMessage = serverMessage;
  }
}

interface TokenReply {
  accessToken?: string;
  refreshToken?: string;
  /** Seconds. */
  expiresIn?: number;
}

function textField(body: unknown, key: string): string | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

function numberField(body: unknown, key: string): number | undefined {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' ? value : undefined;
}

async function readJson(response: Response): Promise<unknown> {
  const [text] = await withCatch(response.text());
  const [body] = safeJsonParse(text ?? '');
  return body;
}

/**
 * One POST to the token endpoint. The body is JSON, not a form; the empty Authorization header keeps
 * any bearer token off the request. A sign-in has no time-out (the user waits and can try again); a
 * refresh passes one, after which the request is given up as unanswered. Of a 2xx reply only the
 * three token fields are read.
 */
async function requestToken(
  apiUrl: string,
  grant: Record<string, string>,
  timeoutMs?: number,
): Promise<Result<TokenReply, TokenRequestError>> {
  const abort = timeoutMs === undefined ? undefined : new AbortController();
  const timer = abort && setTimeout(() => abort.abort(new Error('No reply in time')), timeoutMs);
  try {
    return await sendTokenRequest(apiUrl, grant, abort?.signal);
  } finally {
    clearTimeout(timer);
  }
}

async function sendTokenRequest(
  apiUrl: string,
  grant: Record<string, string>,
  signal: AbortSignal | undefined,
): Promise<Result<TokenReply, TokenRequestError>> {
  const [response, networkError] = await withCatch(
    fetch(`${apiUrl}${TOKEN_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: '' },
      body: JSON.stringify({ ...grant, client_id: oauthClient.clientId, client_secret: oauthClient.clientSecret }),
      ...(signal ? { signal } : {}),
    }),
  );
  if (!response) return [undefined, new TokenRequestError(undefined, undefined, networkError)];
  const body = await readJson(response);
  if (signal?.aborted) return [undefined, new TokenRequestError(undefined, undefined, signal.reason)];
  if (!response.ok) return [undefined, new TokenRequestError(response.status, body)];
  return [
    {
      accessToken: textField(body, 'access_token'),
      refreshToken: textField(body, 'refresh_token'),
      expiresIn: numberField(body, 'expires_in'),
    },
    undefined,
  ];
}

/** The password grant. Never fails other than with the failure record. */
export async function loginWithCredentials(username: string, password: string, apiUrl: string): Promise<LoginResult> {
  const [reply, error] = await requestToken(apiUrl, { password, username, grant_type: 'password' });
  if (error) {
    return { type: 'fail', error: error.code ?? 'login_error', message: error.serverMessage ?? 'Failed to login' };
  }
  return { type: 'success', token: reply.accessToken, refreshToken: reply.refreshToken, expiresIn: reply.expiresIn };
}

/**
 * One refresh-token grant. A `refresh_token` in the reply is ignored: the stored one stays valid
 * across refreshes. The error's `status` is the reply's HTTP status, absent when none came.
 */
export async function getAuthToken(
  refreshToken: string,
  apiUrl: string,
): Promise<Result<RefreshOutcome, TokenRequestError>> {
  const [reply, error] = await requestToken(
    apiUrl,
    { refresh_token: refreshToken, grant_type: 'refresh_token' },
    REFRESH_REQUEST_TIMEOUT_MS,
  );
  if (error) {
    logger.error('Failed to refresh token', failureDetails(error));
    return [undefined, error];
  }
  return [{ token: reply.accessToken, expiresIn: reply.expiresIn }, undefined];
}

/**
 * Renews the access token: up to 10 attempts, 150 ms apart (also after the last). "refused" only
 * when the server rejects the refresh token (400 or 401), at once; "unanswered" when no attempt
 * gave a token with a lifetime above 0 (a lifetime of 0 or less would have the token refreshed
 * again at once, over and over).
 */
export async function refreshAuth(refreshToken: string, apiUrl: string): Promise<RefreshResult> {
  let unusableLifetime = false;
  for (let attempt = 0; attempt < REFRESH_ATTEMPTS; attempt++) {
    const [grant, error] = await getAuthToken(refreshToken, apiUrl);
    if (error?.status === 400 || error?.status === 401) {
      logger.warn('Invalid Refresh Token');
      return { type: 'refused' };
    }
    if (grant?.token !== undefined && isUsableLifetime(grant.expiresIn)) {
      return { type: 'renewed', token: grant.token, expiresIn: grant.expiresIn };
    }
    if (grant?.token !== undefined && grant.expiresIn !== undefined && !unusableLifetime) {
      unusableLifetime = true;
      logger.warn('Token reply with an unusable lifetime', grant.expiresIn);
    }
    await sleep(REFRESH_RETRY_DELAY_MS);
  }
  logger.warn(`Failed to refresh token after ${REFRESH_ATTEMPTS} retries.`);
  return { type: 'unanswered' };
}

/** The client-credentials grant (an app token, e.g. for creating an account). */
export async function getClientCredentialsToken(apiUrl: string): Promise<Result<RefreshOutcome, TokenRequestError>> {
  const [reply, error] = await requestToken(apiUrl, { grant_type: 'client_credentials' });
  if (error) return [undefined, error];
  return [{ token: reply.accessToken, expiresIn: reply.expiresIn }, undefined];
}

/** Account metadata by key; "mobile:popi" holds the privacy-consent answer `{ accept }`. */
export type AccountMeta = Record<string, unknown>;

/** The signed-in account as the credentials authority describes it. */
export interface AccountProfile {
  firstName: string | null;
  lastName: string | null;
  userName: string | null;
  emailAddress: string | null;
  mobileVerified: boolean;
  mobileNo: string | null;
  /** Account creation time, epoch ms. */
  created_ts: number | null;
  meta: AccountMeta | null;
}

export const EMPTY_PROFILE: AccountProfile = {
  firstName: null,
  lastName: null,
  userName: null,
  emailAddress: null,
  mobileVerified: false,
  mobileNo: null,
  created_ts: null,
  meta: null,
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Empty texts, false, 0 and null all read as "not given". */
export function toAccountProfile(reply: unknown): AccountProfile {
  if (!isRecord(reply)) return { ...EMPTY_PROFILE };
  const text = (key: string) => textField(reply, key) || null;
  return {
    firstName: text('firstName'),
    lastName: text('lastName'),
    userName: text('userName'),
    emailAddress: text('emailAddress'),
    mobileVerified: reply.isMobileNoVerified === true,
    mobileNo: text('mobileNo'),
    created_ts: numberField(reply, 'created_ts') || null,
    meta: isRecord(reply.meta) ? reply.meta : null,
  };
}

/** The who-am-I call as a pair, so that a failed call can be told apart from an empty account. */
export async function fetchProfile(apiUrl: string, token: string): Promise<Result<AccountProfile, Error>> {
  const [reply, error] = await withUnbox(createCredentialsAuthority(token, apiUrl).whoami.whoami());
  if (error) return [undefined, asError(error)];
  return [toAccountProfile(reply), undefined];
}

/** The signed-in account's profile; every field at its default when the call fails. */
export async function whoami(apiUrl: string, token: string): Promise<AccountProfile> {
  const [profile, error] = await fetchProfile(apiUrl, token);
  if (error) {
    logger.error('whoami error', failureDetails(error).message);
    return { ...EMPTY_PROFILE };
  }
  return profile;
}

/** The privacy-consent answer held in the account metadata, or null when there is none. */
export function popiFromMeta(meta: AccountMeta | null): boolean | null {
  const entry = meta?.['mobile:popi'];
  const accept = isRecord(entry) ? entry.accept : undefined;
  return typeof accept === 'boolean' ? accept : null;
}
