/**
 * The arithmetic of a list that draws only the rows near the visible part: row heights as measured
 * (or, before a row is first drawn, the height last measured for a row of its type, else an
 * estimate), the rows to draw for a scroll position, and the space that stands in for the others.
 */

/** The rows drawn, `start` up to (not including) `end`, and the space above and below them (px). */
export interface ListWindow {
  start: number;
  end: number;
  spaceAbove: number;
  spaceBelow: number;
}

export const EMPTY_WINDOW: ListWindow = { start: 0, end: 0, spaceAbove: 0, spaceBelow: 0 };

/**
 * What is known of the rows' heights. A height measured at an index holds for the row standing
 * there while its type stays the same; a row of another type, or one never drawn, counts at the
 * height last measured for its type.
 */
export class RowHeights {
  private readonly measured = new Map<number, { type: string; height: number }>();
  private readonly typical = new Map<string, number>();
  /** Goes up with every change of a known height. */
  version = 0;

  constructor(private readonly estimate: number) {}

  /** Records a row's drawn height; true when it differs from what was known for that row. */
  record(index: number, type: string, height: number): boolean {
    const changed = this.heightOf(index, type) !== height || this.typical.get(type) !== height;
    this.measured.set(index, { type, height });
    this.typical.set(type, height);
    if (changed) this.version++;
    return changed;
  }

  heightOf(index: number, type: string): number {
    const measured = this.measured.get(index);
    if (measured && measured.type === type) return measured.height;
    return this.typical.get(type) ?? this.estimate;
  }
}

/** The top of each row and, last, the height of them all: `offsets[count]`. */
export function rowOffsets(count: number, heightOf: (index: number) => number): Float64Array {
  const offsets = new Float64Array(count + 1);
  for (let index = 0; index < count; index++) offsets[index + 1] = offsets[index] + heightOf(index);
  return offsets;
}

/** The first index whose `offsets` entry is at least (or, `beyond`, more than) `y`: a binary search. */
function firstOffsetFrom(offsets: Float64Array, y: number, beyond = false): number {
  let low = 0;
  let high = offsets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] > y || (!beyond && offsets[middle] === y)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The rows that reach into `from` to `to` (px from the top of the first row), at least one when
 * there is any, and the space left above and below them.
 */
export function windowOf(offsets: Float64Array, from: number, to: number): ListWindow {
  const count = offsets.length - 1;
  if (count <= 0) return EMPTY_WINDOW;
  // The first row whose bottom is below `from`, and every row whose top is above `to`.
  const start = Math.min(count - 1, Math.max(0, firstOffsetFrom(offsets, from, true) - 1));
  const end = Math.max(start + 1, Math.min(count, firstOffsetFrom(offsets, to)));
  return { start, end, spaceAbove: offsets[start], spaceBelow: offsets[count] - offsets[end] };
}

export function sameWindow(a: ListWindow, b: ListWindow): boolean {
  return a.start === b.start && a.end === b.end && a.spaceAbove === b.spaceAbove && a.spaceBelow === b.spaceBelow;
}

/**
 * Part of `target` that adds at most `most` rows to those of `drawn`: the rows of both, widened by
 * up to `most` rows on each side; with none in common, `most` rows from the one at `near` (the
 * first visible row). Lets a list build the rows that scrolling brings in a few at a time.
 */
export function stepTowards(
  offsets: Float64Array,
  target: ListWindow,
  drawn: ListWindow,
  near: number,
  most: number,
): ListWindow {
  const count = offsets.length - 1;
  const common = { start: Math.max(target.start, drawn.start), end: Math.min(target.end, drawn.end) };
  let start: number;
  let end: number;
  if (common.start < common.end) {
    start = Math.max(target.start, common.start - most);
    end = Math.min(target.end, common.end + most);
  } else {
    start = Math.min(Math.max(near, target.start), target.end - 1);
    end = Math.min(target.end, start + most);
  }
  if (start >= end) return target;
  return { start, end, spaceAbove: offsets[start], spaceBelow: offsets[count] - offsets[end] };
}

/** The cell each drawn row stands in, by index, and the number of the next new cell. */
export interface DrawnCells {
  byIndex: Map<number, { cell: number; type: string }>;
  next: number;
}

/**
 * The cell of each row of `window`, as a recycling list reuses its cells: a row keeps the cell it
 * was drawn in while it stays drawn with the same type; a row coming in takes the cell of a row of
 * its type that went, so that it is drawn again rather than built anew; only when there is none a
 * new cell.
 */
export function cellsFor(drawn: DrawnCells, types: readonly string[], window: ListWindow): number[] {
  const kept = new Set<number>();
  for (let index = window.start; index < window.end; index++) {
    if (drawn.byIndex.get(index)?.type === types[index]) kept.add(index);
  }
  const freed = new Map<string, number[]>();
  for (const [index, { cell, type }] of drawn.byIndex) {
    if (kept.has(index)) continue;
    freed.set(type, [...(freed.get(type) ?? []), cell]);
  }
  let next = drawn.next;
  const cells: number[] = [];
  for (let index = window.start; index < window.end; index++) {
    cells.push(kept.has(index) ? drawn.byIndex.get(index)!.cell : (freed.get(types[index])?.pop() ?? next++));
  }
  return cells;
}

/** What `cellsFor` gave for `window`, once drawn. */
export function drawnCells(
  drawn: DrawnCells,
  types: readonly string[],
  window: ListWindow,
  cells: readonly number[],
): DrawnCells {
  return {
    byIndex: new Map(cells.map((cell, at) => [window.start + at, { cell, type: types[window.start + at] }])),
    next: Math.max(drawn.next, ...cells.map((cell) => cell + 1)),
  };
}
