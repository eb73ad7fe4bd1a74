/*
 * Pins the edges of three text helpers with fixed inputs and exact outputs. Truncation is tried at
 * its limit and one past it, number words at the borders between the word tables and of the
 * accepted range, and name cleaning with characters written as escapes because they would be
 * invisible in the source.
 */
import { numberToWord, toSingleLineName, truncateWithEllipsis } from './text';

describe('truncateWithEllipsis', () => {
  const title31 = 'Geyser in the upstairs bathroom'; // 31 characters
  const title30 = title31.slice(0, 30);

  test('cuts a title one over the limit to limit - 3 characters and "..."', () => {
    // 31 is over 30, so 30 - 3 = 27 characters are kept and the dots bring the result back to
    // exactly 30.
    expect(truncateWithEllipsis(title31, 30)).toBe(`${title31.slice(0, 27)}...`);
    expect(truncateWithEllipsis(title31, 30)).toHaveLength(30);
  });

  test('keeps a title of exactly the limit whole', () => {
    expect(truncateWithEllipsis(title30, 30)).toBe(title30);
  });

  test('has a limit of 20 when none is given', () => {
    expect(truncateWithEllipsis('123456789012345678901')).toBe('12345678901234567...');
    expect(truncateWithEllipsis('12345678901234567890')).toBe('12345678901234567890');
  });
});

describe('numberToWord', () => {
  // 2310 splits into 2 thousands and 310, then 3 hundreds and 10, which comes from the teens
  // table. Strings go through parseInt, which stops at the first non-digit, while 4.9 is
  // truncated, not rounded.
  test.each([
    [0, ''],
    [7, 'Seven'],
    [10, 'Ten'],
    [12, 'Twelve'],
    [19, 'Nineteen'],
    [40, 'Forty'],
    [99, 'Ninety Nine'],
    [100, 'One Hundred'],
    [101, 'One Hundred One'],
    [115, 'One Hundred Fifteen'],
    [1000, 'One Thousand'],
    [1005, 'One Thousand Five'],
    [2310, 'Two Thousand Three Hundred Ten'],
    [9999, 'Nine Thousand Nine Hundred Ninety Nine'],
    ['12abc', 'Twelve'],
    ['3', 'Three'],
    [4.9, 'Four'],
  ])('%j gives %j', (value, expected) => {
    expect(numberToWord(value)).toBe(expected);
  });

  // 1e21 is finite, so the upper bound rejects it; 'abc' parses to NaN and fails the finite check.
  test.each([-1, 10000, 'abc', '', Number.NaN, 1e21])('%j gives absent', (value) => {
    expect(numberToWord(value)).toBeUndefined();
  });
});

describe('toSingleLineName', () => {
  test.each([
    ['a right-to-left override that would show "Geyser" backwards', 'Gey\u202Eser', 'Geyser'],
    ['embeddings and their ending mark', '\u202BKitchen\u202C', 'Kitchen'],
    ['isolates', 'Lounge \u2066bulb\u2069', 'Lounge bulb'],
    ['a bell and a null', 'Gar\u0007age\u0000', 'Garage'],
    ['a C1 control', 'Cottage\u0085 1\u009B', 'Cottage  1'],
    ['line breaks and tabs, which become blanks', 'Main\nhouse\r\ngeyser\tA\u2028B', 'Main house  geyser A B'],
    ['blanks around the name, which stay', '  Laundry ', '  Laundry '],
    ['letters of other scripts and marks that only set direction', 'بيت\u200F 2', 'بيت\u200F 2'],
    ['emoji joined by a zero-width joiner', 'Family 👩\u200D👧', 'Family 👩\u200D👧'],
    ['nothing but controls', '\u202E\u0007', ''],
  ])('%s', (_, typed, sent) => {
    expect(toSingleLineName(typed)).toBe(sent);
  });
});
