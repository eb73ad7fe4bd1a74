/*
 * Tests the ESP-Touch controller at two levels: the decoder fed plain arrays of lengths, then the
 * whole simulated controller fed real loopback UDP datagrams. In the second part a phone socket
 * sends the lengths and collects the answers, while a fake clock moves the controller's answer
 * timers.
 */
import { createSocket, type Socket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { decodeEspTouchLengths } from './esp-controller';
import { startTestSim, type TestSim } from './testing';

/** One datum cycle for "Home", an open network, no BSSID, from a phone at 127.0.0.1 (T = 13). */
const HOME_DATUM = [
  168, 296, 197, 120, 297, 264, 176, 298, 231, 264, 299, 72, 149, 300, 235, 191, 301, 71, 248, 302, 248, 168, 303, 88,
  40, 304, 137, 156, 305, 64, 94, 306, 247, 286, 307, 101, 46, 308, 141,
];
/**
 * Above both the sequence range (296..423) and the nibble range (40..295), so no group of three
 * holding one of these gives a byte.
 */
const GUIDE = [515, 514, 513, 512];
const STOCK_OFFLINE_GEYSER = '24061104DORVIK';

describe("the controller's decoder", () => {
  // In the first group, 168 and 197 less 40 give 0x80 and 0x9d: value 0x0d with CRC 0x89, at index
  // 0. So the total is 13: 5 header bytes, 4 of IPv4, no password and 4 of SSID.
  test('reads the network from one cycle among guide codes', () => {
    expect(decodeEspTouchLengths([...GUIDE, ...HOME_DATUM, ...GUIDE])).toEqual({
      ssid: 'Home',
      password: '',
      bssid: undefined,
      phoneIpv4: '127.0.0.1',
      token: 13,
    });
  });

  // Each damage returns a copy. Adding 16 to 197 keeps the data nibble 0xd but moves the CRC
  // nibble from 9 to 0xa, so byte 0 is rejected; 18 lengths carry only 6 of the 13 bytes.
  test.each([
    ['a byte whose CRC nibble is off', (datum: number[]) => datum.with(2, datum[2] + 16)],
    ['a byte lost', (datum: number[]) => datum.slice(3)],
    ['only its first half', (datum: number[]) => datum.slice(0, 18)],
  ])('finds nothing in a cycle with %s', (_case, damage) => {
    expect(decodeEspTouchLengths(damage(HOME_DATUM))).toBeUndefined();
  });
});

describe('the simulated controller in pairing mode', () => {
  let sim: TestSim;
  let phone: Socket;
  let phonePort: number;
  const answers: Buffer[] = [];

  beforeAll(async () => {
    sim = await startTestSim();
    phone = createSocket('udp4');
    phone.on('message', (message) => answers.push(message));
    await new Promise<void>((resolve) => phone.bind(0, '127.0.0.1', resolve));
    phonePort = (phone.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await new Promise<void>((resolve) => phone.close(resolve));
    await sim.close();
  });
  beforeEach(async () => {
    await sim.reset();
    answers.length = 0;
    // `setImmediate` and `nextTick` stay real because socket delivery and the loop in `pass`
    // depend on them.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  // Waits for each send, as the decoder needs neighbouring lengths in order; the payload's content
  // does not matter.
  async function broadcast(target: { address: string; port: number }, lengths: number[]) {
    for (const length of lengths) {
      await new Promise((resolve) => phone.send(Buffer.alloc(length, 0x31), target.port, target.address, resolve));
    }
  }

  /** Lets `ms` pass on the fake clock, with the loopback datagrams through between steps. */
  async function pass(ms: number) {
    for (let passed = 0; passed < ms; passed += 50) {
      await jest.advanceTimersByTimeAsync(50);
      for (let turn = 0; turn < 3; turn++) await new Promise((resolve) => setImmediate(resolve));
    }
  }

  test('answers the phone with the token, its MAC and address, and reports its serial online', async () => {
    const target = await sim.startEspPairing({
      ssid: 'Home',
      password: '',
      serial: STOCK_OFFLINE_GEYSER,
      replyPort: phonePort,
    });
    await broadcast(target, [...GUIDE, ...HOME_DATUM]);
    // 200 ms after it joined, then every 100 ms.
    await pass(150);
    expect(answers).toEqual([]);
    // 350 ms in all covers the first answer and one repeat; the third is due 400 ms after joining.
    await pass(200);
    expect(answers.map((answer) => [...answer])).toEqual([
      [13, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 127, 0, 0, 1],
      [13, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 127, 0, 0, 1],
    ]);
    // The 30th answer is due 3100 ms after joining, so the extra time also shows that it stops
    // there.
    await pass(5000);
    expect(answers).toHaveLength(30);
    expect(sim.state.hardware.find(({ serial }) => serial === STOCK_OFFLINE_GEYSER)?.connected).toBe(true);
    const report = await sim.espController();
    // It has left pairing mode.
    expect(report.pairing).toBeUndefined();
    expect(report).toMatchObject({ datagrams: 43, answers: 30 });
  });

  test('a reset takes it out of pairing mode', async () => {
    const target = await sim.startEspPairing({ ssid: 'Home', password: '', replyPort: phonePort });
    await sim.reset();
    await broadcast(target, HOME_DATUM);
    // Longer than the 200 ms before a first answer, so silence means none was scheduled.
    await pass(1000);
    expect(answers).toEqual([]);
    expect(await sim.espController()).toMatchObject({ decoded: [], answers: 0 });
  });

  test.each([
    [{ password: '' }, 400, 'ssid must be a text'],
    [{ ssid: 'Home', password: '', bssid: 'xx:xx:xx:xx:xx:xx' }, 400, 'bssid must read aa:bb:cc:dd:ee:ff'],
    [{ ssid: 'Home', password: '', replyPort: 70_000 }, 400, 'replyPort must be a port number'],
    [{ ssid: 'Home', password: '', serial: 'NOSUCHSERIAL' }, 404, 'invalid device identifier'],
  ])('refuses the pairing %j', async (pairing, status, message) => {
    await expect(sim.startEspPairing(pairing as never)).rejects.toThrow(
      `failed with ${status}: {"message":"${message}"}`,
    );
  });
});
