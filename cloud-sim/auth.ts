import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendMessage } from './replies';
import { findAccount, type Sim } from './state';
import { verifyAccessToken, type TokenSubject } from './tokens';
import type { SimAccount } from './types';

/** The token of an "Authorization: Bearer <token>" header; absent for any other form. */
export function bearerToken(authorization: string | undefined): string | undefined {
  return /^Bearer +(\S+) *$/i.exec(authorization ?? '')?.[1];
}

/** Whoever the request's bearer token speaks for, account or app; absent without a valid token. */
export function tokenSubject(request: FastifyRequest): TokenSubject | undefined {
  const token = bearerToken(request.headers.authorization);
  return token === undefined ? undefined : verifyAccessToken(token);
}

function sendUnauthorised(reply: FastifyReply, message: string): void {
  reply.header('WWW-Authenticate', 'Bearer');
  sendMessage(reply, 401, message);
}

/**
 * For routes that any valid token may call (the app's own client token included). When the
 * request has none, a 401 has been sent and the result is absent:
 *
 *   const subject = requireToken(request, reply);
 *   if (!subject) return reply;
 */
export function requireToken(request: FastifyRequest, reply: FastifyReply): TokenSubject | undefined {
  const subject = tokenSubject(request);
  if (!subject) sendUnauthorised(reply, 'Missing or invalid bearer token');
  return subject;
}

/** For routes of a signed-in user: the account, or absent with a 401 or 403 already sent. */
export function requireAccount(sim: Sim, request: FastifyRequest, reply: FastifyReply): SimAccount | undefined {
  const subject = requireToken(request, reply);
  if (!subject) return undefined;
  if (subject.kind !== 'account') {
    sendMessage(reply, 403, 'This operation needs a signed-in account');
    return undefined;
  }
  const account = findAccount(sim.state, subject.accountVxr);
  if (!account) sendUnauthorised(reply, 'Unknown account');
  return account;
}
