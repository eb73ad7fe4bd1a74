/*
 * Checks the arithmetic of a windowed list with plain numbers, no view being drawn. Row heights
 * become running offsets, a scroll range is looked up in those offsets to give a window of rows,
 * and a window can be approached in steps of a few rows. The last group hands the cells of one
 * drawing on to the next, so there each `draw` must be given the state that the previous one
 * returned.
 */
import {
  cellsFor,
  drawnCells,
  EMPTY_WINDOW,
  RowHeights,
  rowOffsets,
  stepTowards,
  windowOf,
  type DrawnCells,
  type ListWindow,
} from './listWindow';

/** Rows 100 high, but row 2 is 300 high: tops 0, 100, 200, 500, 600, ... */
const offsets = rowOffsets(10, (index) => (index === 2 ? 300 : 100));
/**
 * Nine rows of 100 and one of 300, which is also the last entry of `offsets`.
 */
const TOTAL = 1200;

const rows = ({ start, end }: ListWindow) => [start, end];

describe('the rows drawn for a scroll position', () => {
  // Both edges are exclusive: a row counts only if its bottom is past `from` and its top is before
  // `to`. For 100 to 150, row 0 ends exactly at 100 and is left out. Ranges outside the list are
  // clamped to the nearest row, so a list with rows never comes out empty.
  test.each([
    ['the top of the list', 0, 250, [0, 3]],
    ['a range that starts on a row boundary: the row above is not drawn', 100, 150, [1, 2]],
    ['a range inside one tall row', 300, 400, [2, 3]],
    ['a range that ends on a row boundary: the row below is not drawn', 0, 200, [0, 2]],
    ['a range above the list', -900, -100, [0, 1]],
    ['a range beyond the end: the last row', 5000, 6000, [9, 10]],
    ['a range over everything', -500, 5000, [0, 10]],
  ])('%s', (_case, from, to, expected) => {
    expect(rows(windowOf(offsets, from, to))).toEqual(expected);
  });

  test('the spaces above and below stand in for exactly the rows not drawn', () => {
    for (const [from, to] of [
      [0, 250],
      [350, 900],
      [1100, 1300],
    ]) {
      // For 350 to 900 the window is rows 2 to 6: 200 above, 700 drawn and 300 below, 1200
      // together. Were the sum to vary, the scroll bar would jump as rows are swapped.
      const window = windowOf(offsets, from, to);
      const drawnHeight = offsets[window.end] - offsets[window.start];
      expect(window.spaceAbove + drawnHeight + window.spaceBelow).toBe(TOTAL);
      expect(window.spaceAbove).toBe(offsets[window.start]);
    }
  });

  // With no rows the offsets hold a single 0, so there is no last row to clamp to.
  test('an empty list draws nothing', () => {
    expect(
      windowOf(
        rowOffsets(0, () => 100),
        0,
        800,
      ),
    ).toEqual(EMPTY_WINDOW);
  });
});

describe('what is known of row heights', () => {
  test('a row never drawn counts at the last height drawn for its type, else at the estimate', () => {
    const heights = new RowHeights(114);
    expect(heights.heightOf(5, 'plug')).toBe(114);
    heights.record(0, 'plug', 103);
    expect(heights.heightOf(5, 'plug')).toBe(103);
    expect(heights.heightOf(5, 'task')).toBe(114);
  });

  // Both the index and the type must match for a measured height to count; index 0 asked for as a
  // plug falls back to the last plug height, 103, not to its own 160.
  test('a height measured at an index does not hold for a row of another type that comes to stand there', () => {
    const heights = new RowHeights(114);
    heights.record(0, 'task', 160);
    heights.record(1, 'plug', 103);
    expect(heights.heightOf(0, 'task')).toBe(160);
    expect(heights.heightOf(0, 'plug')).toBe(103);
  });

  test('only a change moves the rows: the same height again reports none and keeps the version', () => {
    const heights = new RowHeights(114);
    expect(heights.record(0, 'plug', 103)).toBe(true);
    const version = heights.version;
    expect(heights.record(0, 'plug', 103)).toBe(false);
    // A second row of the type at the height the type already has: nothing to move.
    expect(heights.record(1, 'plug', 103)).toBe(false);
    expect(heights.version).toBe(version);
    // 140 differs from the 103 known so far, so the version rises by exactly one.
    expect(heights.record(1, 'plug', 140)).toBe(true);
    expect(heights.version).toBe(version + 1);
  });
});

