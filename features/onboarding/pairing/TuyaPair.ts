import { udp } from '@/platform/udp';
import type { UdpSocket } from '@/platform/udp.types';
import type { TuyaPairingToken } from '@/services/platformService';
import { sleep } from '@/util/time';

/** The pairing token of a home as the broadcast needs it: every part present. */
export type TuyaBroadcastToken = Required<Pick<TuyaPairingToken, 'region' | 'token' | 'secret'>>;

export interface TuyaPairingInput {
  ssid: string;
  /** May be empty. */
  wifiPassword: string;
  token: TuyaBroadcastToken;
}

export const BROADCAST_ADDRESS = '255.255.255.255';
export const BROADCAST_PORT = 30011;
const REGIONS = ['AZ', 'CN', 'EU'];
const MAX_SSID_LENGTH = 32;
const MAX_PASSWORD_LENGTH = 64;
/** The password's byte count is written as a signed byte. */
const MAX_PASSWORD_BYTES = 127;

/** The start pattern: 32 runs of these lengths, twice each run. */
const START_LENGTHS = [1, 3, 6, 10];
const START_RUNS = 32;
const START_WAIT_MS = 500;
const PACKET_GAP_MS = 10;
const START_RUN_GAP_MS = 40;
const DATA_PASSES = 10;
const DATA_PASS_WAIT_MS = 200;

const utf8 = new TextEncoder();

/** Number of UTF-8 bytes of a text (a byte list counts as it is). */
export function _getLength(value: string | Uint8Array): number {
  return typeof value === 'string' ? utf8.encode(value).length : value.length;
}

/** The smallest multiple of `step` that is at least `x`: _rounder(38, 4) is 40. */
export function _rounder(x: number, step: number): number {
  return Math.ceil(x / step) * step;
}

/** The CRC-8/MAXIM register after one byte, from a zero register. */
export function _calcrc1Byte(byte: number): number {
  let crc = byte & 0xff;
  for (let bit = 0; bit < 8; bit++) {
    crc = crc & 1 ? (crc >> 1) ^ 0x8c : crc >> 1;
  }
  return crc;
}

/** Dallas/Maxim 1-Wire CRC-8 over the bytes (0xA1 over the ASCII digits 1 to 9). */
export function _tuyaCRC8(bytes: ArrayLike<number>): number {
  let crc = 0;
  for (let at = 0; at < bytes.length; at++) crc = _calcrc1Byte(crc ^ (bytes[at] & 0xff));
  return crc;
}

/** Runs `action` for each item, one after another. */
export async function _asyncForEach<T>(items: readonly T[], action: (item: T, index: number) => Promise<void>) {
  for (let index = 0; index < items.length; index++) await action(items[index], index);
}

/** The first rule the input breaks, checked in this order; undefined when it is valid. */
function invalidInput({ ssid, wifiPassword, token }: TuyaPairingInput): string | undefined {
  if (!REGIONS.includes(token.region)) return 'Invalid region';
  if (token.token.length !== 8) return 'Invalid token';
  if (token.secret.length !== 4) return 'Invalid secret';
  if (ssid.length > MAX_SSID_LENGTH) return 'Invalid SSID';
  if (wifiPassword.length > MAX_PASSWORD_LENGTH || _getLength(wifiPassword) > MAX_PASSWORD_BYTES) {
    return 'Invalid WiFi password';
  }
  return undefined;
}

/**
 * The packet lengths that carry the credentials and the home's token in EZ mode: a 4-value header
 * of the message length and its CRC, then 6 values per 4-byte group of the message.
 */
