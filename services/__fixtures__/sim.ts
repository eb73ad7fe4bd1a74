/** Helpers for contract tests of the clients against the simulator (started with `startTestSim`). */
import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '@/cloud-sim/settings';
import type { SimAccount } from '@/cloud-sim/types';

import { ServiceError, type ServiceReply } from '../httpClient';

/** A password sign-in as the session makes it; gives the access token. */
export async function signInAs(restUrl: string, account: SimAccount): Promise<string> {
  const response = await fetch(`${restUrl}/credentials-authority/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '' },
    body: JSON.stringify({
      grant_type: 'password',
      username: account.email,
      password: account.password,
      client_id: SIM_OAUTH_CLIENT_ID,
      client_secret: SIM_OAUTH_CLIENT_SECRET,
    }),
  });
  if (!response.ok) throw new Error(`sign-in of ${account.email} failed with ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** One request as it went over the wire. */
export interface WireRequest {
  method: string;
  /** The URL's path, as the server received it (colons and percent-escapes as sent). */
  path: string;
  search: string;
  headers: Record<string, string>;
  /** Parsed when it was JSON text. */
  body: unknown;
}

/**
 * Lets every request through to the real network and records it. Call in `beforeEach`; the spy
 * is restored by `jest.restoreAllMocks()`.
 */
export function recordWire(): WireRequest[] {
  const realFetch = globalThis.fetch;
  const requests: WireRequest[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init = {}) => {
    const url = new URL(String(input));
    const headers: Record<string, string> = {};
    new Headers(init.headers).forEach((value, name) => {
      headers[name] = value;
    });
    let body: unknown = init.body;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        // Stays text.
      }
    }
    requests.push({ method: init.method ?? 'GET', path: url.pathname, search: url.search, headers, body });
    return realFetch(input, init);
  });
  return requests;
}

/** The outcome of a call as status and decoded body, for success and failure alike. */
export async function outcomeOf(call: Promise<ServiceReply<unknown>>): Promise<{ status: number; data: unknown }> {
  try {
    const { status, data } = await call;
    return { status, data };
  } catch (error) {
    if (error instanceof ServiceError && error.response) {
      return { status: error.response.status, data: error.response.data };
    }
    throw error;
  }
}
