/*
 * Runs the subscription topics end to end: sockets connect to a running simulator, the changes are
 * made over REST or through `sim`, and the assertions read the messages each socket received. One
 * simulator serves the whole run and is reset before each test. The object tests authorise,
 * subscribe and wait for the load before they change anything, because a change made earlier would
 * be part of the load and bring no update. Silence is proved by sending a later request and
 * checking that its reply is all that came.
 */
import type WebSocket from 'ws';

import { bearer, eventually, openSocket, postToken, signIn, APP_CLIENT } from './__fixtures__/clients';
import type { BrokerMessage } from './broker';
import { FX } from './device-model';
import { SWEEP_INTERVAL_MS } from './live-updates';
import { DEMO_ACCOUNT, DEMO_GEYSER, DEMO_PLUG, LANDLORD_ACCOUNT, RENTAL_GEYSER_RATED } from './seed';
import { startTestSim, type TestSim } from './testing';
import type { ICiObject } from './types';

// The platform's subscriptions as the app uses them: a socket authorised with an access token,
// the account subscription with its invitations, and object subscriptions that deliver a device's
// record whenever it changes, however it changed.

let sim: TestSim;
/**
 * Filled by `connect` and emptied after each test.
 */
const sockets: WebSocket[] = [];

beforeAll(async () => {
  sim = await startTestSim();
});
beforeEach(() => sim.reset());
afterEach(() => {
  // `splice(0)` empties the list as it hands the sockets over, so none is terminated again after a
  // later test.
  for (const ws of sockets.splice(0)) ws.terminate();
});
afterAll(() => sim.close());

/** A socket and every message it received, oldest first. */
interface Client {
  ws: WebSocket;
  received: BrokerMessage[];
  send(message: BrokerMessage): void;
  /** The first message from `from` on whose topic is `topic`; waits for it without a clock. */
  next(topic: string, from?: number): Promise<BrokerMessage>;
}

async function connect(): Promise<Client> {
  const ws = await openSocket(sim.brokerUrl);
  sockets.push(ws);
  const received: BrokerMessage[] = [];
  // Attached before the client is handed out, so a reply to anything the test sends cannot be
  // missed.
  ws.on('message', (data) => received.push(JSON.parse(data.toString())));
  // `from` is an index into `received`: with 5, the first five messages are ignored, even those on
  // the same topic.
  const find = (topic: string, from: number) => received.slice(from).find((message) => message.topic === topic);
  return {
    ws,
    received,
    send: (message) => ws.send(JSON.stringify(message)),
    next: async (topic, from = 0) => {
      await eventually(() => find(topic, from) !== undefined);
      // The list only grows, so the message the wait saw is still there and the assertion `!`
      // holds.
      return find(topic, from)!;
    },
  };
}

async function signInAs(email: string, password: string): Promise<string> {
  const { body } = await postToken(sim.restUrl, { grant_type: 'password', username: email, password, ...APP_CLIENT });
  return body.access_token as string;
}

/** A socket authorised as the demo user. */
async function authorised(): Promise<Client> {
  const { accessToken } = await signIn(sim.restUrl);
  const client = await connect();
  client.send({ topic: 'authorization', content: accessToken });
  // The subscription handlers refuse a socket without an account, so nothing may be subscribed
  // before this reply is in.
  await client.next('authorization-reply');
  return client;
}

/** Subscribes to a device as the app does: the subscription, then its modification to the device. */
async function subscribeObject(client: Client, objectVxr: string): Promise<BrokerMessage> {
  // The correlation id is the device id itself: the handler stores the subscription under it, and
  // the modification below names it again.
  client.send({ topic: 'PlatformService:subscribeObject:full', meta: { correlationId: objectVxr } });
  // Without a `from` this finds the first such reply the client ever got, so call the helper once
  // per client.
  const reply = await client.next('PlatformService:subscribeObject:full-reply');
  // Sent even when the subscription was refused, which the test of another account's device relies
  // on. Its reply is not awaited here; callers wait for that reply or for the load.
  client.send({
    topic: 'PlatformService:modifySubscription',
    content: { subscription: objectVxr, filter: { vxr: objectVxr } },
  });
  return reply;
}

const loadTopic = (objectVxr: string) => `coll.platform-service.object:full.load.${objectVxr}`;
const updatedTopic = (objectVxr: string) => `coll.platform-service.object:full.updated.${objectVxr}`;

function reportedValue(message: BrokerMessage, functionVxr: string): unknown {
  const current = (
    message.content as { current: { shadow: { functionState: { functionVxr: string; value: unknown }[] } } }
  ).current;
  // A function missing from the record gives undefined, so an expected `false` cannot pass by
  // absence.
  return current.shadow.functionState.find((entry) => entry.functionVxr === functionVxr)?.value;
}

