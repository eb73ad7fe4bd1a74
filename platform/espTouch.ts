/**
 * ESP-Touch (SmartConfig v1): a device in pairing mode cannot read the phone's encrypted frames,
 * only their lengths, so the credentials travel as UDP payload lengths. This module only works
 * out those lengths; `espTouchSmartConfig` sends them.
 */

export interface EspTouchInput {
  ssid: string;
  /** Empty for an open network. */
  password: string;
  /** The access point's BSSID, "aa:bb:cc:dd:ee:ff"; absent when the phone cannot tell it. */
  bssid?: string;
  /** The phone's own IPv4 address, "192.168.1.20": the device answers there. */
  ipv4: string;
}

/** UDP payload lengths of one full cycle of each code, in send order. */
export interface EspTouchLengths {
  guide: number[];
  datum: number[];
}

export const ESPTOUCH_MAX_SSID_BYTES = 32;
export const ESPTOUCH_MAX_PASSWORD_BYTES = 64;

/** The guide code: four falling lengths that let the device find the phone's frames. */
const GUIDE_LENGTHS = [515, 514, 513, 512];
/** Added to every datum length, so that none is shorter than a frame's fixed part. */
const EXTRA_LENGTH = 40;
/** The 9th bit marks the datagram that carries a byte's sequence index. */
const SEQUENCE_MARK = 0x100;
/** Sequence indices are 7 bits. */
const MAX_INDEX = 127;
/** Total length, password length, SSID CRC, BSSID CRC, XOR checksum. */
const HEADER_BYTES = 5;
const BSSID_PATTERN = /^[0-9a-f]{2}(:[0-9a-f]{2}){5}$/i;
const IPV4_PATTERN = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;

const utf8 = new TextEncoder();

/** CRC-8/MAXIM (Dallas 1-Wire): reflected 0x31, zero start, no final XOR; 0xA1 over "123456789". */
export function espTouchCrc8(bytes: ArrayLike<number>): number {
  let crc = 0;
  for (let at = 0; at < bytes.length; at++) {
    crc ^= bytes[at] & 0xff;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0x8c : crc >>> 1;
  }
  return crc;
}

/** "24:0a:c4:01:02:03" as its six bytes; undefined when it is not a BSSID. */
export function parseBssid(bssid: string): number[] | undefined {
  if (!BSSID_PATTERN.test(bssid)) return undefined;
  return bssid.split(':').map((pair) => parseInt(pair, 16));
}

/** "192.168.1.20" as its four bytes; undefined when it is not a dotted IPv4 address. */
export function parseIpv4(ipv4: string): number[] | undefined {
  const parts = IPV4_PATTERN.exec(ipv4)?.slice(1).map(Number);
  return parts?.every((part) => part <= 255) ? parts : undefined;
}

/** The three lengths that carry byte `value` at sequence `index`, each nibble beside its CRC nibble. */
function dataCode(value: number, index: number): number[] {
  const crc = espTouchCrc8([value, index]);
  return [
    EXTRA_LENGTH + ((crc >> 4) << 4) + (value >> 4),
    EXTRA_LENGTH + SEQUENCE_MARK + index,
    EXTRA_LENGTH + ((crc & 0x0f) << 4) + (value & 0x0f),
  ];
}

/** The token a device answers with: the datum's total length, which leaves out the BSSID. */
export function espTouchReplyToken(ssid: string, password: string): number {
  return (HEADER_BYTES + 4 + utf8.encode(password).length + utf8.encode(ssid).length) & 0xff;
}

/**
 * The lengths of one cycle of the guide code and of the datum code for these credentials. The
 * datum holds a 5-byte header, the phone's IPv4, the password and the SSID (UTF-8 bytes), each at
 * its own sequence index; the BSSID bytes follow at the indices after them but are sent one
 * before every third data byte, so that a device learns early which access point to look for.
 *
 *   espTouchPacketLengths({ ssid: 'Home', password: '', ipv4: '192.168.1.20' }).datum.length // 39
 *
 * Throws a RangeError for an empty or over-long SSID, an over-long password, or a malformed
 * BSSID or IPv4 address.
 */
export function espTouchPacketLengths({ ssid, password, bssid, ipv4 }: EspTouchInput): EspTouchLengths {
  const ssidBytes = utf8.encode(ssid);
  const passwordBytes = utf8.encode(password);
  if (ssidBytes.length === 0 || ssidBytes.length > ESPTOUCH_MAX_SSID_BYTES) {
    throw new RangeError(`The SSID must be 1 to ${ESPTOUCH_MAX_SSID_BYTES} bytes`);
  }
  if (passwordBytes.length > ESPTOUCH_MAX_PASSWORD_BYTES) {
    throw new RangeError(`The password must be at most ${ESPTOUCH_MAX_PASSWORD_BYTES} bytes`);
  }
  const ipBytes = parseIpv4(ipv4);
  if (!ipBytes) throw new RangeError('The phone IPv4 address must read a.b.c.d');
  const bssidBytes = bssid === undefined ? [] : parseBssid(bssid);
  if (!bssidBytes) throw new RangeError('The BSSID must read aa:bb:cc:dd:ee:ff');

  const total = HEADER_BYTES + ipBytes.length + passwordBytes.length + ssidBytes.length;
  // Within the limits above the highest index is 110, below the 7-bit limit.
  if (total + bssidBytes.length - 1 > MAX_INDEX) throw new RangeError('The credentials are too long');

  const body = [...ipBytes, ...passwordBytes, ...ssidBytes];
  const header = [total, passwordBytes.length, espTouchCrc8(ssidBytes), espTouchCrc8(bssidBytes)];
  header.push(header.concat(body).reduce((xor, byte) => xor ^ byte, 0));
  const data = [...header, ...body];

  // Send order as indices: the header, then the body with BSSID byte k just before data index 5 + 3k,
  // and the BSSID bytes whose place lies past the end appended in order.
  const order = data.map((_byte, index) => index);
  bssidBytes.forEach((_byte, k) => {
    const at = HEADER_BYTES + 4 * k;
    if (at < order.length) order.splice(at, 0, total + k);
    else order.push(total + k);
  });

  const bytes = [...data, ...bssidBytes];
  return { guide: [...GUIDE_LENGTHS], datum: order.flatMap((index) => dataCode(bytes[index], index)) };
}

/** The answer of a device that took the credentials: the token, its station MAC and its IPv4 address. */
const REPLY_BYTES = 1 + 6 + 4;

/**
 * A device's answer as `{ bssid, ipv4 }` (its own MAC, "24:0a:c4:01:02:03", and address), or
 * undefined when it is not 11 bytes or carries another broadcast's token.
 */
export function parseEspTouchReply(bytes: Uint8Array, token: number): { bssid: string; ipv4: string } | undefined {
  if (bytes.length !== REPLY_BYTES || bytes[0] !== token) return undefined;
  const hex = (byte: number) => byte.toString(16).padStart(2, '0');
  return { bssid: Array.from(bytes.subarray(1, 7), hex).join(':'), ipv4: Array.from(bytes.subarray(7)).join('.') };
}
