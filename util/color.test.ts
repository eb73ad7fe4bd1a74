/*
 * Checks colour interpolation for hex and rgb()/rgba() texts, covering rounding, clamping of t,
 * output form and malformed rgba input. Expected values are exact strings, so letter case, blanks
 * and zero padding are part of the contract.
 */
import { interpolateColorHEX, interpolateColorRGBA } from './color';

// For the 0.25 row, red is 255 - 63.75 = 191.25, rounded to 191 (bf), and blue is 63.75, rounded
// to 64 (40).
describe('interpolateColorHEX', () => {
  test.each([
    ['#000000', '#ffffff', 0, '#000000'],
    ['#000000', '#ffffff', 1, '#ffffff'],
    ['#000000', '#ffffff', 0.5, '#808080'], // 127.5 rounds up
    ['#FF0000', '#0000FF', 0.25, '#bf0040'], // upper-case in, lower-case out
    ['#102030', '#102030', 0.7, '#102030'],
    ['#000000', '#0a0a0a', 0.05, '#010101'], // 0.5 rounds up, channels keep two digits
    ['#000000', '#ffffff', -1, '#000000'], // t clamped
    ['#000000', '#ffffff', 2, '#ffffff'],
  ])('%s to %s at %d gives %s', (from, to, t, expected) => {
    expect(interpolateColorHEX(from, to, t)).toBe(expected);
  });
});

describe('interpolateColorRGBA', () => {
  test.each([
    ['rgb(0, 0, 0)', 'rgb(255, 255, 255)', 0.5, 'rgba(128, 128, 128, 1)'],
    ['rgba(0, 0, 0, 0)', 'rgba(10, 20, 30, 1)', 0.25, 'rgba(3, 5, 8, 0.25)'],
    ['rgb(255, 0, 0)', 'rgba(0, 0, 255, 0.5)', 1, 'rgba(0, 0, 255, 0.5)'],
    ['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 1)', 3, 'rgba(255, 255, 255, 1)'], // t clamped
  ])('%s to %s at %d gives %s', (from, to, t, expected) => {
    expect(interpolateColorRGBA(from, to, t)).toBe(expected);
  });

  // The expected text embeds the same 1 / 3, so it holds the full floating-point digits.
  test('interpolates alpha without rounding', () => {
    expect(interpolateColorRGBA('rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)', 1 / 3)).toBe(`rgba(0, 0, 0, ${1 / 3})`);
  });

  // Each malformed text is tried in both positions, because both ends are parsed before anything
  // is mixed.
  test.each(['#ff0000', 'rgb(0,0,0)', 'rgb(0, 0)', 'hsl(0, 0%, 0%)', 'rgba(0, 0, 0, 0.5, 1)'])(
    'fails for %s',
    (malformed) => {
      expect(() => interpolateColorRGBA(malformed, 'rgb(0, 0, 0)', 0.5)).toThrow('Invalid RGBA color format');
      expect(() => interpolateColorRGBA('rgb(0, 0, 0)', malformed, 0.5)).toThrow('Invalid RGBA color format');
    },
  );
});
