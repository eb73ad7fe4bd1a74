/*
 * Checks the chart geometry on frames small enough to work out by hand: slot positions and the
 * value scale, the row under a finger, then bar rectangles, outlines and area paths. The scale,
 * press and grouped-bar tests read one shared frame, so a change to its size or axis room shifts
 * their expected numbers together. The last group leaves geometry and checks the legend text of a
 * flag.
 */
import {
  areaPath,
  cartesianFrame,
  fullSlotBarRects,
  groupedBarRects,
  pressedRow,
  roundedTopBarPath,
  yOf,
} from './cartesian';
import { liveValueText } from './chartData';

// 4 rows over 400 wide: the axis takes 40, so each slot is 90 wide; values 0 to 10 over y 290 to 10.
const frame = cartesianFrame({ width: 400, height: 300, count: 4, yMax: 10, axisLeft: 40, axisBottom: 10 });

describe('the cartesian frame', () => {
  test('slots, centres and a scale that values beyond it do not stretch', () => {
    expect(frame.step).toBe(90);
    // Half a slot in from the axis, then one slot apart: 40 + 0.5 * 90 = 85, 85 + 90 = 175.
    expect(frame.centres).toEqual([85, 175, 265, 355]);
    expect(yOf(frame, 0)).toBe(290);
    // Half the scale is half of the 280 px plotted height: 290 - 140 = 150.
    expect(yOf(frame, 5)).toBe(150);
    // A temperature of 105 on a 0-100 axis stays at the top.
    expect(yOf(frame, 10.5)).toBe(10);
    expect(yOf(frame, null)).toBeNaN();
  });

  test.each([
    ['the first slot', 50, 0],
    ['between two centres, the nearer', 230, 2],
    ['left of the rows, the first', -30, 0],
    ['right of the rows, the last', 999, 3],
  ])('a press in %s', (_, x, row) => {
    // The offset from the first centre is rounded in slots, then clamped: (230 - 85) / 90 is about
    // 1.6, so row 2, while 999 rounds to 10 and is held at 3.
    expect(pressedRow(x, frame.centres[0], frame.step, frame.count)).toBe(row);
  });

  test('no rows, no press', () => {
    expect(pressedRow(10, 0, 0, 0)).toBe(-1);
  });
});

describe('the bars', () => {
  test('grouped: 0.3 of the slot between groups, 0.1 of a bar within; the first series on the left', () => {
    const [previous, current] = groupedBarRects(frame, [
      [5, 0, null, 10],
      [10, 10, 10, 10],
    ]);
    // The group is 63 wide: two bars of 30 with 3 between them.
    expect(previous[0].x).toBeCloseTo(85 - 31.5);
    expect(previous[0].width).toBeCloseTo(30);
    // One bar of 30 plus the gap of 3 puts the second series 33 further right.
    expect(current[0].x).toBeCloseTo(85 - 31.5 + 33);
    expect(previous[0]).toMatchObject({ y: 150, height: 140 });
    // A 0 and a null both sit on the baseline, so neither passes NaN on to the drawing.
    expect(previous[1].height).toBe(0);
    expect(previous[2].height).toBe(0);
    expect(current[3]).toMatchObject({ y: 10, height: 280 });
  });

  test('a flag of 100 on a 0-100 axis fills its whole slot, no gap to its neighbours', () => {
    const flags = cartesianFrame({ width: 400, height: 300, count: 2, yMax: 100, axisLeft: 40, axisBottom: 10 });
    const [first, second] = fullSlotBarRects(flags, [100, 100]);
    expect(first).toEqual({ x: 40, y: 10, width: 180, height: 280 });
    expect(second.x).toBe(first.x + first.width);
  });

  test('top corners round by 5, less on a short bar; a bar of no height draws nothing', () => {
    expect(roundedTopBarPath({ x: 0, y: 0, width: 20, height: 50 })).toBe(
      'M0,50 L0,5 Q0,0 5,0 L15,0 Q20,0 20,5 L20,50 Z',
    );
    // The radius drops to the height of 2, so the curve ends 2 px in from the left edge.
    expect(roundedTopBarPath({ x: 0, y: 48, width: 20, height: 2 })).toContain('Q0,48 2,48');
    expect(roundedTopBarPath({ x: 0, y: 290, width: 20, height: 0 })).toBe('');
  });
});

describe('the area', () => {
  test('closes the curve down to the baseline, and leaves a gap at a missing point', () => {
    const path = areaPath(
      [
        { x: 0, y: 10 },
        { x: 10, y: 20 },
      ],
      100,
      'linear',
    );
    expect(path).toBe('M0,10L10,20L10,100L0,100Z');
    const gapped = areaPath(
      [
        { x: 0, y: 10 },
        { x: 10, y: null },
        { x: 20, y: 10 },
        { x: 30, y: 10 },
      ],
      100,
      'linear',
    );
    // Each unbroken run of points opens its own subpath: one for the lone first point, one for the
    // last two.
    expect(gapped.match(/M/g)).toHaveLength(2);
  });
});

describe('a flag legend', () => {
  test('"Active" while the pressed bucket has its flag, nothing otherwise', () => {
    const flag = { isBoolean: true, booleanText: 'Active', isActive: true };
    expect(liveValueText(100, flag)).toBe('Active');
    expect(liveValueText(0, flag)).toBe('');
    expect(liveValueText(100, { ...flag, isActive: false })).toBe('');
  });
});
