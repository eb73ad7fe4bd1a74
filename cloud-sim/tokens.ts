import { randomBytes, randomUUID } from 'node:crypto';

import jwt from 'jsonwebtoken';

import { SIM_TOKEN_ISSUER, SIM_TOKEN_SIGNING_KEY } from './settings';
import type { RefreshGrant, SimState } from './state';

/** Who an access token speaks for: a signed-in account, or the app itself (client-credentials grant). */
export type TokenSubject =
  { kind: 'account'; accountVxr: string; clientId: string } | { kind: 'client'; clientId: string };

/**
 * Claims of the access tokens. The app reads the account id from `vxr`; client tokens carry no
 * `vxr`. `iat`, `exp` and `iss` are added by the signer.
 */
interface AccessClaims {
  sub: string;
  client_id: string;
  jti: string;
  vxr?: string;
}

/** A signed HS256 access token. A lifetime of 0 gives a token that is already expired. */
export function signAccessToken(subject: TokenSubject, lifetimeSeconds: number): string {
  const claims: AccessClaims =
    subject.kind === 'account'
      ? { sub: subject.accountVxr, vxr: subject.accountVxr, client_id: subject.clientId, jti: randomUUID() }
      : { sub: subject.clientId, client_id: subject.clientId, jti: randomUUID() };
  return jwt.sign(claims, SIM_TOKEN_SIGNING_KEY, {
    algorithm: 'HS256',
    expiresIn: lifetimeSeconds,
    issuer: SIM_TOKEN_ISSUER,
  });
}

function verifiedClaims(token: string): jwt.JwtPayload | undefined {
  let payload: string | jwt.JwtPayload;
  try {
    payload = jwt.verify(token, SIM_TOKEN_SIGNING_KEY, { algorithms: ['HS256'], issuer: SIM_TOKEN_ISSUER });
  } catch {
    return undefined;
  }
  return typeof payload === 'string' ? undefined : payload;
}

/** The subject of a token this simulator signed and that has not expired; absent otherwise. */
export function verifyAccessToken(token: string): TokenSubject | undefined {
  const payload = verifiedClaims(token);
  if (!payload || typeof payload.client_id !== 'string') return undefined;
  if (payload.vxr === undefined) return { kind: 'client', clientId: payload.client_id };
  if (typeof payload.vxr !== 'string') return undefined;
  return { kind: 'account', accountVxr: payload.vxr, clientId: payload.client_id };
}

/** When a valid token of this simulator expires, epoch ms; absent for any other token. */
export function accessTokenExpiresAt(token: string): number | undefined {
  const exp = verifiedClaims(token)?.exp;
  return typeof exp === 'number' ? exp * 1000 : undefined;
}

/** A new opaque refresh token for the account, live until it is spent or the state is reset. */
export function issueRefreshToken(state: SimState, accountVxr: string, clientId: string): string {
  const token = randomBytes(32).toString('base64url');
  state.refreshTokens.set(token, { accountVxr, clientId, issuedAt: Date.now() });
  return token;
}

/**
 * What a refresh token stands for. The back-end keeps a refresh token valid across refreshes (the
 * app keeps using the one it got at sign-in), until it is revoked.
 * Absent for an unknown or revoked token, or one issued to another client.
 */
export function findRefreshGrant(state: SimState, token: string, clientId: string): RefreshGrant | undefined {
  const grant = state.refreshTokens.get(token);
  if (!grant || grant.clientId !== clientId) return undefined;
  return grant;
}

/** Revokes the refresh tokens of one account, or of every account; gives how many were revoked. */
export function revokeRefreshTokens(state: SimState, accountVxr?: string): number {
  let revoked = 0;
  for (const [token, grant] of state.refreshTokens) {
    if (accountVxr === undefined || grant.accountVxr === accountVxr) {
      state.refreshTokens.delete(token);
      revoked += 1;
    }
  }
  return revoked;
}
