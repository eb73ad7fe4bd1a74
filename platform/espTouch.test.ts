/*
 * Checks the ESP-Touch length code from three sides: against fixed lists of lengths, against
 * `readCodes`, a small decoder that turns lengths back into indexed bytes, and against the
 * simulated controller, which must recover random networks from a stream joined mid-cycle. The
 * parsing of a device's answer is checked separately, with a token made from the same credentials.
 */
import { decodeEspTouchLengths } from '@/cloud-sim/esp-controller';

import { espTouchCrc8, espTouchPacketLengths, espTouchReplyToken, parseEspTouchReply } from './espTouch';

const utf8 = new TextEncoder();
const BSSID = '24:0a:c4:11:22:33';
const IP = '192.168.1.20';

/** Each data code of a cycle as the device reads it: the sequence index and the byte value. */
function readCodes(datum: number[]) {
  // Three lengths make one code. Less 40 each, 168, 296, 197 become 128, 256, 157: the middle one
  // less the 256 mark is index 0, and the low nibbles 0 and 13 give the byte 13. The high nibbles
  // hold the CRC, which is not checked here.
  const codes: { index: number; value: number }[] = [];
  for (let at = 0; at < datum.length; at += 3) {
    const [high, sequence, low] = datum.slice(at, at + 3).map((length) => length - 40);
    codes.push({ index: sequence - 256, value: ((high & 0x0f) << 4) | (low & 0x0f) });
  }
  return codes;
}

