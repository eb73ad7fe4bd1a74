import { udp } from '@/platform/__fakes__/udp';

import {
  _groupLengths,
  _rounder,
  _tuyaCRC8,
  BROADCAST_ADDRESS,
  BROADCAST_PORT,
  smartLinkEncode,
  TuyaPair,
  type TuyaPairingInput,
} from './TuyaPair';

const TOKEN = { region: 'EU', token: 'AbCd1234', secret: 'x9Y8' };
const ascii = (text: string) => Array.from(text, (char) => char.charCodeAt(0));

function input(fields: Partial<Omit<TuyaPairingInput, 'token'>> & { token?: Partial<TuyaPairingInput['token']> } = {}) {
  return { ssid: 'HomeNet', wifiPassword: 'secret12', ...fields, token: { ...TOKEN, ...fields.token } };
}

describe('CRC-8/MAXIM', () => {
  it.each([
    ['the nine digits', ascii('123456789'), 0xa1],
    ['the byte 37', [37], 28],
    ['group 0 of "abc" and a zero', [0, 0x61, 0x62, 0x63, 0x00], 250],
  ])('of %s', (_name, bytes, crc) => {
    expect(_tuyaCRC8(bytes)).toBe(crc);
  });
});

describe('smartLinkEncode', () => {
  it('heads the sequence with the length 37 and its CRC', () => {
    // 2 + 0 + 14 + 21 bytes.
    const sequence = smartLinkEncode(input({ wifiPassword: '', ssid: 'a'.repeat(21) }));
    expect(sequence.slice(0, 4)).toEqual([18, 37, 49, 76]);
  });

  it('writes a group as its CRC, its number, then its bytes', () => {
    expect(_groupLengths(0, [0x61, 0x62, 0x63, 0x00])).toEqual([250, 128, 353, 354, 355, 256]);
  });

  it('pads a length of 38 with two zero bytes into ten groups', () => {
    const sequence = smartLinkEncode(input({ ssid: 'TenLetters', wifiPassword: 'twelve-chars' }));
    expect(sequence).toHaveLength(4 + 6 * 10);
    const last = sequence.slice(-6);
    expect(last[1]).toBe(128 + 9);
    expect(last.slice(2)).toEqual([256 + ascii('r')[0], 256 + ascii('s')[0], 256, 256]);
  });

  it('adds nothing to a message whose length is a multiple of 4', () => {
    // 2 + 8 + 14 + 4 = 28 bytes.
    expect(smartLinkEncode(input({ ssid: 'abcd', wifiPassword: '12345678' }))).toHaveLength(4 + 6 * 7);
    expect(_rounder(28, 4)).toBe(28);
  });

  it('starts the message of an empty password with 0, then the token block length', () => {
    const group0 = smartLinkEncode(input({ wifiPassword: '' })).slice(4, 10);
    expect(group0.slice(1)).toEqual([128, 256, 256 + 14, 256 + ascii('E')[0], 256 + ascii('U')[0]]);
    expect(group0[0]).toBe((_tuyaCRC8([0, 0, 14, ...ascii('EU')]) % 128) | 128);
  });

  it('carries the password and ssid as UTF-8 bytes', () => {
    const sequence = smartLinkEncode(input({ wifiPassword: 'é', ssid: 'x' }));
    // P = 2 bytes, then 0xC3 0xA9.
    expect(sequence.slice(6, 10)).toEqual([256 + 2, 256 + 0xc3, 256 + 0xa9, 256 + 14]);
  });
});

