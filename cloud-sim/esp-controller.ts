/**
 * A geyser controller in Wi-Fi pairing mode, as the phone meets it over ESP-Touch: it sees only
 * the lengths of the phone's datagrams (here they arrive on a loopback UDP socket), rebuilds the
 * SSID, password, access point BSSID and the phone's IPv4 address from them, checks every CRC,
 * and, when the network is the one it can join, answers the phone as a real controller does and
 * reports its serial online to the device shadow.
 */
import { createSocket, type Socket } from 'node:dgram';
import type { AddressInfo } from 'node:net';

import { serialOf } from './platform-state';
import type { Sim } from './state';

/** What a controller rebuilt from one cycle of the datum code. */
export interface EspTouchDecoded {
  ssid: string;
  password: string;
  /** "aa:bb:cc:dd:ee:ff"; absent when the phone sent none. */
  bssid?: string;
  /** The phone's IPv4 address, where the answer goes. */
  phoneIpv4: string;
  /** The datum's total length, which the answer starts with. */
  token: number;
}

/** The network a controller in pairing mode can join, and what it does once it has. */
export interface EspPairing {
  ssid: string;
  password: string;
  /** The access point's BSSID; absent: any access point of that SSID. */
  bssid?: string;
  /** The controller's serial, whose device-shadow connectivity becomes `connected` once it joined. */
  serial?: string;
  connected: boolean;
  /** The controller's own station MAC, sent in its answer. */
  mac: string;
  /** Where the phone listens for the answer. */
  replyPort: number;
}

/** What the controller did with the phone's broadcast, for tests to read. */
export interface EspControllerReport {
  pairing?: EspPairing;
  /** Every credential set it decoded, in order, whether it could join that network or not. */
  decoded: EspTouchDecoded[];
  /** Answers sent to the phone. */
  answers: number;
  /** Datagrams that reached the controller, in pairing mode or not. */
  datagrams: number;
}

const EXTRA_LENGTH = 40;
const SEQUENCE_BASE = EXTRA_LENGTH + 0x100;
const MAX_SEQUENCE = SEQUENCE_BASE + 127;
const MAX_NIBBLE_LENGTH = EXTRA_LENGTH + 0xff;
const HEADER_BYTES = 5;
const IPV4_BYTES = 4;
const BSSID_BYTES = 6;
/** A controller answers 200 ms after it has its own address, then every 100 ms, 30 times. */
export const ANSWER_DELAY_MS = 200;
export const ANSWER_PERIOD_MS = 100;
export const ANSWER_COUNT = 30;
export const ESPTOUCH_REPLY_PORT = 18266;

/** CRC-8/MAXIM, as the controller's firmware checks it. */
function crc8(bytes: ArrayLike<number>): number {
  let crc = 0;
  for (let at = 0; at < bytes.length; at++) {
    crc ^= bytes[at];
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0x8c : crc >>> 1;
  }
  return crc;
}

const utf8 = new TextDecoder();
const hex = (byte: number) => byte.toString(16).padStart(2, '0');

/**
 * Rebuilds the datum from a stream of payload lengths, in any order and with repeats: every
 * sequence datagram (296..423) with a nibble datagram on each side whose CRC nibbles agree gives
 * one byte at its index. Gives the credentials once every byte is in and the header's length,
 * CRCs and XOR agree with them.
 */
export function createEspTouchDecoder() {
  let bytes = new Map<number, number>();
  const recent: number[] = [];

  function decoded(): EspTouchDecoded | undefined {
    const total = bytes.get(0);
    const passwordLength = bytes.get(1);
    if (total === undefined || passwordLength === undefined) return undefined;
    if (total < HEADER_BYTES + IPV4_BYTES + 1 + passwordLength) return undefined;
    const data: number[] = [];
    for (let index = 0; index < total; index++) {
      const byte = bytes.get(index);
      if (byte === undefined) return undefined;
      data.push(byte);
    }
    // BSSID bytes go out among the first data bytes, so having none by now means none was sent.
    const bssid: number[] = [];
    const bssidSeen = Array.from({ length: BSSID_BYTES }, (_unused, k) => bytes.has(total + k)).includes(true);
    if (bssidSeen || data[3] !== 0) {
      for (let k = 0; k < BSSID_BYTES; k++) {
        const byte = bytes.get(total + k);
        if (byte === undefined) return undefined;
        bssid.push(byte);
      }
    }
    const ip = data.slice(HEADER_BYTES, HEADER_BYTES + IPV4_BYTES);
    const password = data.slice(HEADER_BYTES + IPV4_BYTES, HEADER_BYTES + IPV4_BYTES + passwordLength);
    const ssid = data.slice(HEADER_BYTES + IPV4_BYTES + passwordLength);
    const xor = data.reduce((sum, byte, index) => (index === 4 ? sum : sum ^ byte), 0);
    if (crc8(ssid) !== data[2] || crc8(bssid) !== data[3] || xor !== data[4]) {
      // Bytes of two broadcasts mixed: start over from what comes next.
      bytes = new Map();
      return undefined;
    }
    return {
      ssid: utf8.decode(Uint8Array.from(ssid)),
      password: utf8.decode(Uint8Array.from(password)),
      bssid: bssid.length ? bssid.map(hex).join(':') : undefined,
      phoneIpv4: ip.join('.'),
      token: total,
    };
  }

  return {
    /** Takes the next length seen; gives the credentials once they are complete and sound. */
    push(length: number): EspTouchDecoded | undefined {
      recent.push(length);
      if (recent.length > 3) recent.shift();
      if (recent.length < 3) return undefined;
      const [high, sequence, low] = recent;
      if (sequence < SEQUENCE_BASE || sequence > MAX_SEQUENCE) return undefined;
      if ([high, low].some((nibbles) => nibbles < EXTRA_LENGTH || nibbles > MAX_NIBBLE_LENGTH)) return undefined;
      const index = sequence - SEQUENCE_BASE;
      const value = (((high - EXTRA_LENGTH) & 0x0f) << 4) | ((low - EXTRA_LENGTH) & 0x0f);
      const crc = ((high - EXTRA_LENGTH) & 0xf0) | ((low - EXTRA_LENGTH) >> 4);
      if (crc8([value, index]) !== crc) return undefined;
      // A new total length is a new broadcast.
      if (index === 0 && bytes.get(0) !== undefined && bytes.get(0) !== value) bytes = new Map();
      bytes.set(index, value);
      return decoded();
    },
  };
}