describe('ESP-Touch lengths', () => {
  test('CRC-8/MAXIM check values', () => {
    expect(espTouchCrc8(utf8.encode('123456789'))).toBe(0xa1);
    // No bytes leave the start value of zero, which is also the header's BSSID CRC when the BSSID
    // is unknown.
    expect(espTouchCrc8([])).toBe(0);
  });

  test('one known network, length by length', () => {
    // Without a BSSID there are 5 header, 4 address, 0 password and 4 SSID bytes: 13 codes, so 39
    // lengths.
    const { guide, datum } = espTouchPacketLengths({ ssid: 'Home', password: '', ipv4: '10.0.0.2' });
    expect(guide).toEqual([515, 514, 513, 512]);
    expect(datum).toEqual([
      168, 296, 197, 120, 297, 264, 176, 298, 231, 264, 299, 72, 162, 300, 45, 248, 301, 178, 248, 302, 248, 168, 303,
      88, 120, 304, 90, 156, 305, 64, 94, 306, 247, 286, 307, 101, 46, 308, 141,
    ]);
  });

  test('a BSSID byte goes before every third data byte, the rest after the last', () => {
    const { datum } = espTouchPacketLengths({ ssid: 'Mokoena-Home', password: 'Kelvra#Wifi1', bssid: BSSID, ipv4: IP });
    // The sixth code is the first BSSID byte: 329 is 40 + 256 + index 33, and the low nibbles of
    // 130 and 116 give 0x24.
    expect(datum.slice(0, 18)).toEqual([
      42, 296, 121, 56, 297, 100, 66, 298, 292, 136, 299, 229, 115, 300, 51, 170, 329, 156,
    ]);
    // The cycle ends on data indices 31 and 32, since every BSSID byte found its place before
    // them.
    expect(datum.slice(-6)).toEqual([46, 327, 293, 174, 328, 141]);
    // T = 33: the six BSSID bytes sit at 33..38, in front of data bytes 5, 8, 11, 14, 17 and 20.
    expect(
      readCodes(datum)
        .map(({ index }) => index)
        .slice(0, 16),
    ).toEqual([0, 1, 2, 3, 4, 33, 5, 6, 7, 34, 8, 9, 10, 35, 11, 12]);

    // Here the total is 9 + 2 = 11. Only two BSSID bytes fit between the data bytes, at positions
    // 5 and 9; the third would go to position 13, where the list already ends, so it and the rest
    // are appended.
    const short = readCodes(espTouchPacketLengths({ ssid: 'ab', password: '', bssid: BSSID, ipv4: IP }).datum);
    expect(short.map(({ index }) => index)).toEqual([0, 1, 2, 3, 4, 11, 5, 6, 7, 12, 8, 9, 10, 13, 14, 15, 16]);
  });

  const SSID_32 = 'Mokoena-Home-Extender-Upstairs-2';
  const PASSWORD_64 = 'a1b2c3d4'.repeat(8);
  // The last two columns are the UTF-8 byte counts of the SSID and the password, from which the
  // expected total is worked out.
  test.each([
    ['an empty password', 'Mokoena-Home', '', BSSID, 12, 0],
    ['a 32-byte SSID', SSID_32, 'Kelvra#Wifi1', BSSID, 32, 12],
    ['a 64-byte password', SSID_32, PASSWORD_64, BSSID, 32, 64],
    ['a non-ASCII SSID, counted in UTF-8 bytes', 'Café Ünï ☕', 'Kelvra#Wifi1', BSSID, 15, 12],
    ['an unknown BSSID', 'Mokoena-Home', 'Kelvra#Wifi1', undefined, 12, 12],
  ])('%s', (_case, ssid, password, bssid, ssidBytes, passwordBytes) => {
    const { datum } = espTouchPacketLengths({ ssid, password, bssid, ipv4: IP });
    const total = 9 + ssidBytes + passwordBytes;
    const bssidBytes = bssid ? 6 : 0;
    expect(datum).toHaveLength(3 * (total + bssidBytes));
    expect(Math.min(...datum)).toBeGreaterThanOrEqual(40);
    // The upper bound comes from the sequence lengths, whose highest index is the last one sent; a
    // length that carries data is at most 40 + 255.
    expect(Math.max(...datum)).toBeLessThanOrEqual(40 + 256 + total + bssidBytes - 1);

    const codes = readCodes(datum);
    // A repeated index would overwrite an entry of the map below and hide the fault.
    expect(new Set(codes.map(({ index }) => index)).size).toBe(codes.length);
    const bytes = new Map(codes.map(({ index, value }) => [index, value]));
    const data = Array.from({ length: total }, (_unused, index) => bytes.get(index)!);
    // The password comes before the SSID, so the SSID starts after the 9 fixed bytes and the
    // password.
    const ssidData = data.slice(9 + passwordBytes);
    expect(data.slice(0, 2)).toEqual([total, passwordBytes]);
    expect(data[2]).toBe(espTouchCrc8(utf8.encode(ssid)));
    expect(Buffer.from(ssidData).toString('utf8')).toBe(ssid);
    expect(data.slice(5, 9)).toEqual([192, 168, 1, 20]);
    expect(Buffer.from(data.slice(9, 9 + passwordBytes)).toString('utf8')).toBe(password);
    // The fifth byte is the XOR of all the other data bytes, so the whole comes to zero. The BSSID
    // bytes are not part of it; only their CRC is.
    expect(data.reduce((xor, byte) => xor ^ byte, 0)).toBe(0);
    const sentBssid = Array.from({ length: bssidBytes }, (_unused, k) => bytes.get(total + k)!);
    expect(sentBssid).toEqual(bssid ? [0x24, 0x0a, 0xc4, 0x11, 0x22, 0x33] : []);
    expect(data[3]).toBe(espTouchCrc8(sentBssid));
    // The largest total is 9 + 32 + 64 = 105, so cutting the token to one byte changes nothing.
    expect(espTouchReplyToken(ssid, password)).toBe(total);
  });

  test.each([
    ['an empty SSID', { ssid: '' }],
    ['a 33-byte SSID', { ssid: 'x'.repeat(33) }],
    ['a 32-character SSID of 33 bytes', { ssid: `${'x'.repeat(31)}é` }],
    ['a 65-byte password', { password: 'p'.repeat(65) }],
    ['the placeholder BSSID', { bssid: 'xx:xx:xx:xx:xx:xx' }],
    ['a BSSID of five bytes', { bssid: '24:0a:c4:11:22' }],
    ['an IPv4 address out of range', { ipv4: '192.168.1.256' }],
    ['an IPv6 address', { ipv4: 'fe80::1' }],
  ])('refuses %s', (_case, change) => {
    // `change` comes last in the spread and replaces one field of an otherwise valid input, so the
    // error can only come from that field.
    expect(() => espTouchPacketLengths({ ssid: 'Home', password: 'Kelvra#Wifi1', ipv4: IP, ...change })).toThrow(
      RangeError,
    );
  });
});

