/*
 * Checks which row indexes `rowsToDraw` returns for a visible range, in short and long lists.
 */
import { rowsToDraw } from './WindowedList.web';

const range = (count: number, startIndex: number, endIndex: number) => ({ count, startIndex, endIndex, overscan: 2 });

describe('rowsToDraw', () => {
  // Overscan alone would end the 30-row case at 8; all 30 are expected.
  test.each([
    ['an empty list', range(0, 0, 0), []],
    ['a short list, scrolled', range(5, 3, 4), [0, 1, 2, 3, 4]],
    ['a list of 30, showing its top', range(30, 0, 6), Array.from({ length: 30 }, (_, index) => index)],
  ])('draws every row of %s', (_name, given, rows) => {
    expect(rowsToDraw(given)).toEqual(rows);
  });

  test('draws a long list only near what shows, with the rows drawn beyond it', () => {
    // `endIndex` is inclusive: 500 - 2 = 498 through 505 + 2 = 507.
    expect(rowsToDraw(range(1000, 500, 505))).toEqual([498, 499, 500, 501, 502, 503, 504, 505, 506, 507]);
  });
});
