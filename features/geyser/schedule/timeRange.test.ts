/*
 * Pins down the digit handling of the time fields: what a field keeps while typing, how it is
 * shown, and how a finished pair is pulled into its period. The functions are pure, so the cases
 * are tables of inputs and results.
 */
import { acceptTimeDigits, checkTimeRange, formatTimeDigits } from './timeRange';

describe('acceptTimeDigits', () => {
  // "1260" is refused for its 60 minutes and the field stays at "126"; "0900 1" loses the space
  // and is then cut to four digits.
  it.each([
    ['126', '1260', '126'],
    ['126', '1259', '1259'],
    ['', '12:3a', '123'],
    ['0900', '0900 1', '0900'],
  ])('from %p typing %p keeps %p', (previous, text, kept) => {
    expect(acceptTimeDigits(previous, text)).toBe(kept);
  });

  it('shows HH:MM from the third digit', () => {
    expect([formatTimeDigits('12'), formatTimeDigits('126'), formatTimeDigits('1259')]).toEqual([
      '12',
      '12:6',
      '12:59',
    ]);
  });
});

describe('checkTimeRange', () => {
  // For 1300 to 0800 in AM the start is first pulled down to 1159; the end, now before it, moves
  // up to 1159 as well.
  it.each([
    ['AM end before start', '0900', '0800', 'AM', { start: '0900', end: '0900', valid: false }],
    ['AM start equal to end', '0900', '0900', 'AM', { start: '0900', end: '0900', valid: true }],
    ['PM start before noon', '1100', '1500', 'PM', { start: '1200', end: '1500', valid: false }],
    ['AM end past 11:59', '0600', '1300', 'AM', { start: '0600', end: '1159', valid: false }],
    ['PM end past 23:59', '1300', '2400', 'PM', { start: '1300', end: '2359', valid: false }],
    ['AM start after the period, end in it', '1300', '0800', 'AM', { start: '1159', end: '1159', valid: false }],
    ['incomplete end', '0900', '08', 'AM', { start: '0900', end: '08', valid: false }],
    ['midnight to midnight', '0000', '0000', 'AM', { start: '0000', end: '0000', valid: true }],
  ] as const)('%s', (_case, start, end, period, expected) => {
    expect(checkTimeRange(start, end, period)).toEqual(expected);
  });

  // An end equal to the start is allowed, so the second pass has nothing to correct.
  it('settles in a second pass that reports the corrected pair valid', () => {
    const first = checkTimeRange('0900', '0800', 'AM');
    expect(checkTimeRange(first.start, first.end, 'AM')).toEqual({ start: '0900', end: '0900', valid: true });
  });
});