async function switchPlug(token: string, on: boolean): Promise<void> {
  // The command carries its value as text, "false", while the record the tests read back holds the
  // boolean.
  await fetch(`${sim.restUrl}/platform-service/object/${DEMO_PLUG.vxr}/function`, {
    method: 'POST',
    headers: { ...bearer(token), 'Content-Type': 'application/json' },
    body: JSON.stringify({ functionVxr: FX.SWITCH_1, value: String(on), parameters: {} }),
  });
}

describe('keep-alive and authorisation', () => {
  test('a ping is answered with "pong", until a test stops the answers', async () => {
    const client = await connect();
    client.send({ topic: 'ping' });
    expect(await client.next('ping-reply')).toEqual({ topic: 'ping-reply', content: 'pong' });

    await sim.setBrokerBehaviour({ answersPings: false });
    const from = client.received.length;
    client.send({ topic: 'ping' });
    // This goes out after the ping on the same socket, so its reply marks the point by which a
    // pong would have come. No waiting time is needed to show the silence.
    client.send({ topic: 'telepathy' });
    await client.next('telepathy-reply', from);
    expect(client.received.slice(from).map(({ topic }) => topic)).toEqual(['telepathy-reply']);
  });

  test('a refusing broker refuses a valid token, and the socket may subscribe to nothing', async () => {
    await sim.setBrokerBehaviour({ refusesAuthorization: true });
    const { accessToken } = await signIn(sim.restUrl);
    const client = await connect();

    client.send({ topic: 'authorization', content: accessToken });
    expect((await client.next('authorization-reply')).error).toEqual(expect.any(String));
    // The refused authorisation left the socket without an account, and that is what the
    // subscription fails on.
    client.send({ topic: 'PlatformService:subscribeAccount', meta: { correlationId: 'sub-account' } });
    expect((await client.next('PlatformService:subscribeAccount-reply')).error).toEqual(expect.any(String));
  });

  test('a reset brings the usual service back', async () => {
    await sim.setBrokerBehaviour({ answersPings: false, refusesAuthorization: true });
    await sim.reset();
    // An empty change serves as a read: it returns the behaviour in force.
    expect(await sim.setBrokerBehaviour({})).toEqual({ answersPings: true, refusesAuthorization: false });
  });
});

describe('the account subscription', () => {
  test('answers with its id, loads the invitations and sends them again when an owner invites the user', async () => {
    const client = await authorised();
    client.send({ topic: 'PlatformService:subscribeAccount', meta: { correlationId: 'sub-account' } });

    expect(await client.next('PlatformService:subscribeAccount-reply')).toMatchObject({ content: 'sub-account' });
    // The subscription now remembers "[]" as last sent. The invitation below makes the list differ
    // from it, and that difference triggers the update.
    expect((await client.next('PlatformService:subscribeAccount.loaded')).content).toEqual({ invitations: [] });

    const landlord = await signInAs(LANDLORD_ACCOUNT.email, LANDLORD_ACCOUNT.password);
    await fetch(`${sim.restUrl}/platform-service/object/${RENTAL_GEYSER_RATED.vxr}/invitation`, {
      method: 'POST',
      headers: { ...bearer(landlord), 'Content-Type': 'application/json' },
      body: JSON.stringify({ mobileNo: DEMO_ACCOUNT.mobileNo }),
    });

    expect((await client.next('PlatformService:subscribeAccount.updated')).content).toEqual({
      invitations: [
        {
          objectVxr: RENTAL_GEYSER_RATED.vxr,
          objectClass: RENTAL_GEYSER_RATED.class,
          objectName: RENTAL_GEYSER_RATED.name,
          inviterFirstName: LANDLORD_ACCOUNT.firstName,
          inviterLastName: LANDLORD_ACCOUNT.lastName,
        },
      ],
    });
  });
});

