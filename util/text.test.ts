import { numberToWord, truncateWithEllipsis } from './text';

describe('truncateWithEllipsis', () => {
  const title31 = 'Geyser in the upstairs bathroom'; // 31 characters
  const title30 = title31.slice(0, 30);

  test('cuts a title one over the limit to limit - 3 characters and "..."', () => {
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

  test.each([-1, 10000, 'abc', '', Number.NaN, 1e21])('%j gives absent', (value) => {
    expect(numberToWord(value)).toBeUndefined();
  });
});