export function smartLinkEncode({ ssid, wifiPassword, token }: TuyaPairingInput): number[] {
  const password = utf8.encode(wifiPassword);
  const tokenBlock = utf8.encode(token.region + token.token + token.secret);
  const ssidBytes = utf8.encode(ssid);
  const total = 2 + password.length + tokenBlock.length + ssidBytes.length;

  const message = new Uint8Array(_rounder(total, 4));
  const view = new DataView(message.buffer);
  let at = 0;
  view.setInt8(at++, password.length);
  message.set(password, at);
  at += password.length;
  view.setInt8(at++, tokenBlock.length);
  message.set(tokenBlock, at);
  at += tokenBlock.length;
  message.set(ssidBytes, at);
  at += ssidBytes.length;
  if (at !== total) throw new Error('Byte buffer filled improperly');

  const n = total % 256;
  const c = _tuyaCRC8([n]);
  const sequence = [(n >> 4) | 16, (n & 15) | 32, (c >> 4) | 48, (c & 15) | 64];
  for (let g = 0; g * 4 < message.length; g++) sequence.push(..._groupLengths(g, message.subarray(g * 4, g * 4 + 4)));
  return sequence;
}

/** The 6 lengths of group `g` of four message bytes: its CRC, its number, then each byte. */
export function _groupLengths(g: number, group: ArrayLike<number>): number[] {
  const bytes = Array.from(group);
  const k = _tuyaCRC8([g, ...bytes]);
  return [(k % 128) | 128, (g % 128) | 128, ...bytes.map((byte) => byte | 256)];
}

/**
 * Broadcasts Wi-Fi credentials and a home's pairing token to a Tuya device in EZ mode: only the
 * lengths of the packets (all zero bytes) and their order carry the message. One instance per
 * pairing attempt; its socket opens at once and stays open until `cleanup`.
 */
export class TuyaPair {
  readonly bindAddr: string | undefined;
  abortBroadcasting = false;
  udpClient: UdpSocket | undefined;

  constructor(bindAddr?: string) {
    this.bindAddr = bindAddr;
    const socket = udp.createSocket('udp4');
    socket.onListening(() => socket.setBroadcast(true));
    socket.bind(0, bindAddr);
    this.udpClient = socket;
  }

  /** Validates (nothing is sent on a bad input), then the start pattern and the data passes. */
  async broadcastPairing(input: TuyaPairingInput): Promise<void> {
    const invalid = invalidInput(input);
    if (invalid) throw new Error(invalid);
    await this.sendSmartLinkStart();
    await this.sendSmartLinkData(this.smartLinkEncode(input));
  }

  /** 500 ms, then 32 runs of 1, 3, 6, 10 twice: 256 packets in at least 4020 ms. Ignores the abort flag. */
  async sendSmartLinkStart(): Promise<void> {
    await sleep(START_WAIT_MS);
    for (let run = 0; run < START_RUNS; run++) {
      const lengths = [...START_LENGTHS, ...START_LENGTHS];
      await _asyncForEach(lengths, async (length, index) => {
        await this._broadcastUDP(length);
        await sleep(index === lengths.length - 1 ? START_RUN_GAP_MS : PACKET_GAP_MS);
      });
    }
  }

  /** Up to ten passes of the sequence; an abort is seen only before the first pass and after each. */
  async sendSmartLinkData(sequence: readonly number[]): Promise<void> {
    try {
      if (this.abortBroadcasting) return;
      for (let pass = 0; pass < DATA_PASSES; pass++) {
        await sleep(DATA_PASS_WAIT_MS);
        await _asyncForEach(sequence, async (length) => {
          await this._broadcastUDP(length);
          await sleep(PACKET_GAP_MS);
        });
        if (this.abortBroadcasting) return;
      }
    } finally {
      this.abortBroadcasting = false;
    }
  }

  abortBroadcastingData(): void {
    this.abortBroadcasting = true;
  }

  smartLinkEncode(input: TuyaPairingInput): number[] {
    return smartLinkEncode(input);
  }

  cleanup(): void {
    this.udpClient?.close();
  }

  /** One packet of `length` zero bytes to the limited broadcast address. */
  _broadcastUDP(length: number): Promise<void> {
    const socket = this.udpClient;
    return new Promise((resolve, reject) => {
      if (!socket) return reject(new Error('No socket'));
      socket.send(new Uint8Array(length), 0, length, BROADCAST_PORT, BROADCAST_ADDRESS, (error) =>
        error ? reject(error) : resolve(),
      );
    });
  }
}
