import type { SimAccount } from '../types';
import { APP_CLIENT, postToken } from './clients';

export interface RestReply {
  status: number;
  body: unknown;
}

/** The access token of a password sign-in. */
export async function tokenOf(restUrl: string, account: SimAccount): Promise<string> {
  const { status, body } = await postToken(restUrl, {
    grant_type: 'password',
    username: account.email,
    password: account.password,
    ...APP_CLIENT,
  });
  if (status !== 200) throw new Error(`sign-in of ${account.email} failed with ${status}`);
  return body.access_token as string;
}

/**
 * One JSON request to the simulator, the way the app sends it. Path segments that carry ids
 * must already be encoded.
 */
export async function rest(
  restUrl: string,
  method: string,
  path: string,
  token: string | undefined,
  body?: unknown,
): Promise<RestReply> {
  const headers: Record<string, string> = {};
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${restUrl}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}
