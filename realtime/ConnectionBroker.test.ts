/*
 * Drives the broker's whole session, from the first frame to the last failed reconnect, against a
 * fake WebSocket and Jest's fake clock, so minutes of pings and retries pass at once. A test plays
 * the server by opening, feeding or closing the fake socket, then reads back the frames sent, the
 * number of sockets opened and the status changes collected through the callback. The store and
 * the broker are made anew before each test and the log is emptied, because several expectations
 * count from zero.
 */
import { FakeSocket, installFakeSocket, uninstallFakeSocket } from '@/realtime/__fixtures__/socket';
import { makeTestStore, type TestStore } from '@/test/store';
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { BROKER_USER_AGENT, ConnectionBroker } from './ConnectionBroker';
import type { BrokerStatus } from './types';

const URL = 'wss://api.kelvra.test/connection-broker';
const TOKEN = 'access-token-of-the-demo-user';
const PLUG = 'vxr:ci:object:36d8ec4f-e7c6-42cd-8e77-44ed437471c1';
const GEYSER = 'vxr:ci:object:c2956166-b451-4c5c-9ae0-938fa228b948';
const BULB = 'vxr:ci:object:4b1d2c3e-0000-4000-8000-00000000b01b';

/**
 * The clock is moved by these two, 30000 and 10000 ms, while the expected reconnect times below
 * are written as plain numbers, so changing either constant makes those lists fail.
 */
const { PING_INTERVAL, PONG_TIMEOUT } = ConnectionBroker;

let store: TestStore;
let broker: ConnectionBroker;
let statuses: BrokerStatus[];

// The fake socket has to be installed before a test connects, since the broker looks up the global
// WebSocket at that moment. Logging is on so that the debug lines are also searched for the token,
// and the store starts with GEYSER, which is why authorising subscribes one device that no test
// asked for.
beforeEach(() => {
  jest.useFakeTimers();
  installFakeSocket();
  clearLogEntries();
  ({ store } = makeTestStore({ deviceVxrs: [GEYSER] }));
  broker = new ConnectionBroker(store, { enableLogging: true });
  statuses = [];
  broker.setOnStatusChangeCallback((status) => statuses.push(status));
});

// Disconnecting comes first, while the fake clock still runs: it clears the ping interval, the
// pong deadline and a planned reconnect on the same clock that created them.
afterEach(() => {
  broker.disconnect();
  jest.useRealTimers();
  uninstallFakeSocket();
});

/**
 * Takes a socket through the open and the accepted token. The default is evaluated at each call,
 * so after a reconnect a plain call authorises the newest socket.
 */
function authorise(socket = FakeSocket.latest): FakeSocket {
  socket.open();
  socket.receive({ topic: 'authorization-reply', content: { success: true } });
  return socket;
}

/**
 * The device ids in the order they were sent; a repeated subscription shows up as a repeated id.
 */
const subscriptionsSent = (socket: FakeSocket) =>
  socket.sent
    .filter(({ topic }) => topic === 'PlatformService:subscribeObject:full')
    .map(({ meta }) => meta?.correlationId);

describe('one instance', () => {
  test('a second getInstance with other arguments gives the first instance unchanged', () => {
    // The instance is a static field that outlives a test, so it is cleared before and after.
    ConnectionBroker.instance = undefined;
    const first = ConnectionBroker.getInstance(store);
    const second = ConnectionBroker.getInstance(makeTestStore().store, { enableLogging: true });

    expect(second).toBe(first);
    expect(second.store).toBe(store);
    expect(second.enableLogging).toBe(false);
    ConnectionBroker.instance = undefined;
  });

  test('an unchanged status does not call the callback again', () => {
    broker.setStatus('connecting');
    broker.setStatus('connecting');
    expect(statuses).toEqual(['connecting']);
  });
});