describe('TuyaPair', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_000_000 });
    udp.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('opens a udp4 socket on any free port and allows broadcasting once listening', () => {
    new TuyaPair();
    expect(udp.last()?.bound).toEqual([{ port: 0, address: undefined }]);
    expect(udp.last()?.broadcast).toBe(true);
  });

  it.each([
    ['a region in lower case, with a bad token too', { token: { region: 'eu', token: 'short' } }, 'Invalid region'],
    ['a region of three letters', { token: { region: 'EUR' } }, 'Invalid region'],
    ['an empty region', { token: { region: '' } }, 'Invalid region'],
    ['a token of 7 characters', { token: { token: 'AbCd123' } }, 'Invalid token'],
    ['a secret of 5 characters', { token: { secret: 'x9Y8z' } }, 'Invalid secret'],
    ['an SSID of 33 characters', { ssid: 's'.repeat(33) }, 'Invalid SSID'],
    ['a password of 65 characters', { wifiPassword: 'p'.repeat(65) }, 'Invalid WiFi password'],
    ['a password of 128 UTF-8 bytes', { wifiPassword: 'é'.repeat(64) }, 'Invalid WiFi password'],
  ])('refuses %s before any packet', async (_name, fields, message) => {
    const pair = new TuyaPair();
    await expect(pair.broadcastPairing(input(fields))).rejects.toThrow(message);
    expect(udp.last()?.packets).toHaveLength(0);
  });

  it('accepts an SSID of 32 characters and a password of 64 ASCII characters', async () => {
    const pair = new TuyaPair();
    const sent = pair.broadcastPairing(input({ ssid: 's'.repeat(32), wifiPassword: 'p'.repeat(64) }));
    await jest.runAllTimersAsync();
    await expect(sent).resolves.toBeUndefined();
  });

  it('sends the start pattern, then ten passes of the sequence, all zero bytes to the broadcast port', async () => {
    const pair = new TuyaPair();
    const data = input();
    const sequence = smartLinkEncode(data);
    const t0 = Date.now();
    const sent = pair.broadcastPairing(data);
    await jest.runAllTimersAsync();
    await sent;

    const packets = udp.last()!.packets;
    expect(packets).toHaveLength(256 + 10 * sequence.length);
    expect(packets[0].at - t0).toBe(500);
    expect(packets.slice(0, 256).map((packet) => packet.length)).toEqual(
      Array.from({ length: 32 }, () => [1, 3, 6, 10, 1, 3, 6, 10]).flat(),
    );
    // The start pattern lasts 4020 ms, then each pass waits 200 ms.
    expect(packets[256].at - t0).toBe(4020 + 200);
    expect(packets.slice(256).map((packet) => packet.length)).toEqual(Array(10).fill(sequence).flat());
    expect(packets.every((packet) => packet.allZero)).toBe(true);
    expect(new Set(packets.map((packet) => `${packet.address}:${packet.port}`))).toEqual(
      new Set([`${BROADCAST_ADDRESS}:${BROADCAST_PORT}`]),
    );
    expect(`${BROADCAST_ADDRESS}:${BROADCAST_PORT}`).toBe('255.255.255.255:30011');
  });

  it('skips the data phase after an abort during the start pattern, and clears the flag', async () => {
    const pair = new TuyaPair();
    const sent = pair.broadcastPairing(input());
    await jest.advanceTimersByTimeAsync(1000);
    pair.abortBroadcastingData();
    await jest.runAllTimersAsync();
    await sent;
    expect(udp.last()!.packets).toHaveLength(256);
    expect(pair.abortBroadcasting).toBe(false);
  });

  it('finishes the running pass before an abort stops the data phase', async () => {
    const pair = new TuyaPair();
    const sequence = smartLinkEncode(input());
    const data = pair.sendSmartLinkData(sequence);
    await jest.advanceTimersByTimeAsync(250);
    pair.abortBroadcastingData();
    await jest.runAllTimersAsync();
    await data;
    expect(udp.last()!.packets).toHaveLength(sequence.length);
    expect(pair.abortBroadcasting).toBe(false);
  });

  it('fails at the next packet once cleaned up, sending no more', async () => {
    const pair = new TuyaPair();
    const sent = pair.broadcastPairing(input());
    const outcome = sent.catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(1000);
    const before = udp.last()!.packets.length;
    pair.cleanup();
    await jest.runAllTimersAsync();
    expect(await outcome).toBe('Socket is closed');
    expect(udp.last()!.packets).toHaveLength(before);
  });
});
