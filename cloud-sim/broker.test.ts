/*
 * Drives the connection broker through real WebSocket clients, on its own port and on the REST
 * port. One simulator serves the whole file and is reset before each test, while the sockets a
 * test opens through the local helper are collected and cut afterwards. Most tests sign in over
 * REST, send the access token in an "authorization" message and compare the whole reply. The
 * expiry tests add a fake clock, which has to be set up before the token is issued and the socket
 * authorised.
 */
import WebSocket from 'ws';

import { APP_CLIENT, closed, exchange, openSocket, postToken, signIn } from './__fixtures__/clients';
import { TOKEN_EXPIRED_CLOSE_CODE } from './broker';
import { DEMO_ACCOUNT } from './seed';
import { startTestSim, type TestSim } from './testing';

let sim: TestSim;
const sockets: WebSocket[] = [];

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterEach(() => {
  // Taking the sockets out with splice also empties the list, so the next test starts with none.
  for (const ws of sockets.splice(0)) ws.terminate();
});
afterAll(() => sim.close());

/**
 * Use this rather than openSocket for any socket that should open, or it outlives its test.
 */
async function connect(url = sim.brokerUrl): Promise<WebSocket> {
  const ws = await openSocket(url);
  sockets.push(ws);
  return ws;
}

/** The broker as an app whose API base URL is the REST URL finds it. */
const restPortBrokerUrl = () => `${sim.restUrl.replace(/^http/, 'ws')}/connection-broker`;

describe('authorization', () => {
  test.each([
    ['the broker port', () => sim.brokerUrl],
    ['the REST port', restPortBrokerUrl],
  ])('on %s, a valid access token authorises the socket', async (_port, url) => {
    const { accessToken } = await signIn(sim.restUrl);
    // The URL is a function because the table is built before beforeAll has started the simulator.
    const ws = await connect(url());

    const reply = await exchange(ws, { topic: 'authorization', content: accessToken, meta: { correlationId: 'c-1' } });

    expect(reply).toEqual({
      topic: 'authorization-reply',
      content: { success: true, accountVxr: DEMO_ACCOUNT.vxr },
      meta: { correlationId: 'c-1' },
    });
  });

  test('the token may also come as the content\'s "token" field; no correlation id means none back', async () => {
    const { accessToken } = await signIn(sim.restUrl);
    const ws = await connect();

    const reply = await exchange(ws, { topic: 'authorization', content: { token: accessToken } });

    expect(reply).toEqual({ topic: 'authorization-reply', content: { success: true, accountVxr: DEMO_ACCOUNT.vxr } });
  });

  test.each([
    ['a made-up token', async () => 'not-a-token'],
    ['no token', async () => undefined],
    [
      'an expired token',
      async () => {
        // With a lifetime of zero the token has already expired when the broker checks it.
        await sim.setTokenLifetime(0);
        return (await signIn(sim.restUrl)).accessToken;
      },
    ],
    [
      'the app client token, which has no account',
      async () =>
        (await postToken(sim.restUrl, { grant_type: 'client_credentials', ...APP_CLIENT })).body.access_token as string,
    ],
  ])('%s is refused', async (_case, token) => {
    const ws = await connect();

    // A numeric correlation id must come back as a number, since the broker returns meta as it
    // came.
    const reply = await exchange(ws, { topic: 'authorization', content: await token(), meta: { correlationId: 7 } });

    expect(reply).toEqual({ topic: 'authorization-reply', error: expect.any(String), meta: { correlationId: 7 } });
  });
});