describe('authorisation', () => {
  test('the first frame of an open socket is the authorization message with the token, which no log holds', () => {
    broker.connect(URL, TOKEN);
    const socket = FakeSocket.latest;
    expect(socket.url).toBe(URL);
    expect(socket.options?.headers).toEqual({ 'User-Agent': BROKER_USER_AGENT });
    expect(statuses).toEqual(['connecting']);

    socket.open();

    expect(socket.sent[0]).toEqual({ topic: 'authorization', content: TOKEN });
    expect(statuses).toEqual(['connecting', 'authorizing']);
    // Without any entries the token check below would pass and prove nothing.
    expect(getLogEntries().length).toBeGreaterThan(0);
    expect(JSON.stringify(getLogEntries())).not.toContain(TOKEN);
  });

  test('after "connected": the queued subscriptions, the stored devices, then the account', () => {
    broker.connect(URL, TOKEN);
    broker.subscribeToObject(PLUG);
    const socket = FakeSocket.latest;
    socket.open();
    // Until the reply arrives, PLUG only waits in the pending list.
    expect(subscriptionsSent(socket)).toEqual([]);

    socket.receive({ topic: 'authorization-reply', content: { success: true } });

    expect(statuses.at(-1)).toBe('connected');
    expect(socket.topics.slice(1)).toEqual([
      'PlatformService:subscribeObject:full',
      'PlatformService:subscribeObject:full',
      'PlatformService:subscribeAccount',
    ]);
    expect(subscriptionsSent(socket)).toEqual([PLUG, GEYSER]);
    expect(socket.sent.at(-1)).toEqual({
      topic: 'PlatformService:subscribeAccount',
      meta: { correlationId: 'sub-account' },
    });
  });

  test('devices that join the store later are subscribed once; a device whose load arrived is not sent again', () => {
    broker.connect(URL, TOKEN);
    const socket = authorise();
    socket.receive({
      topic: `coll.platform-service.object:full.load.${GEYSER}`,
      content: {},
    });

    store.setState({ deviceVxrs: [GEYSER, BULB] });
    // The same ids in a new array: the broker's shortcut for an unchanged list compares references
    // and does not apply here, so its set of ids already seen must hold BULB back.
    store.setState({ deviceVxrs: [GEYSER, BULB] });

    expect(subscriptionsSent(socket)).toEqual([GEYSER, BULB]);
    broker.subscribeToObject(GEYSER);
    expect(subscriptionsSent(socket)).toEqual([GEYSER, BULB]);
  });

  test('two authorisations in a row leave one store listener', () => {
    broker.connect(URL, TOKEN);
    const socket = authorise();
    socket.receive({ topic: 'authorization-reply', content: { success: true } });
    // GEYSER may have gone out again with the second reply, so only what follows this count
    // matters. A leftover first listener would send BULB twice.
    const before = subscriptionsSent(socket).length;

    store.setState({ deviceVxrs: [GEYSER, BULB] });

    expect(subscriptionsSent(socket).slice(before)).toEqual([BULB]);
  });

  test('a refused token ends in "error": the socket is closed, nothing is subscribed, nothing is retried', () => {
    broker.connect(URL, TOKEN);
    const socket = FakeSocket.latest;
    socket.open();

    socket.receive({ topic: 'authorization-reply', error: 'Invalid or expired token' });
    jest.advanceTimersByTime(5 * PING_INTERVAL);

    expect(statuses).toEqual(['connecting', 'authorizing', 'error']);
    expect(socket.closedByApp).toBe(true);
    expect(socket.topics).toEqual(['authorization']);
    expect(FakeSocket.opened).toHaveLength(1);
  });
});

describe('keep-alive', () => {
  test('a ping every 30000 ms; a pong clears its deadline', () => {
    broker.connect(URL, TOKEN);
    const socket = authorise();
    const pings = () => socket.topics.filter((topic) => topic === 'ping').length;

    jest.advanceTimersByTime(PING_INTERVAL - 1);
    expect(pings()).toBe(0);
    for (let ping = 1; ping <= 3; ping++) {
      // The first round adds the 1 ms still lacking to 30000, later rounds a full interval.
      jest.advanceTimersByTime(ping === 1 ? 1 : PING_INTERVAL);
      expect(pings()).toBe(ping);
      socket.receive({ topic: 'ping-reply', content: 'pong' });
    }
    // The last ping went out at 90000 ms, so a deadline not cleared by its pong would replace the
    // socket at 100000.
    jest.advanceTimersByTime(PONG_TIMEOUT);

    expect(FakeSocket.opened).toHaveLength(1);
    expect(broker.status).toBe('connected');
  });

  test('a missed pong gives 5 reconnects, the first 10000 ms after the ping and then 30000 ms apart, then "error"', () => {
    broker.connect(URL, TOKEN);
    authorise();
    const reconnectsAt: number[] = [];
    const start = Date.now();
    let seen = 1;
    while (Date.now() - start < 10 * PING_INTERVAL) {
      jest.advanceTimersByTime(1000);
      if (FakeSocket.opened.length > seen) {
        seen = FakeSocket.opened.length;
        reconnectsAt.push(Date.now() - start);
      }
    }

    // The ping at 30 s goes unanswered and its deadline ends at 40 s. The replacements never open,
    // yet the old ping interval keeps running, so the pings at 60, 90, 120 and 150 s each set a
    // deadline 10 s later. The one ending at 190 s finds five attempts used and sets "error".
    expect(reconnectsAt).toEqual([40_000, 70_000, 100_000, 130_000, 160_000]);
    // Later deadlines give up again, but an unchanged status does not reach the callback.
    expect(statuses.filter((status) => status === 'error')).toHaveLength(1);
    expect(statuses.at(-1)).toBe('error');
    // The last socket is left out, as no reconnect replaced it.
    expect(FakeSocket.opened.slice(0, -1).every((socket) => socket.closedByApp)).toBe(true);
  });

  test('an open after three reconnects counts again from 1', () => {
    broker.connect(URL, TOKEN);
    authorise();
    // 100 s in all, which covers the reconnects at 40, 70 and 100 s.
    jest.advanceTimersByTime(PING_INTERVAL + PONG_TIMEOUT + 2 * PING_INTERVAL);
    expect(broker.reconnectAttempts).toBe(3);

    authorise();
    expect(broker.reconnectAttempts).toBe(0);
    // The open also restarted the ping interval, so the next missed pong falls 40 s from here.
    jest.advanceTimersByTime(PING_INTERVAL + PONG_TIMEOUT);
    expect(broker.reconnectAttempts).toBe(1);
  });

  test("a replaced socket's late pong and close leave the new session alone", () => {
    broker.connect(URL, TOKEN);
    const old = authorise();
    jest.advanceTimersByTime(PING_INTERVAL + PONG_TIMEOUT);
    const current = FakeSocket.latest;
    expect(current).not.toBe(old);

    authorise(current);
    current.receive({ topic: `coll.platform-service.object:full.load.${GEYSER}`, content: {} });
    // On the current socket this refusal would end the session in "error", and the close below
    // would plan a reconnect; the handlers ignore both because the broker now holds another
    // socket.
    old.receive({ topic: 'authorization-reply', error: 'late' });
    old.serverClose();

    expect(broker.isAuthorized).toBe(true);
    expect(broker.subscribedVxrs).toEqual(new Set([GEYSER]));
    expect(statuses.at(-1)).toBe('connected');
    // The ping shows that the old socket's close did not stop the new keep-alive.
    jest.advanceTimersByTime(PING_INTERVAL);
    expect(current.topics.at(-1)).toBe('ping');
  });
});

