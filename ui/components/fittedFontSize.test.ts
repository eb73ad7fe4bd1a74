/*
 * Checks the title size calculation at its limits; for widths 400 and 286, 24 × 0.715 × 0.97 is
 * about 16.6, floored to 16.
 */
import { fittedFontSize } from './fittedFontSize';

describe('the size a title is drawn at', () => {
  test.each([
    ['before either width is known', undefined, undefined, 24],
    ['when it fits at full size', 200, 286, 24],
    ['when it is exactly as wide as its room', 286, 286, 24],
    ['when it is wider: scaled down with room to spare', 400, 286, 16],
    ['when it is far wider: never below 12', 2000, 286, 12],
  ])('%s', (_, natural, available, size) => {
    expect(fittedFontSize(24, natural, available)).toBe(size);
  });
});
