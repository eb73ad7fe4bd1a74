/*
 * Pins down which inputs the validators accept and reject, using tables whose rows hold an input
 * and the expected boolean. The checks keep no state between calls, so rows can be added or
 * reordered freely.
 */
import {
  isFiveDigitCode,
  isIndexValid,
  isNotEmpty,
  isValidEmail,
  isValidNumberString,
  isValidPassword,
} from './validators';

describe('isNotEmpty', () => {
  test.each([
    ['Kitchen', true],
    ['  Kitchen  ', true],
    ['', false],
    ['   ', false],
    ['\t\n', false],
  ])('%p gives %p', (text, expected) => expect(isNotEmpty(text)).toBe(expected));
});

// The domain pattern allows dots on either side of the one it requires, which is why "user@b..c"
// passes: "b." precedes that dot and "c" follows it.
describe('isValidEmail', () => {
  test.each([
    ['user@example.com', true],
    ['  user@example.com  ', true],
    ['user name@example.com', false],
    ['user@exa mple.com', false],
    ['user@@example.com', false],
    ['user@home@example.com', false],
    ['user@example', false],
    ['user@.com', false],
    ['user@example.', false],
    ['@example.com', false],
    ['user@b..c', true],
    ['first.last+tag@mail.example.co.za', true],
    ['', false],
  ])('%p gives %p', (text, expected) => expect(isValidEmail(text)).toBe(expected));
});

// Only the first comma becomes a point, and one trailing point is then dropped: "3," turns into
// "3." and then "3", while "1,5,5" turns into "1.5,5" and fails. The 400 nines match the digit
// pattern but convert to Infinity, so the finite check rejects them.
describe('isValidNumberString', () => {
  test.each([
    ['3.5', true],
    ['3,5', true],
    ['3,', true],
    ['3.', true],
    ['3..', false],
    ['3,,', false],
    ['-2.75', true],
    ['+2', false],
    ['.5', false],
    ['1e3', false],
    ['1,000.5', false],
    ['1,5,5', false],
    [' 2.4 ', true],
    ['', false],
    ['.', false],
    ['abc', false],
    ['9'.repeat(400), false],
  ])('%p gives %p', (text, expected) => expect(isValidNumberString(text)).toBe(expected));
});

describe('isIndexValid', () => {
  test.each<[unknown[], number, boolean]>([
    [[], 0, false],
    [['a', 'b', 'c'], 0, true],
    [['a', 'b', 'c'], 2, true],
    [['a', 'b', 'c'], 3, false],
    [['a', 'b', 'c'], -1, false],
  ])('%p at %p gives %p', (list, index, expected) => expect(isIndexValid(list, index)).toBe(expected));
});

// Unlike the e-mail and number checks this one does not trim, and \d matches only ASCII digits in
// JavaScript.
describe('isFiveDigitCode', () => {
  test.each([
    ['12345', true],
    ['00000', true],
    ['1234', false],
    ['123456', false],
    ['12 345', false],
    ['12345 ', false],
    ['1234a', false],
    ['١٢٣٤٥', false],
  ])('%p gives %p', (text, expected) => expect(isFiveDigitCode(text)).toBe(expected));
});

// One foreign character fails the whole text, even when every required kind is present.
describe('isValidPassword', () => {
  test.each([
    ['abcDEF1#', true],
    ['abcDEF1#-', false],
    ['abcDEF1# ', false],
    ['abcDEF1#.', false],
    ['abDE1#', false],
    ['abcdef1#', false],
    ['ABCDEF1#', false],
    ['abcDEFG#', false],
    ['abcDEF12', false],
    ['Passw0rd_(ok)+', true],
  ])('%p gives %p', (text, expected) => expect(isValidPassword(text)).toBe(expected));
});