describe('token expiry', () => {
  // Real sockets, fake clock: the broker's expiry timer and the token's times both follow it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Moves the fake clock on by `ms`, then lets the sockets' events through. */
  async function advance(ms: number) {
    // Fires the timers that fall due, including the broker's expiry timer, which only begins the
    // close handshake.
    await jest.advanceTimersByTimeAsync(ms);
    // setImmediate stays real, so each turn lets the event loop do socket work. Without these
    // turns readyState could be read before the close has reached the client.
    for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  }

  test('closes an authorised socket when its token expires', async () => {
    await sim.setTokenLifetime(60);
    const { accessToken } = await signIn(sim.restUrl);
    const ws = await connect();
    // Listens before the clock moves, so that the close event cannot be missed.
    const closing = closed(ws);
    await exchange(ws, { topic: 'authorization', content: accessToken });

    // 58 of the token's 60 seconds pass with the socket still open; the next two bring the expiry.
    await advance(58_000);
    expect(ws.readyState).toBe(WebSocket.OPEN);
    await advance(2_000);
    expect(await closing).toBe(TOKEN_EXPIRED_CLOSE_CODE);
  });

  test('a newer token sent on the same socket keeps it open until that token expires', async () => {
    await sim.setTokenLifetime(60);
    const first = await signIn(sim.restUrl);
    const ws = await connect();
    const closing = closed(ws);
    await exchange(ws, { topic: 'authorization', content: first.accessToken });
    await advance(50_000);
    const second = await signIn(sim.restUrl);
    await exchange(ws, { topic: 'authorization', content: second.accessToken });

    // Now at 80 seconds, past the first token's end at 60. The socket is open only because
    // authorising again cleared the first timer.
    await advance(30_000);
    expect(ws.readyState).toBe(WebSocket.OPEN);
    // 111 seconds in all, just past the second token's end at 50 + 60 = 110.
    await advance(31_000);
    expect(await closing).toBe(TOKEN_EXPIRED_CLOSE_CODE);
  });

  // Accepting a socket starts no timer; only a successful authorization does.
  test('a socket that was never authorised is not closed by the clock', async () => {
    const ws = await connect();
    await advance(2 * 3_600_000);
    expect(ws.readyState).toBe(WebSocket.OPEN);
  });
});

describe('messages', () => {
  test('an unknown topic is answered on its reply topic with an error', async () => {
    const ws = await connect();
    const reply = await exchange(ws, { topic: 'telepathy', content: {}, meta: { correlationId: 'x' } });
    expect(reply).toEqual({ topic: 'telepathy-reply', error: expect.any(String), meta: { correlationId: 'x' } });
  });

  test('what is not a broker message is ignored and the socket stays usable', async () => {
    const { accessToken } = await signIn(sim.restUrl);
    const ws = await connect();
    // The first text fails to parse and the second lacks a topic, so both are dropped without a
    // reply. The valid request that follows shows that the socket was kept.
    ws.send('not json');
    ws.send(JSON.stringify({ content: 'no topic' }));

    const reply = await exchange(ws, { topic: 'authorization', content: accessToken });
    expect(reply.topic).toBe('authorization-reply');
  });
});

describe('connections', () => {
  test('another path on the broker port is refused', async () => {
    // Calls openSocket directly, as the refused upgrade leaves no open socket to clean up.
    await expect(openSocket(sim.brokerUrl.replace('/connection-broker', '/elsewhere'))).rejects.toThrow();
  });

  test('a plain HTTP request to the broker path is told to upgrade', async () => {
    const response = await fetch(sim.brokerUrl.replace(/^ws/, 'http'));
    expect(response.status).toBe(426);
  });

  test('dropping the sockets cuts off every client on both ports', async () => {
    // One client on each port, so a count of two shows that both ports share the same broker.
    const clients = [await connect(), await connect(restPortBrokerUrl())];
    const closings = clients.map(closed);

    expect(await sim.dropSockets()).toBe(2);

    // The server cuts its own ends at once, but the clients notice later, so their states are read
    // only after both close events.
    await Promise.all(closings);
    expect(clients.map((ws) => ws.readyState)).toEqual([WebSocket.CLOSED, WebSocket.CLOSED]);
    // The broker forgets its clients as it drops them, so a second call finds nothing to count.
    expect(await sim.dropSockets()).toBe(0);
  });
});
