/*
 * Pins the text formatSchedule gives for single days, runs and whole weeks, that Saturday and
 * Sunday do not join, and that malformed masks read "Invalid Schedule".
 */
import { formatSchedule } from './formatSchedule';

describe('formatSchedule', () => {
  test.each([
    ['0111110', 'Mon-Fri'],
    ['1000001', 'Sun, Sat'],
    ['1100000', 'Sun-Mon'],
    ['0101010', 'Mon, Wed, Fri'],
    ['1110111', 'Sun-Tue, Thu-Sat'],
    ['0000011', 'Fri-Sat'],
    ['0000001', 'Sat'],
    ['0000000', 'No Days'],
    ['1111111', 'Every Day'],
    ['01101', 'Invalid Schedule'],
    ['01x1100', 'Invalid Schedule'],
    ['', 'Invalid Schedule'],
  ])('%p reads "%s"', (days, text) => {
    expect(formatSchedule(days)).toBe(text);
  });
});
