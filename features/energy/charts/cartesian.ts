import { area, curveLinear, curveNatural } from 'd3-shape';

import type { LinePoint } from './AnimatedLine';

/** Where the rows of a chart sit across a drawing, and the value scale up its height. */
export interface CartesianFrame {
  /** The drawing's size. */
  width: number;
  height: number;
  /** The plotted box. */
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** Row count and the width each row's slot takes. */
  count: number;
  step: number;
  /** The centre of each row's slot. */
  centres: number[];
  yMax: number;
}

export interface FrameOptions {
  width: number;
  height: number;
  count: number;
  yMax: number;
  /** Room for the value labels. */
  axisLeft?: number;
  /** Inset of the first and last slot from the axis and the right edge. */
  padLeft?: number;
  padRight?: number;
  /** Room above the largest value and below the baseline (for the row labels). */
  padTop?: number;
  axisBottom?: number;
}

/** Rows in equal slots between the axis and the right edge, values from 0 at the baseline to `yMax` at the top. */
export function cartesianFrame({
  width,
  height,
  count,
  yMax,
  axisLeft = 40,
  padLeft = 0,
  padRight = 0,
  padTop = 10,
  axisBottom = 26,
}: FrameOptions): CartesianFrame {
  const left = axisLeft;
  const right = Math.max(left, width - padRight);
  const inner = Math.max(0, right - left - padLeft);
  const step = count > 0 ? inner / count : 0;
  return {
    width,
    height,
    left,
    right,
    top: padTop,
    bottom: height - axisBottom,
    count,
    step,
    centres: Array.from({ length: count }, (_, index) => left + padLeft + (index + 0.5) * step),
    yMax: yMax > 0 ? yMax : 1,
  };
}

/** The y of a value; values beyond the scale stay on the plotted box's edge, a null or NaN gives NaN. */
export function yOf(frame: CartesianFrame, value: number | null | undefined): number {
  if (value === null || value === undefined || Number.isNaN(value)) return Number.NaN;
  const share = Math.min(1, Math.max(0, value / frame.yMax));
  return frame.bottom - share * (frame.bottom - frame.top);
}

/** The row under the finger: the nearest slot centre, clamped to the rows; -1 without rows. */
export function pressedRow(fingerX: number, firstCentre: number, step: number, count: number): number {
  'worklet';
  if (count === 0) return -1;
  const index = step > 0 ? Math.round((fingerX - firstCentre) / step) : 0;
  return Math.min(count - 1, Math.max(0, index));
}

export interface BarRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Grouped bars: each row's slot holds one bar per series side by side, `groupPadding` of the slot
 * left between groups and `innerPadding` of a bar's width between the bars of a group. A null or 0
 * value gives a bar of no height.
 */
export function groupedBarRects(
  frame: CartesianFrame,
  series: readonly (readonly (number | null)[])[],
  groupPadding = 0.3,
  innerPadding = 0.1,
): BarRect[][] {
  const perGroup = series.length;
  const groupWidth = frame.step * (1 - groupPadding);
  const barWidth = perGroup > 0 ? groupWidth / (perGroup + innerPadding * (perGroup - 1)) : 0;
  return series.map((values, seriesIndex) =>
    frame.centres.map((centre, row) => {
      const x = centre - groupWidth / 2 + seriesIndex * barWidth * (1 + innerPadding);
      const value = values[row];
      const top = value ? yOf(frame, value) : frame.bottom;
      return { x, y: top, width: barWidth, height: frame.bottom - top };
    }),
  );
}

/** Bars that fill their whole slot, no gap between neighbours. */
export function fullSlotBarRects(frame: CartesianFrame, values: readonly (number | null)[]): BarRect[] {
  return groupedBarRects(frame, [values], 0, 0)[0];
}

/** A bar's outline with its top corners rounded by `radius` (less for a bar too small for it). */
export function roundedTopBarPath({ x, y, width, height }: BarRect, radius = 5): string {
  if (height <= 0 || width <= 0) return '';
  const r = Math.min(radius, width / 2, height);
  const bottom = y + height;
  return [
    `M${x},${bottom}`,
    `L${x},${y + r}`,
    `Q${x},${y} ${x + r},${y}`,
    `L${x + width - r},${y}`,
    `Q${x + width},${y} ${x + width},${y + r}`,
    `L${x + width},${bottom}`,
    'Z',
  ].join(' ');
}

const CURVES = { linear: curveLinear, natural: curveNatural };

/** The filled shape between the points' curve and `baseline`; points whose y is null leave a gap. */
export function areaPath(
  points: readonly LinePoint[],
  baseline: number,
  curveType: 'linear' | 'natural' = 'natural',
): string {
  const shape = area<LinePoint>()
    .defined((point) => point.y !== null && !Number.isNaN(point.y))
    .x((point) => point.x)
    .y0(baseline)
    .y1((point) => point.y ?? baseline)
    .curve(CURVES[curveType]);
  return shape(points as LinePoint[]) ?? '';
}

/** Evenly spaced value labels from 0 to the top of the scale. */
export function valueAxisTicks(yMax: number, count = 5): number[] {
  return Array.from({ length: count }, (_, tick) => (yMax * tick) / (count - 1));
}

/** Every k-th row carries a label so that about `labels` fit. */
export function rowLabelIndices(count: number, labels = 6): number[] {
  const every = Math.max(1, Math.ceil(count / labels));
  const indices: number[] = [];
  for (let index = 0; index < count; index += every) indices.push(index);
  return indices;
}
