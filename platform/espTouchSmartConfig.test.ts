/*
 * Runs whole ESP-Touch attempts over loopback UDP against a simulated controller, on a fake clock.
 * `pairTo` puts the controller into pairing mode and aims a new facility at it, `follow` records
 * the outcome of a start without waiting for it, and `advance` moves time on. The datagrams need
 * real turns of the event loop, so `setImmediate` is left unfaked. Each test gets its own reply
 * port, and the facilities it made are stopped afterwards.
 */
import { createSocket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { startTestSim, type TestSim } from '@/cloud-sim/testing';
import { createFakeWifiNetwork } from '@/platform/__fakes__/wifiNetwork';

import { espTouchReplyToken } from './espTouch';
import {
  createEspTouchSmartConfig,
  ESPTOUCH_NO_ANSWER,
  ESPTOUCH_NO_BSSID,
  ESPTOUCH_NO_IPV4,
  ESPTOUCH_NOT_ON_WIFI,
  ESPTOUCH_STOPPED,
} from './espTouchSmartConfig';
import type { SmartConfig, SmartConfigRequest } from './smartConfig.types';
import { loopbackUdp } from './udpLoopback';

/**
 * Serves both as what the phone sends and, unless a test changes a field, as what the controller
 * is set to.
 */
const HOME = { ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1', bssid: '24:0a:c4:11:22:33' };
const REQUEST: SmartConfigRequest = HOME;
const SERIAL = '24061104DORVIK';
const CONTROLLER_MAC = '24:0a:c4:5e:11:07';

let sim: TestSim;
let replyPort: number;
/** Every facility a test made, stopped after it so that a failing test leaves no socket open. */
const made: SmartConfig[] = [];
const wifi = createFakeWifiNetwork();

/** A port that was free a moment ago, to be bound without address reuse. */
function freePort(): Promise<number> {
  // Binding to port 0 lets the system choose a free port; the promise resolves only after the
  // close, when the port can be bound again.
  const probe = createSocket('udp4');
  return new Promise((resolve) =>
    probe.bind(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    }),
  );
}

/** True when `port` can be bound by a socket that does not share it. */
function portIsFree(port: number): Promise<boolean> {
  // The probe does not ask for address reuse, so its bind fails while another socket holds the
  // port. It closes before answering either way and so never keeps the port itself.
  const probe = createSocket('udp4');
  return new Promise((resolve) => {
    probe.once('error', () => probe.close(() => resolve(false)));
    probe.bind(port, () => probe.close(() => resolve(true)));
  });
}

/** Moves the fake clock on by `ms` in small steps, letting the loopback datagrams through between them. */
async function advance(ms: number) {
  // The last step takes what is left: 120 ms go as 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) {
    await jest.advanceTimersByTimeAsync(Math.min(50, ms - passed));
    for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Follows a start: its outcome so far, and the fake time it took. */
function follow(started: Promise<unknown>) {
  // `Date` is faked together with the timers, so the differences below are fake time.
  const began = Date.now();
  const seen: { value?: unknown; error?: Error; after?: number } = {};
  // Both outcomes are handled at once, so a start that fails while the clock is being moved causes
  // no unhandled rejection. While the start is pending `seen` stays empty, which tests check with
  // `toEqual({})`.
  started.then(
    (value) => Object.assign(seen, { value, after: Date.now() - began }),
    (error: Error) => Object.assign(seen, { error, after: Date.now() - began }),
  );
  return seen;
}

/**
 * `network` changes only what the controller is set to; the phone still sends what the test passes
 * to `start`.
 */
async function pairTo(network: Partial<typeof HOME> = HOME): Promise<SmartConfig> {
  const target = await sim.startEspPairing({ ...HOME, ...network, serial: SERIAL, replyPort });
  const smartConfig = createEspTouchSmartConfig({ udp: loopbackUdp, wifiNetwork: wifi, target, replyPort });
  made.push(smartConfig);
  return smartConfig;
}

beforeAll(async () => {
  sim = await startTestSim();
});
afterAll(() => sim.close());

// The simulator's reset and the port probe finish before the clock is faked, so neither can wait
// on a timer that nobody moves.
beforeEach(async () => {
  await sim.reset();
  replyPort = await freePort();
  wifi.reset();
  wifi.network = { type: 'wifi', ssid: HOME.ssid, bssid: HOME.bssid, ipv4: '127.0.0.1' };
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  // `splice(0)` empties the list as it hands the facilities over, so the next test starts with
  // none. Real timers are back by now, as no test moves the fake clock any more.
  await Promise.all(made.splice(0).map((smartConfig) => smartConfig.stop()));
});

describe('an ESP-Touch attempt against a controller in pairing mode', () => {
  test('completes with the controller that took the network, which then comes online', async () => {
    const smartConfig = await pairTo();
    const outcome = follow(smartConfig.start(REQUEST));
    await advance(6000);

    // Here `bssid` is the controller's own MAC, not that of the access point in `HOME`.
    expect(outcome.value).toEqual([{ bssid: CONTROLLER_MAC, ipv4: '127.0.0.1' }]);
    // Two seconds of guide code, then one cycle of datum code (117 datagrams) and the answer's 200 ms.
    expect(outcome.after).toBeGreaterThan(2000);
    const report = await sim.espController();
    expect(report.decoded).toEqual([
      { ...HOME, phoneIpv4: '127.0.0.1', token: espTouchReplyToken(HOME.ssid, HOME.password) },
    ]);
    expect(sim.state.hardware.find(({ serial }) => serial === SERIAL)?.connected).toBe(true);
    // Its sockets are closed: nothing more goes out, and the reply port is free.
    const sent = report.datagrams;
    await advance(1000);
    expect((await sim.espController()).datagrams).toBe(sent);
    expect(await portIsFree(replyPort)).toBe(true);
  });

  test.each([
    ['another password', { password: 'Kelvra#Wifi2' }],
    ['another access point', { bssid: '24:0a:c4:99:88:77' }],
  ])(
    'a controller set to %s stays silent: sending stops at 45 s and the attempt fails at 60 s',
    async (_case, network) => {
      const smartConfig = await pairTo(network);
      const outcome = follow(smartConfig.start(REQUEST));
      await advance(45_500);
      const sent = (await sim.espController()).datagrams;
      // About one datagram per 8 ms.
      expect(sent).toBeGreaterThan(5000);
      // This makes 59.5 s in all: sending has ended but the start is still pending. The 600 ms
      // that follow carry it past 60 s.
      await advance(14_000);
      expect((await sim.espController()).datagrams).toBe(sent);
      expect(outcome).toEqual({});
      await advance(600);

      expect(outcome.error?.message).toBe(ESPTOUCH_NO_ANSWER);
      const report = await sim.espController();
      // The controller did decode the broadcast, so its silence comes from the mismatch and not
      // from lost datagrams.
      expect(report.decoded[0]).toMatchObject({ ssid: HOME.ssid, password: HOME.password, bssid: HOME.bssid });
      expect(report.answers).toBe(0);
      expect(sim.state.hardware.find(({ serial }) => serial === SERIAL)?.connected).toBe(false);
      expect(await portIsFree(replyPort)).toBe(true);
    },
  );

  test('stop during the broadcast fails the start, closes both sockets, and the next attempt binds again', async () => {
    const smartConfig = await pairTo({ password: 'Kelvra#Wifi2' });
    const outcome = follow(smartConfig.start(REQUEST));
    await advance(1000);
    await smartConfig.stop();
    await advance(50);
    expect(outcome.error?.message).toBe(ESPTOUCH_STOPPED);
    const sent = (await sim.espController()).datagrams;
    // Makes sure that sending had begun; otherwise the unchanged count below would prove nothing.
    expect(sent).toBeGreaterThan(0);
    await advance(1000);
    expect((await sim.espController()).datagrams).toBe(sent);
    expect(await portIsFree(replyPort)).toBe(true);

    // The controller now gets the matching password, and the same facility is started again, which
    // shows that a stop does not end its use.
    await sim.startEspPairing({ ...HOME, replyPort });
    const again = follow(smartConfig.start(REQUEST));
    await advance(6000);
    expect(again.value).toEqual([{ bssid: CONTROLLER_MAC, ipv4: '127.0.0.1' }]);
  });

  test('two attempts in a row on the same reply port both complete; a start while one runs replaces it', async () => {
    const smartConfig = await pairTo();
    const first = follow(smartConfig.start(REQUEST));
    await advance(6000);
    expect(first.value).toHaveLength(1);

    await sim.startEspPairing({ ...HOME, replyPort });
    const second = follow(smartConfig.start(REQUEST));
    await advance(500);
    // The new start ends the running one and waits for its sockets.
    const third = follow(smartConfig.start(REQUEST));
    await advance(500);
    // As the screens do on "Retry": a stop that is not awaited, then a start at once.
    void smartConfig.stop();
    // This start comes before the stop has finished, yet it needs the same reply port as the third
    // attempt.
    const fourth = follow(smartConfig.start(REQUEST));
    await advance(6000);
    expect(second.error?.message).toBe(ESPTOUCH_STOPPED);
    expect(third.error?.message).toBe(ESPTOUCH_STOPPED);
    expect(fourth.value).toEqual([{ bssid: CONTROLLER_MAC, ipv4: '127.0.0.1' }]);
  });

  test('answers that do not parse, carry another token or speak for another address are ignored', async () => {
    const smartConfig = await pairTo();
    const outcome = follow(smartConfig.start(REQUEST));
    // At 500 ms the two seconds of guide code are still running, so the controller cannot have
    // answered yet and whatever arrives comes from the socket below.
    await advance(500);

    const token = espTouchReplyToken(HOME.ssid, HOME.password);
    const mac = [0x24, 0x0a, 0xc4, 0x00, 0x00, 0x01];
    const intruder = createSocket('udp4');
    // In order: too short, token 34 instead of 33, one byte too long, and a well-formed answer
    // whose address is not that of its sender.
    const bogus = [
      Uint8Array.from([1, 2, 3]),
      Uint8Array.from([token + 1, ...mac, 127, 0, 0, 1]),
      Uint8Array.from([token, ...mac, 127, 0, 0, 1, 0]),
      // Sent from 127.0.0.1, claiming to be another device.
      Uint8Array.from([token, ...mac, 192, 168, 1, 42]),
    ];
    for (const datagram of bogus) {
      await new Promise((resolve) => intruder.send(datagram, replyPort, '127.0.0.1', resolve));
    }
    await advance(200);
    intruder.close();
    // An accepted datagram would have settled the start by now.
    expect(outcome).toEqual({});

    await advance(6000);
    expect(outcome.value).toEqual([{ bssid: CONTROLLER_MAC, ipv4: '127.0.0.1' }]);
  });
});

describe('what the phone must know before it sends', () => {
  // Each row gives what the phone reports, the request and the expected reason. The second request
  // does carry a BSSID, so only the address is lacking; in the third neither side has a usable
  // BSSID.
  test.each([
    ['not on Wi-Fi', { type: 'other' as const }, REQUEST, ESPTOUCH_NOT_ON_WIFI],
    ['without its IPv4 address', { type: 'wifi' as const, bssid: HOME.bssid }, REQUEST, ESPTOUCH_NO_IPV4],
    [
      'without any BSSID',
      { type: 'wifi' as const, ipv4: '127.0.0.1' },
      { ...REQUEST, bssid: 'xx:xx:xx:xx:xx:xx' },
      ESPTOUCH_NO_BSSID,
    ],
  ])('fails at once %s, sending nothing', async (_case, network, request, reason) => {
    wifi.network = network;
    const smartConfig = await pairTo();
    // Awaited without moving the fake clock, so a failure that waited for a timer would hang here.
    await expect(smartConfig.start(request)).rejects.toThrow(reason);
    await advance(100);
    expect((await sim.espController()).datagrams).toBe(0);
  });

  test("the placeholder BSSID gives way to the access point's that the phone reports", async () => {
    const smartConfig = await pairTo();
    const outcome = follow(smartConfig.start({ ...REQUEST, bssid: 'xx:xx:xx:xx:xx:xx' }));
    await advance(6000);
    expect(outcome.value).toHaveLength(1);
    // The completed attempt alone does not show which BSSID went out, so the decoded one is
    // compared with the phone's.
    expect((await sim.espController()).decoded[0].bssid).toBe(HOME.bssid);
  });
});
