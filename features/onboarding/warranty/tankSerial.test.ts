/*
 * Checks the formatter and the validator together on typed text, then the validator alone on text
 * that did not pass through the formatter.
 */
import { formatTankSerial, isValidTankSerial } from './tankSerial';

describe('the tank serial field', () => {
  test.each([
    ['dashes and lower case are regrouped', '1234567-ab-12345-1234567', '1234567 AB 12345 1234567', true],
    ['blanks and stray marks are dropped', ' 1234567 / sn.12345 1234567 ', '1234567 SN 12345 1234567', true],
    ['a 25-character paste keeps 21', '1234567AB123451234567XYZW', '1234567 AB 12345 1234567', true],
    ['eight digits', '12345678', '1234567 8', false],
    ['letters where digits belong', 'ABCDEFGHI12345 1234567', 'ABCDEFG HI 12345 1234567', false],
    ['nothing', '', '', false],
  ])('%s', (_, typed, shown, valid) => {
    expect(formatTankSerial(typed)).toBe(shown);
    // Formatting settles only case and grouping: 'ABCDEFG HI 12345 1234567' has lengths 7, 2, 5
    // and 7 but still fails, as its first group must be digits.
    expect(isValidTankSerial(formatTankSerial(typed))).toBe(valid);
  });

  test.each([
    ['a scanned text without spaces', '1234567AB123451234567', false],
    ['the spaced form', '1234567 ab 12345 1234567', true],
    ['double spaces', '1234567  AB 12345 1234567', false],
  ])('judges %s as it stands', (_, text, valid) => {
    expect(isValidTankSerial(text)).toBe(valid);
  });
});
