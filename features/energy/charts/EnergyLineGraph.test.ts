/*
 * Checks the pure geometry behind the usage chart without rendering it. Points are built with a
 * cost of twice the energy, so a null energy also gives a null cost. Layout and finger lookup are
 * tested separately.
 */
import type { EnergyChartPoint } from './chartData';
import { energyChartLayout, nearestPointIndex } from './EnergyLineGraph';

const point = (index: number, energy: number | null): EnergyChartPoint => ({
  timestamp: index,
  actualTimestamp: index * 3_600_000,
  energy,
  cost: energy === null ? null : energy * 2,
});

describe('the usage chart geometry', () => {
  test('y runs to 1.1 times the largest energy, a null counting as 1', () => {
    expect(energyChartLayout([point(0, 0.2), point(1, null)], 300).yMax).toBeCloseTo(1.1);
    expect(energyChartLayout([point(0, 4), point(1, 2)], 300).yMax).toBeCloseTo(4.4);
    // All zero: a range of 0 to 1 rather than 0 to 0.
    expect(energyChartLayout([point(0, 0), point(1, 0)], 300).yMax).toBe(1);
  });

  test('x spans the width less the axis and the 15 px inset; a null energy has no y', () => {
    // The right end is 355 - 15 = 340 and the axis is at 40, so three points lie (340 - 40) / 2 =
    // 150 apart.
    const layout = energyChartLayout([point(0, 1), point(1, null), point(2, 3)], 355);
    expect(layout.xs).toEqual([40, 190, 340]);
    expect(layout.ys[1]).toBeNaN();
    expect(layout.energies[1]).toBeNaN();
    expect(layout.costs).toEqual([2, Number.NaN, 6]);
  });

  // With step 150 the switch from point 0 to 1 is at x 115: 74 / 150 rounds to 0, 76 / 150 to 1.
  // Both 39 and 900 lie outside the points and are clamped.
  test.each([
    [39, 0],
    [114, 0],
    [116, 1],
    [340, 2],
    [900, 2],
  ])('a finger at x %d presses point %d', (fingerX, index) => {
    expect(nearestPointIndex(fingerX, 40, 150, 3)).toBe(index);
  });

  test('one point is always the pressed one; no point none', () => {
    expect(nearestPointIndex(200, 40, 0, 1)).toBe(0);
    expect(nearestPointIndex(200, 40, 0, 0)).toBe(-1);
  });
});
