/*
 * Pins down how meter numbers are grouped, judged valid and cut to length, first one function at a
 * time and then chained as input handling would use them.
 */
import { formatMeterNumber, isValidMeterNumber, limitMeterNumberInput, processMeterNumberInput } from './meterNumber';

describe('meter numbers', () => {
  // The grouping depends on the length: 8 and 12 characters start with a pair, while 9 and 13 are
  // split into fours from the left.
  test.each([
    ['abc', 'AB C'],
    ['12345678', '12 3456 78'],
    ['123456789', '1234 5678 9'],
    ['123456789012', '12 3456 7890 12'],
    ['1234567890123', '1234 5678 9012 3'],
    ['ab-12 cd', 'AB 12CD'],
    ['', ''],
  ])('%p is shown as %p', (typed, shown) => {
    expect(formatMeterNumber(typed)).toBe(shown);
  });

  // Only white space is ignored here, so the hyphens in the last row make it invalid.
  test.each([
    ['empty', '', true],
    ['9 characters', '1234 5678 9', true],
    ['20 characters', 'ABCD 1234 EFGH 5678 IJ90', true],
    ['8 characters', '12 3456 78', false],
    ['21 characters', 'ABCD1234EFGH5678IJ901', false],
    ['a sign other than a letter or digit', '1234-5678-9', false],
  ])('%s: valid %p', (_, text, valid) => {
    expect(isValidMeterNumber(text)).toBe(valid);
  });

  // Formatting runs before the check, so the hyphen in the first row is gone by then and its ten
  // characters pass.
  test.each([
    ['ab-12cd 34e5', 'AB12 CD34 E5', true],
    ['12 3456 789', '1234 5678 9', true],
    ['12 3456 78', '12 3456 78', false],
  ])('typed %p becomes %p, valid %p', (typed, formatted, isValid) => {
    expect(processMeterNumberInput(typed)).toEqual({ formatted, isValid });
  });

  test('the field keeps 20 letters and digits, however many grouping spaces are shown', () => {
    const typed = 'ABCD 1234 EFGH 5678 IJ90 K';
    expect(limitMeterNumberInput(typed)).toBe('ABCD1234EFGH5678IJ90');
    // Order matters: limiting first drops the K, the 21st character, which would otherwise make
    // the number invalid.
    expect(processMeterNumberInput(limitMeterNumberInput(typed))).toEqual({
      formatted: 'ABCD 1234 EFGH 5678 IJ90',
      isValid: true,
    });
  });
});
