/*
 * Compares dotted versions part by part as numbers, in a table where true means an update is
 * needed to reach the required version.
 */
import { compareVersions } from './versions';

describe('compareVersions tells whether the current version is lower than the required one', () => {
  // In the first row 2 < 10 decides at the second part; compared as text, "10" would sort before
  // "2".
  test.each([
    ['1.2.9', '1.10.0', true],
    ['2.3.1', '2.10', true],
    ['1.4.9', '1.10.0', true],
    ['1.10', '1.10.0', false],
    ['2.3', '2.3.0', false],
    ['2.0', '1.9.9', false],
    ['1.10.0', '1.9', false],
    ['1.4', '1.4.1', true],
    // Parts that are not numbers count as 0.
    ['1.beta', '1.1', true],
    ['1.x.5', '1.0.4', false],
    ['', '0.0.1', true],
  ])('%s against %s gives %s', (current, required, expected) => {
    expect(compareVersions(current, required)).toBe(expected);
  });
});
