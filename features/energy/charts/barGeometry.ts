/** One bar of the bar chart: `label` is also its key; `extraValue` is reported, not drawn. */
export interface BarDatum {
  label: string;
  value: number;
  extraValue?: number;
}

/** A bar's rectangle at full height, in layout units. */
export interface PrecomputedBar {
  barXStart: number;
  barXEnd: number;
  barYTop: number;
  barYBottom: number;
}

/** Room on the left for the value labels. */
export const BAR_MARGIN_LEFT = 35;
/** The baseline sits this far above the bottom, over the bucket labels. */
export const BAR_MARGIN_BOTTOM = 15;
/** The largest value's y. */
export const BAR_MARGIN_TOP = 20;
/** Width of chart per bucket label. */
const LABEL_ROOM = 30;
/** Every bar of a set this small is labelled. */
const MIN_LABELS = 7;

/** None selected. */
export const NO_BAR = -1;

/** The greatest value; 100 for an empty or all-zero set. */
export function maxBarValue(data: readonly BarDatum[]): number {
  let largest = 0;
  for (const datum of data) if (datum.value > largest) largest = datum.value;
  return largest > 0 ? largest : 100;
}

/** The slot width: n slots and a tenth of one more fill the width right of the margin. */
export function barSlotWidth(width: number, count: number): number {
  return (width - BAR_MARGIN_LEFT) / (count + 0.1);
}

/** The y of `value` in a chart `height` high. */
export function barValueY(value: number, maxValue: number, height: number): number {
  return height - BAR_MARGIN_BOTTOM - (value / maxValue) * (height - BAR_MARGIN_BOTTOM - BAR_MARGIN_TOP);
}

/** Every bar's full-height rectangle. */
export function precomputeBars(data: readonly BarDatum[], width: number, height: number): PrecomputedBar[] {
  const xStep = barSlotWidth(width, data.length);
  const maxValue = maxBarValue(data);
  return data.map((datum, index) => {
    const barXStart = BAR_MARGIN_LEFT + (index + 0.1) * xStep;
    return {
      barXStart,
      barXEnd: barXStart + 0.9 * xStep,
      barYTop: barValueY(datum.value, maxValue, height),
      barYBottom: height - BAR_MARGIN_BOTTOM,
    };
  });
}

/** The value labels' ticks: 0.35 gives 0.1, 0.2, 0.3; 12.7 gives 5, 10; 100 gives 50, 100. */
export function valueTicks(maxValue: number): number[] {
  const raw = maxValue / 3;
  const power = Math.floor(Math.log10(raw));
  const mantissa = raw / 10 ** power;
  const factor = mantissa >= Math.sqrt(50) ? 10 : mantissa >= Math.sqrt(10) ? 5 : mantissa >= Math.sqrt(2) ? 2 : 1;
  const step = factor * 10 ** power;
  // Below 1, a whole number over a whole divisor keeps the texts short ("0.3", not "0.30000000000000004").
  const divisor = step < 1 ? 10 ** -power / factor : 0;
  const count = Math.floor(maxValue / step + 1e-9);
  const ticks: number[] = [];
  for (let k = 1; k <= count; k++) ticks.push(divisor ? k / divisor : k * step);
  return ticks;
}

/** Every k-th bar carries its label: one per 30 units of width, but never fewer than seven. */
export function labelStep(count: number, width: number): number {
  return Math.max(1, Math.ceil(count / Math.max(Math.floor((width - BAR_MARGIN_LEFT) / LABEL_ROOM), MIN_LABELS)));
}

/** The slot under x; may lie outside the bars. */
export function slotFromX(x: number, xStep: number): number {
  'worklet';
  return Math.floor((x - BAR_MARGIN_LEFT) / xStep);
}

/**
 * The selection after a tap: the bar whose full-size rectangle holds the point, unless it is the
 * selected one already; anything else clears it.
 */
export function tapSelection(
  x: number,
  y: number,
  bars: readonly PrecomputedBar[],
  xStep: number,
  selected: number,
): number {
  'worklet';
  const slot = slotFromX(x, xStep);
  if (slot < 0 || slot >= bars.length) return NO_BAR;
  const bar = bars[slot];
  const inside = x >= bar.barXStart && x <= bar.barXEnd && y >= bar.barYTop && y <= bar.barYBottom;
  return inside && slot !== selected ? slot : NO_BAR;
}

/** The selection as a finger drags at x: the slot under it, whatever the bar's height. */
export function dragSelection(x: number, count: number, xStep: number): number {
  'worklet';
  const slot = slotFromX(x, xStep);
  return slot < 0 || slot >= count ? NO_BAR : slot;
}

/** The last bar with a value above 0, or NO_BAR. */
export function lastBarWithValue(data: readonly BarDatum[]): number {
  for (let index = data.length - 1; index >= 0; index--) if (data[index].value > 0) return index;
  return NO_BAR;
}

/** The sums that stand for "no bar" when the chart reports totals. */
export function barTotals(data: readonly BarDatum[]): { value: number; extraValue: number } {
  let value = 0;
  let extraValue = 0;
  for (const datum of data) {
    value += datum.value;
    if (datum.extraValue !== undefined) extraValue += datum.extraValue;
  }
  return { value, extraValue };
}
