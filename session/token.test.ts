/*
 * Checks the two token helpers by input and result: the expiry check against a clock frozen at
 * `NOW`, and the payload decoder against built and hand-written tokens. The decoder cases also
 * read the log, which is cleared before each one so that the entries found belong to that case
 * alone.
 */
import { clearLogEntries, getLogEntries } from '@/util/logger';

import { ACCOUNT_VXR, makeJwt } from './__fixtures__/tokens';
import { isTokenValid, parseJwt } from './token';

const NOW = 1_767_225_600_000;

describe('isTokenValid', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no token', null, NOW + 60_000, false],
    ['an empty token', '', NOW + 60_000, false],
    ['no expiry', 'token', null, false],
    ['the expiry now', 'token', NOW, false],
    ['an expiry in the past', 'token', NOW - 1, false],
    ['an expiry 1 ms ahead', 'token', NOW + 1, true],
  ])('%s gives %p', (_case, token, expiresAt, valid) => {
    expect(isTokenValid(token, expiresAt)).toBe(valid);
  });
});

describe('parseJwt', () => {
  beforeEach(() => clearLogEntries());

  // The low six bits of "?" are 63 ("_" in base64url) and those of ">" are 62 ("-"). Three in a
  // row put one on the last byte of a 3-byte group wherever the note starts, so both characters
  // must appear.
  test.each(['ab???>>>', 'abc???>>>'])(
    'decodes a base64url payload with "-" and "_" and without "=" padding (note %p)',
    (note) => {
      const token = makeJwt({ vxr: ACCOUNT_VXR, note });
      const payload = token.split('.')[1];
      // The fixture really has the awkward form: URL-safe characters, padding left off.
      expect(payload).toMatch(/-/);
      expect(payload).toMatch(/_/);
      expect(payload.length % 4).not.toBe(0);

      expect(parseJwt(token)).toEqual({ vxr: ACCOUNT_VXR, note });
      expect(getLogEntries()).toEqual([]);
    },
  );

  // 42 is valid JSON, so that token gets through the decoding and is turned down by `parseJwt`'s
  // own object check.
  test.each([
    ['without a second segment', 'eyJhbGciOiJIUzI1NiJ9'],
    ['whose payload is not JSON', 'eyJhbGciOiJIUzI1NiJ9.bm90LWpzb24.c2ln'],
    ['whose payload is not a record', `eyJhbGciOiJIUzI1NiJ9.${Buffer.from('42').toString('base64url')}.c2ln`],
  ])('a token %s gives no claims and one error line without the token', (_case, token) => {
    expect(parseJwt(token)).toBeUndefined();
    const entries = getLogEntries();
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ level: 'error', message: 'Error decoding token:' });
    expect(JSON.stringify(entries)).not.toContain(token);
  });
});
