/** A JSON Web Token with the given claims; header and signature are only there for the form. */
export function makeJwt(claims: Record<string, unknown>): string {
  const segment = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${segment({ alg: 'HS256', typ: 'JWT' })}.${segment(claims)}.c2lnbmF0dXJl`;
}

export const ACCOUNT_VXR = 'vxr:account:3f9c1a2e-7b4d-4e8a-9c1f-0d2e3a4b5c6d';
export const OTHER_ACCOUNT_VXR = 'vxr:account:11111111-2222-4333-8444-555555555555';
export const ACCESS_TOKEN = makeJwt({ vxr: ACCOUNT_VXR, sub: ACCOUNT_VXR });
export const REFRESH_TOKEN = 'rt-9f8e7d6c5b4a39281706f5e4d3c2b1a0';
export const CLIENT_SECRET = 'dGVzdC1vbmx5LWNsaWVudC1zZWNyZXQtb2YtMzItYnl0ZXM=';

/**
 * One scripted answer of the fake fetch: a reply, a request that never reaches a server, or one
 * that is never answered (it fails only when the caller gives up on it through its signal).
 */
export type ScriptedReply = { status: number; body?: unknown } | 'network-failure' | 'no-reply';

export const tokenReply = (fields: Record<string, unknown> = {}): ScriptedReply => ({
  status: 200,
  body: { access_token: ACCESS_TOKEN, token_type: 'Bearer', expires_in: 3600, ...fields },
});

/**
 * A stand-in for fetch that answers each call with the next scripted reply (the last one repeats).
 * Replies arrive at once: any time that passes in a test is the caller's own waiting.
 */
export function scriptedFetch(script: ScriptedReply[]) {
  let next = 0;
  return jest.fn(async (_url: string, init?: RequestInit) => {
    const reply = script[Math.min(next++, script.length - 1)];
    if (reply === 'network-failure') throw new TypeError('fetch failed');
    if (reply === 'no-reply') {
      return new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }
    const { body } = reply;
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    // A plain stand-in rather than a real Response, whose body stream would need real ticks.
    const ok = reply.status >= 200 && reply.status <= 299;
    return { ok, status: reply.status, text: async () => text } as unknown as Response;
  });
}
