import WebSocket from 'ws';

import type { BrokerMessage } from '../broker';
import { DEMO_ACCOUNT } from '../seed';
import { SIM_OAUTH_CLIENT_ID, SIM_OAUTH_CLIENT_SECRET } from '../settings';

/** The client record as the app sends it in every token request. */
export const APP_CLIENT = { client_id: SIM_OAUTH_CLIENT_ID, client_secret: SIM_OAUTH_CLIENT_SECRET };

export const DEMO_SIGN_IN = {
  grant_type: 'password',
  username: DEMO_ACCOUNT.email,
  password: DEMO_ACCOUNT.password,
  ...APP_CLIENT,
};

export interface JsonReply {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

async function jsonReply(response: Response): Promise<JsonReply> {
  const text = await response.text();
  return { status: response.status, headers: response.headers, body: text === '' ? {} : JSON.parse(text) };
}

/** A token request the way the app sends it: JSON body, empty Authorization header. */
export async function postToken(restUrl: string, body: Record<string, unknown>): Promise<JsonReply> {
  const response = await fetch(`${restUrl}/credentials-authority/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: '' },
    body: JSON.stringify(body),
  });
  return jsonReply(response);
}

/** Signs in by password: as the demo account, or as another seeded account. */
export async function signIn(
  restUrl: string,
  account: { email: string; password: string } = DEMO_ACCOUNT,
): Promise<{ accessToken: string; refreshToken: string }> {
  const { status, body } = await postToken(restUrl, {
    ...DEMO_SIGN_IN,
    username: account.email,
    password: account.password,
  });
  if (status !== 200) throw new Error(`sign-in failed with ${status}`);
  return { accessToken: body.access_token as string, refreshToken: body.refresh_token as string };
}

export async function getJson(url: string, headers: Record<string, string> = {}): Promise<JsonReply> {
  return jsonReply(await fetch(url, { headers }));
}

export function bearer(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** The claims as the app reads them: the second segment, base64url-decoded JSON. */
export function decodeClaims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}

export function openSocket(url: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    ws.once('open', () => resolve(ws));
    ws.once('error', reject);
  });
}

/** Sends one broker message and waits for the next message back. */
export function exchange(ws: WebSocket, message: BrokerMessage): Promise<BrokerMessage> {
  return new Promise((resolve) => {
    ws.once('message', (data) => resolve(JSON.parse(data.toString())));
    ws.send(JSON.stringify(message));
  });
}

export function closed(ws: WebSocket): Promise<number> {
  return new Promise((resolve) => {
    if (ws.readyState === WebSocket.CLOSED) resolve(-1);
    else ws.once('close', (code) => resolve(code));
  });
}

/** Yields to the event loop until `condition` holds; never waits on the clock. */
export async function eventually(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