describe('a socket closed by the server or the network', () => {
  test('is replaced 10000 ms later, reading "connecting" and never "connected" meanwhile', () => {
    broker.connect(URL, TOKEN);
    const lost = authorise();

    lost.serverClose();
    expect(broker.status).toBe('connecting');
    expect(broker.isAuthorized).toBe(false);
    jest.advanceTimersByTime(PONG_TIMEOUT - 1);
    expect(FakeSocket.opened).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.opened).toHaveLength(2);

    authorise();
    expect(broker.status).toBe('connected');
    expect(FakeSocket.latest.sent[0]).toEqual({ topic: 'authorization', content: TOKEN });
  });

  test('sockets that fail before they open are retried with the same limit and spacing, then "error"', () => {
    broker.connect(URL, TOKEN);
    authorise().serverClose();
    // The status already reads "connecting" after the loss and stays so through the retries, which
    // leaves "error" as the only change to record.
    statuses.length = 0;
    const attemptsAt: number[] = [];
    const start = Date.now();
    for (let passed = 0; passed < 10 * PING_INTERVAL; passed += 1000) {
      const count = FakeSocket.opened.length;
      jest.advanceTimersByTime(1000);
      if (FakeSocket.opened.length > count) {
        attemptsAt.push(Date.now() - start);
        FakeSocket.latest.serverClose();
      }
    }

    // The first wait is 10 s because no attempt has been made yet, the others 30 s. The fifth
    // socket closes at 130 s, and the timer ending at 160 s gives up instead of opening a sixth.
    expect(attemptsAt).toEqual([10_000, 40_000, 70_000, 100_000, 130_000]);
    expect(statuses).toEqual(['error']);
  });

  test('a disconnect cancels the planned reconnect', () => {
    broker.connect(URL, TOKEN);
    authorise().serverClose();
    broker.disconnect();
    // 60 s is well past the 10 s after which the lost socket would have been replaced.
    jest.advanceTimersByTime(2 * PING_INTERVAL);

    expect(FakeSocket.opened).toHaveLength(1);
    expect(broker.status).toBe('disconnected');
  });
});

describe('sending', () => {
  // The cases are functions because the table is built before beforeEach has made a broker.
  test.each([
    ['without a socket', () => undefined, 'Tried to send message, no socket'],
    ['before the socket opens', () => broker.connect(URL, TOKEN), 'Tried to send message, socket is not open'],
  ])('%s a message is dropped with a warning that names its topic only', (_case, arrange, warning) => {
    arrange();
    broker.sendMessage({ topic: 'authorization', content: TOKEN });

    expect(getLogEntries()).toContainEqual(
      expect.objectContaining({ level: 'warn', message: warning, values: ['authorization'] }),
    );
    expect(JSON.stringify(getLogEntries())).not.toContain(TOKEN);
  });
});