describe("a device's answer", () => {
  // 9 fixed bytes, 12 of password and 12 of SSID make the token 33.
  const token = espTouchReplyToken('Mokoena-Home', 'Kelvra#Wifi1');
  const answer = (bytes: number[]) => parseEspTouchReply(Uint8Array.from(bytes), token);

  test('names the device by its MAC and address', () => {
    expect(answer([token, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 192, 168, 1, 42])).toEqual({
      bssid: '24:0a:c4:5e:11:07',
      ipv4: '192.168.1.42',
    });
  });

  test.each([
    ['another broadcast token', [token + 1, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 192, 168, 1, 42]],
    ['one byte short', [token, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 192, 168, 1]],
    ['one byte over', [token, 0x24, 0x0a, 0xc4, 0x5e, 0x11, 0x07, 192, 168, 1, 42, 0]],
  ])('is not one with %s', (_case, bytes) => {
    expect(answer(bytes)).toBeUndefined();
  });
});

/** A small seeded generator (mulberry32), so that a failing case comes back on every run. */
function seeded(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value over 2^32 lies in 0 to just under 1, so an index scaled from it
    // never passes the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Characters of one, two and three UTF-8 bytes, so that byte and character counts differ, and a
 * NUL, which must come through as ordinary data.
 */
const ALPHABET = ['a', 'Z', '7', ' ', '#', '~', 'é', 'ü', '☕', '中', '\u0000'];

function randomText(random: () => number, maxBytes: number, minBytes = 0) {
  const wanted = minBytes + Math.floor(random() * (maxBytes - minBytes + 1));
  let text = '';
  for (;;) {
    const next = text + ALPHABET[Math.floor(random() * ALPHABET.length)];
    // Stops before the character that would pass `wanted`, so no character is cut and the text may
    // end a little short. If `wanted` is 1 and the first pick takes 3 bytes, the text is still
    // empty and 'a' stands in for it.
    if (utf8.encode(next).length > wanted) return utf8.encode(text).length >= minBytes ? text : 'a';
    text = next;
  }
}

test('the simulated controller reads back every network from one cycle', () => {
  const random = seeded(46);
  for (let run = 0; run < 300; run++) {
    const byte = () => Math.floor(random() * 256);
    const input = {
      ssid: randomText(random, 32, 1),
      password: randomText(random, 64),
      bssid:
        random() < 0.2 ? undefined : Array.from({ length: 6 }, () => byte().toString(16).padStart(2, '0')).join(':'),
      ipv4: Array.from({ length: 4 }, byte).join('.'),
    };
    const { guide, datum } = espTouchPacketLengths(input);
    // Joined mid-cycle, as a device that starts listening late does.
    const from = 3 * Math.floor(random() * (datum.length / 3));
    // Starts at a code boundary and wraps round, so the two slices together hold each code once;
    // up to six codes then come a second time.
    const stream = [...guide, ...datum.slice(from), ...guide, ...datum.slice(0, from), ...datum.slice(from, from + 18)];
    // `run` is on both sides only so that a failure shows which round it was.
    expect({ run, ...decodeEspTouchLengths(stream) }).toEqual({
      run,
      ssid: input.ssid,
      password: input.password,
      bssid: input.bssid,
      phoneIpv4: input.ipv4,
      token: espTouchReplyToken(input.ssid, input.password),
    });
  }
});