describe('object subscriptions', () => {
  test('a report storm delivers the reports of a subscribed device as they are made', async () => {
    const client = await authorised();
    await subscribeObject(client, DEMO_PLUG.vxr);
    await client.next(loadTopic(DEMO_PLUG.vxr));
    const home = DEMO_PLUG.container;

    const started = await fetch(`${sim.restUrl}/__sim/report-storm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rate: 20, seconds: 1, container: home }),
    });
    const { reports, devices } = (await started.json()) as { reports: number; devices: number };
    expect(reports).toBe(20);
    // The devices report in turn, so this is the most the plug can get: 20 reports over 3 devices
    // give it 6 or 7, and the ceiling is 7. The wait therefore accepts one fewer.
    const plugTurns = Math.ceil(reports / devices);
    const updates = () => client.received.filter(({ topic }) => topic === updatedTopic(DEMO_PLUG.vxr));
    await eventually(() => updates().length >= plugTurns - 1);

    // Each update carries a new report, and none is sent twice.
    const times = updates().map((message) => (message.content as { current: ICiObject }).current.shadow?.lastSeen);
    // A repeated `lastSeen` would make the set smaller than the list.
    expect(new Set(times).size).toBe(times.length);
    expect(updates().length).toBeLessThanOrEqual(plugTurns);
  });

  test('a subscription answers with the device id and loads the device once modified to it', async () => {
    const client = await authorised();

    expect(await subscribeObject(client, DEMO_PLUG.vxr)).toMatchObject({ meta: { correlationId: DEMO_PLUG.vxr } });
    expect(await client.next('PlatformService:modifySubscription-reply')).not.toHaveProperty('error');
    const load = await client.next(loadTopic(DEMO_PLUG.vxr));
    expect(load.content).toEqual({ current: sim.state.objects.find(({ vxr }) => vxr === DEMO_PLUG.vxr) });
  });

  test("another account's device is refused and never delivered", async () => {
    const client = await authorised();
    const reply = await subscribeObject(client, RENTAL_GEYSER_RATED.vxr);
    // The device is not visible to the demo account, so no subscription is stored, and the
    // modification then finds none to activate.
    expect(reply.error).toEqual(expect.any(String));
    expect((await client.next('PlatformService:modifySubscription-reply')).error).toEqual(expect.any(String));
  });

  test('a command sends the update as soon as it is answered, and an unrelated request sends nothing', async () => {
    const client = await authorised();
    await subscribeObject(client, DEMO_PLUG.vxr);
    await client.next(loadTopic(DEMO_PLUG.vxr));
    const { accessToken } = await signIn(sim.restUrl);

    await switchPlug(accessToken, false);
    const update = await client.next(updatedTopic(DEMO_PLUG.vxr));
    expect(reportedValue(update, FX.SWITCH_1)).toBe(false);

    const count = client.received.length;
    // This request changes nothing but still sets off a sweep, which must find the record equal to
    // the one last sent.
    await fetch(`${sim.restUrl}/platform-service/health`);
    client.send({ topic: 'ping' });
    await client.next('ping-reply', count);
    expect(client.received.slice(count).map(({ topic }) => topic)).toEqual(['ping-reply']);
  });

  test('a test report and a rename of the device are delivered too', async () => {
    const client = await authorised();
    await subscribeObject(client, DEMO_GEYSER.vxr);
    await client.next(loadTopic(DEMO_GEYSER.vxr));

    // In a 21 °C room, water at 63 °C that is not heating loses (63 - 21) / 40 = 1.05 °C an hour,
    // so rounded to a tenth it still reads 63 when the update is checked.
    await sim.reportDeviceState(DEMO_GEYSER.vxr, [{ functionVxr: FX.GEYSER_WATER_TEMPERATURE_INTERNAL, value: 63 }]);
    expect(reportedValue(await client.next(updatedTopic(DEMO_GEYSER.vxr)), FX.GEYSER_WATER_TEMPERATURE_INTERNAL)).toBe(
      63,
    );

    // The temperature update has the same topic and the old name; without this index `next` would
    // return it again.
    const from = client.received.length;
    const { accessToken } = await signIn(sim.restUrl);
    await fetch(`${sim.restUrl}/platform-service/object/${DEMO_GEYSER.vxr}`, {
      method: 'PUT',
      headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Upstairs geyser' }),
    });
    const renamed = await client.next(updatedTopic(DEMO_GEYSER.vxr), from);
    expect((renamed.content as { current: { name: string } }).current.name).toBe('Upstairs geyser');
  });

  describe('on the clock', () => {
    // Timeouts and intervals move only when the test advances them, while the three left real let
    // socket traffic and promises go on.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
    afterEach(() => jest.useRealTimers());

    test('a device that reports back after its command delay is delivered within a sweep of the report', async () => {
      // With the delay, the sweep after the command's answer finds nothing new, so only a sweep on
      // the clock can deliver the change.
      await sim.setCommandDelay(1500);
      const client = await authorised();
      await subscribeObject(client, DEMO_PLUG.vxr);
      await client.next(loadTopic(DEMO_PLUG.vxr));
      const { accessToken } = await signIn(sim.restUrl);
      await switchPlug(accessToken, false);

      // Stops 100 ms short of the device's report.
      await jest.advanceTimersByTimeAsync(1400);
      // Real turns of the event loop give a message sent too early time to arrive, so that its
      // absence below means something.
      for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
      expect(client.received.some(({ topic }) => topic === updatedTopic(DEMO_PLUG.vxr))).toBe(false);

      // The first 100 ms reach the report at 1500 ms, and one full interval more is sure to
      // contain a sweep, wherever its ticks fall.
      await jest.advanceTimersByTimeAsync(100 + SWEEP_INTERVAL_MS);
      expect(reportedValue(await client.next(updatedTopic(DEMO_PLUG.vxr)), FX.SWITCH_1)).toBe(false);
    });
  });
});