/** The decoder run once over a whole stream; the first complete credential set. */
export function decodeEspTouchLengths(lengths: readonly number[]): EspTouchDecoded | undefined {
  const decoder = createEspTouchDecoder();
  for (const length of lengths) {
    const result = decoder.push(length);
    if (result) return result;
  }
  return undefined;
}

/** The 11-byte answer: the token, the controller's MAC, then its IPv4 address. */
export function espTouchAnswer(token: number, mac: string, ipv4: string): Uint8Array {
  const macBytes = mac.split(':').map((pair) => parseInt(pair, 16));
  return Uint8Array.from([token & 0xff, ...macBytes, ...ipv4.split('.').map(Number)]);
}

function joins(pairing: EspPairing, decoded: EspTouchDecoded): boolean {
  if (decoded.ssid !== pairing.ssid || decoded.password !== pairing.password) return false;
  // Sent a BSSID, it looks for that access point only.
  return !decoded.bssid || !pairing.bssid || decoded.bssid.toLowerCase() === pairing.bssid.toLowerCase();
}

export interface EspController {
  /** Where the phone's broadcast must go on this loopback host. */
  readonly address: string;
  readonly port: number;
  /** Pairing mode with this network, or out of it (undefined); either way a fresh decoder. */
  setPairing(pairing: EspPairing | undefined): void;
  report(): EspControllerReport;
  close(): Promise<void>;
}

/**
 * Listens on `host` (a loopback address) for the phone's datagrams. Out of pairing mode it drops
 * them; in pairing mode, once it decoded a network it can join it leaves pairing mode, reports
 * its serial's connectivity, and answers the phone's IPv4 on the pairing's reply port.
 */
export async function startEspController(sim: Sim, host: string): Promise<EspController> {
  const socket: Socket = createSocket('udp4');
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(0, host, () => {
      socket.off('error', reject);
      resolve();
    });
  });
  const { address, port } = socket.address() as AddressInfo;
  let pairing: EspPairing | undefined;
  // Pairing mode belongs to the state it was set in: a reset ends it.
  let pairedState = sim.state;
  let decoder = createEspTouchDecoder();
  let decodedSets: EspTouchDecoded[] = [];
  let answers = 0;
  let datagrams = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let closed = false;

  const later = (ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!closed) action();
    }, ms);
    timers.add(timer);
  };

  function answer(joined: EspPairing, decoded: EspTouchDecoded) {
    const datagram = espTouchAnswer(decoded.token, joined.mac, address);
    const send = (left: number) => {
      socket.send(datagram, joined.replyPort, decoded.phoneIpv4, () => undefined);
      answers += 1;
      if (left > 1) later(ANSWER_PERIOD_MS, () => send(left - 1));
    };
    later(ANSWER_DELAY_MS, () => send(ANSWER_COUNT));
  }

  socket.on('message', (message) => {
    datagrams += 1;
    if (pairedState !== sim.state) pairing = undefined;
    if (!pairing) return;
    const decoded = decoder.push(message.length);
    if (!decoded) return;
    decoder = createEspTouchDecoder();
    decodedSets.push(decoded);
    if (!joins(pairing, decoded)) return;
    const joined = pairing;
    pairing = undefined;
    if (joined.serial !== undefined) {
      const hardware = sim.state.hardware.find((candidate) => candidate.serial === joined.serial);
      if (hardware) hardware.connected = joined.connected;
      const object = sim.state.objects.find((candidate) => serialOf(candidate) === joined.serial);
      if (object?.shadow) object.shadow.lastState = joined.connected ? 'ONLINE' : 'OFFLINE';
    }
    answer(joined, decoded);
  });

  return {
    address,
    port,
    setPairing: (next) => {
      pairing = next;
      pairedState = sim.state;
      decoder = createEspTouchDecoder();
      decodedSets = [];
      answers = 0;
      datagrams = 0;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
    report: () => ({
      pairing: pairedState === sim.state ? pairing : undefined,
      decoded: decodedSets.map((set) => ({ ...set })),
      answers,
      datagrams,
    }),
    close: () => {
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => socket.close(() => resolve()));
    },
  };
}