describe('a scroll that brings in rows', () => {
  const even = rowOffsets(100, () => 100);
  // Takes row numbers rather than pixels; as the edges fall on row boundaries, the window is
  // exactly `start` up to, not including, `end`.
  const window = (start: number, end: number) => windowOf(even, start * 100, end * 100);

  test('adds at most the step to the rows drawn, next to them, until the target is reached', () => {
    const drawn = window(0, 10);
    const target = window(8, 20);
    // The windows share rows 8 and 9. Widened by 3 that is 5 to 13, and the target cuts the start
    // back to 8. The next step grows from 13 to 16.
    const first = stepTowards(even, target, drawn, 8, 3);
    expect(rows(first)).toEqual([8, 13]);
    const second = stepTowards(even, target, first, 8, 3);
    expect(rows(second)).toEqual([8, 16]);
    expect(stepTowards(even, target, target, 8, 3)).toEqual(target);
  });

  test('with no row in common (a jump) starts at the first visible row', () => {
    const drawn = window(0, 10);
    const target = window(45, 60);
    // Row 50 lies inside the target, so the step begins there, not at the target's first row 45,
    // which would leave the visible part blank for longer.
    expect(rows(stepTowards(even, target, drawn, 50, 3))).toEqual([50, 53]);
    // Its spaces stand in for every row around it.
    const step = stepTowards(even, target, drawn, 50, 3);
    expect(step.spaceAbove).toBe(5000);
    expect(step.spaceBelow).toBe(10000 - 5300);
  });

  // The step limits only rows added: 30 rows go here although the step is 3.
  test('rows scrolled away are let go at once, in whatever number', () => {
    expect(rows(stepTowards(even, window(30, 40), window(0, 40), 30, 3))).toEqual([30, 40]);
  });
});

describe('the cells rows are drawn in', () => {
  const none: DrawnCells = { byIndex: new Map(), next: 0 };
  const types = ['task', 'plug', 'plug', 'plug', 'plug', 'geyser', 'plug', 'plug'];
  // The spaces can be 0 because cells are assigned from `start`, `end` and the types alone.
  const span = (start: number, end: number): ListWindow => ({ start, end, spaceAbove: 0, spaceBelow: 0 });

  function draw(drawn: DrawnCells, start: number, end: number) {
    const cells = cellsFor(drawn, types, span(start, end));
    return { cells, drawn: drawnCells(drawn, types, span(start, end), cells) };
  }

  // Each result lists cells by position in the window, so `[2, 3, 1]` belongs to rows 2, 3 and 4.
  test('a row that stays keeps its cell; one coming in takes the cell of a row of its type that went', () => {
    const first = draw(none, 0, 4);
    expect(first.cells).toEqual([0, 1, 2, 3]);
    const scrolled = draw(first.drawn, 2, 5);
    // Rows 2 and 3 stay; row 4 (a plug) takes the cell of row 1 (a plug), not of row 0 (a task).
    expect(scrolled.cells).toEqual([2, 3, 1]);
  });

  // Rows 1 to 4 first get cells 0 to 3. Rows 3 and 4 then keep cells 2 and 3, which leaves cells 0
  // and 1 free for plugs and 4 as the next new number.
  test('a row whose type has no cell free gets a new one, never one that is in use', () => {
    const first = draw(none, 1, 5);
    const scrolled = draw(first.drawn, 3, 8);
    expect(new Set(scrolled.cells).size).toBe(scrolled.cells.length);
    // Row 5 is the first geyser: a new cell; rows 6 and 7 take the plugs' cells of rows 1 and 2.
    expect(scrolled.cells[2]).toBe(4);
    // Sorted because which of the two freed cells goes to which plug does not matter, only that
    // both are reused.
    expect([...scrolled.cells.slice(3)].sort()).toEqual([0, 1]);
  });

  // Cells 0 and 1 are taken at first, so the new cell is number 2. The task's cell 0 is free, but
  // only for another task.
  test('a row whose type changed where it stands does not keep the cell of the other type', () => {
    const first = draw(none, 0, 2);
    const changed = cellsFor(first.drawn, ['plug', 'plug'], span(0, 2));
    // Row 0 became a plug: the task's cell is not reused for it, row 1 keeps its own.
    expect(changed).toEqual([2, 1]);
  });
});
