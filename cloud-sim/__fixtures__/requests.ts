/** Requests as the app's clients make them, for tests of the simulator's service routes. */
import type { SimAccount } from '../types';
import { APP_CLIENT, postToken } from './clients';

/** A password sign-in; gives the access token. */
export async function accessTokenOf(restUrl: string, account: SimAccount): Promise<string> {
  const { status, body } = await postToken(restUrl, {
    grant_type: 'password',
    username: account.email,
    password: account.password,
    ...APP_CLIENT,
  });
  if (status !== 200) throw new Error(`sign-in of ${account.email} failed with ${status}`);
  return body.access_token as string;
}

export interface Reply {
  status: number;
  /** Parsed when it is JSON text, else the text ('' for an empty body). */
  body: unknown;
}

/** One JSON request with a bearer token (none when `token` is absent). */
export async function call(
  method: string,
  url: string,
  options: { token?: string; body?: unknown } = {},
): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? '' : JSON.parse(text);
  } catch {
    // Stays text.
  }
  return { status: response.status, body };
}
