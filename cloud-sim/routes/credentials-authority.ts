import { timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import { requireAccount } from '../auth';
import { sendMessage } from '../replies';
import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '../settings';
import { findAccount, findAccountByEmail, type Sim } from '../state';
import { issueRefreshToken, signAccessToken, findRefreshGrant, type TokenSubject } from '../tokens';
import type { SimAccount } from '../types';
import type { ServiceRouteOptions } from './index';

/** OAuth's error form, plus the `message` the app shows to the user. */
function sendOAuthError(reply: FastifyReply, status: number, error: string, message: string): FastifyReply {
  return reply
    .code(status)
    .header('Cache-Control', 'no-store')
    .send({ error, error_description: message, message });
}

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function isSimSecret(clientSecret: string | undefined): boolean {
  return clientSecret !== undefined && sameText(clientSecret, SIM_OAUTH_CLIENT_SECRET);
}

function sendTokens(sim: Sim, reply: FastifyReply, subject: TokenSubject, refreshToken?: string): FastifyReply {
  const lifetime = sim.state.tokenLifetimeSeconds;
  return reply
    .header('Cache-Control', 'no-store')
    .send({
      access_token: signAccessToken(subject, lifetime),
      token_type: 'Bearer',
      expires_in: lifetime,
      ...(refreshToken === undefined ? {} : { refresh_token: refreshToken }),
    });
}

/** The who-am-I reply: the account as the app reads it, never the password. */
function profileOf(account: SimAccount) {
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
  if (!account.emailVerified) {
    return sendOAuthError(reply, 400, 'unverified_account', 'Please verify your email address before signing in.');
  }
  const subject: TokenSubject = { kind: 'account', accountVxr: account.vxr, clientId };
  return sendTokens(sim, reply, subject, issueRefreshToken(sim.state, account.vxr, clientId));
}

function refreshTokenGrant(sim: Sim, reply: FastifyReply, body: TokenRequest, clientId: string): FastifyReply {
  const refreshToken = textField(body, 'refresh_token');
  if (refreshToken === undefined) {
    return sendOAuthError(reply, 400, 'invalid_request', 'The refresh token is missing.');
  }
  const grant = findRefreshGrant(sim.state, refreshToken, clientId);
  const account = grant && findAccount(sim.state, grant.accountVxr);
  if (!account) {
    return sendOAuthError(reply, 400, 'invalid_grant', 'Your session has expired. Please sign in again.');
  }
  const subject: TokenSubject = { kind: 'account', accountVxr: account.vxr, clientId };
  return sendTokens(sim, reply, subject, refreshToken);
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
    if (clientId !== SIM_OAUTH_CLIENT_ID || !isSimSecret(textField(fields, 'client_secret'))) {
      return sendOAuthError(reply, 401, 'invalid_client', 'This app is not allowed to sign in.');
    }
    switch (grantType) {
      case 'password':
        return passwordGrant(sim, reply, fields, clientId);
      case 'refresh_token':
        return refreshTokenGrant(sim, reply, fields, clientId);
      case 'client_credentials':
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
    if (request.params.accountVxr !== account.vxr) {
      return sendMessage(reply, 403, 'You may only read your own account');
    }
    return profileOf(account);
  });
}
