/*
 * Pins the exact text both capitalizers return, edge cases included.
 */
import { capitalizeAllFirstLetters, capitalizeFirstLetter } from './capitalize';

describe('capitalizing for display', () => {
  test.each([
    ['geyser', 'Geyser'],
    ['', ''],
    [42, '42'],
    ['éclair', 'Éclair'],
  ])('the first letter of %p gives %p', (value, expected) => {
    expect(capitalizeFirstLetter(value)).toBe(expected);
  });

  // Only spaces split words, so letters after a hyphen or tab stay small, and a double space
  // yields an empty word that joins back unchanged.
  test.each([
    ['anna  van', 'Anna  Van'],
    ['mary-jane smith', 'Mary-jane Smith'],
    [' lead and trail ', ' Lead And Trail '],
    ['tab\tseparated', 'Tab\tseparated'],
  ])('every first letter of %p gives %p', (text, expected) => {
    expect(capitalizeAllFirstLetters(text)).toBe(expected);
  });
});
