/*
 * Turns energy points into a pressable line chart with a live readout above it. The layout is
 * computed from the data and the measured width; the axes, the line and the press lookup all read
 * that one layout, so they agree on where a point sits. A press writes the nearest point's index,
 * figures and position into shared values, which the readout, the date and the dot follow. React
 * state holds only the width, so dragging a finger does not set state here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Line, Text as SvgText } from 'react-native-svg';

import { TAILWIND, useVxTheme } from '@/ui';

import { AnimatedLine } from './AnimatedLine';
import { prepareAnalyticsLabel, type EnergyChartPoint } from './chartData';
import type { ChartPress } from './chartPress';
import { DotToolTip } from './DotToolTip';
import { AnalyticsGraphLegend, AnalyticsLegendGroup } from './legends';
import { AnimatedDate, AnimatedEnergyAndPrice, CHART_FONT } from './liveTexts';
import { PressChart } from './PressChart';
import { useEnergyPressState, type ChartPressState } from './pressState';

export const ENERGY_LINE_COLOR = TAILWIND.purple[500];

const CHART_HEIGHT = 300;
const AXIS_FONT_SIZE = 14;
/** The x domain ends this far inside the right edge. */
const RIGHT_INSET = 15;
const LEFT_AXIS_WIDTH = 40;
const TOP_INSET = 10;
/**
 * The plot's bottom is therefore at 300 - 26 = 274, with the time labels in the strip below it.
 */
const BOTTOM_AXIS_HEIGHT = 26;
const X_LABELS = 6;
const Y_TICKS = 5;

/** Where each point sits in a drawing `width` wide, and the axes' ticks. */
export interface EnergyChartLayout {
  left: number;
  /**
   * Distance between neighbouring points; 0 with fewer than two.
   */
  step: number;
  xs: number[];
  /** Energy y positions; NaN for a null energy. */
  ys: number[];
  /**
   * Energies and costs hold NaN in place of null, so the arrays stay purely numeric and share
   * their indices with xs and ys.
   */
  energies: number[];
  costs: number[];
  yMax: number;
  xTicks: number[];
  yTicks: number[];
  plotBottom: number;
}

/**
 * The drawing's geometry: x is the point index over the width less the axis, y runs from 0 to 1.1
 * times the largest energy (a null counting as 1).
 */
export function energyChartLayout(data: readonly EnergyChartPoint[], width: number): EnergyChartLayout {
  const left = LEFT_AXIS_WIDTH;
  // At width 0, before the first measurement, the plain difference would be -15; the clamp keeps
  // the step from turning negative.
  const right = Math.max(left, width - RIGHT_INSET);
  const plotBottom = CHART_HEIGHT - BOTTOM_AXIS_HEIGHT;
  const count = data.length;
  // A single point has no neighbour to divide by and sits on the axis itself.
  const step = count > 1 ? (right - left) / (count - 1) : 0;
  let largest = 0;
  for (const point of data) largest = Math.max(largest, point.energy ?? 1);
  // All zero: a range of 0 to 1 keeps the flat line on the axis.
  const yMax = largest > 0 ? largest * 1.1 : 1;
  // Larger energies get smaller y values. For a largest energy of 4, yMax is 4.4: 0 lands at 274
  // and 4 at 10 + (1 - 4 / 4.4) * 264 = 34, leaving headroom above the line.
  const yOf = (energy: number) => TOP_INSET + (1 - energy / yMax) * (plotBottom - TOP_INSET);
  // Rounding up keeps the labels to six at most: 24 points give step 4 and labels at 0, 4, 8, 12,
  // 16 and 20, while 7 points give step 2 and four labels. The floor of 1 covers an empty set.
  const xTickStep = Math.max(1, Math.ceil(count / X_LABELS));
  const xTicks: number[] = [];
  for (let index = 0; index < count; index += xTickStep) xTicks.push(index);
  return {
    left,
    step,
    xs: data.map((_, index) => left + index * step),
    ys: data.map((point) => (point.energy === null ? Number.NaN : yOf(point.energy))),
    energies: data.map((point) => point.energy ?? Number.NaN),
    costs: data.map((point) => point.cost ?? Number.NaN),
    yMax,
    xTicks,
    yTicks: Array.from({ length: Y_TICKS }, (_, tick) => (yMax * tick) / (Y_TICKS - 1)),
    plotBottom,
  };
}

/** The y-axis number: one decimal under 10, whole numbers above. */
function yLabel(value: number): string {
  return value < 10 ? value.toFixed(1) : value.toFixed(0);
}

/** The index of the point whose x is nearest to the finger; -1 without points. */
export function nearestPointIndex(fingerX: number, left: number, step: number, count: number): number {
  'worklet';
  if (count === 0) return -1;
  // Step 0 means a single point, which is taken wherever the finger is, and the division is
  // avoided.
  const nearest = step > 0 ? Math.round((fingerX - left) / step) : 0;
  // Fingers left of the axis or past the last point are held to the end points.
  return Math.min(count - 1, Math.max(0, nearest));
}

/** Tracks the finger: the pressed point is the one whose x is nearest. */
function usePointPress(layout: EnergyChartLayout, press: ChartPressState<'cost' | 'energy'>): ChartPress {
  // PressChart rebuilds its gesture whenever this object changes, so it is kept until the layout
  // or the press state does.
  return useMemo(() => {
    const { xs, ys, energies, costs, left, step } = layout;
    return {
      track: (fingerX: number) => {
        'worklet';
        const index = nearestPointIndex(fingerX, left, step, xs.length);
        // Without points nothing is written and the press does not become active.
        if (index < 0) return;
        press.x.value.set(index);
        press.x.position.set(xs[index]);
        press.y.energy.value.set(energies[index]);
        // NaN for a point without energy, which hides the dot while the date still follows the
        // index.
        press.y.energy.position.set(ys[index]);
        press.y.cost.value.set(costs[index]);
        // Cost has no line of its own, so it takes the energy's y.
        press.y.cost.position.set(ys[index]);
        press.isActive.set(true);
      },
      end: () => {
        'worklet';
        // Only the flag is cleared; the last index, figures and positions stay in the shared
        // values until the next press.
        press.isActive.set(false);
      },
    };
  }, [layout, press]);
}

export interface EnergyLineGraphProps {
  data: EnergyChartPoint[];
  period?: string;
  /**
   * Keyed by point index, the same index that a press stores in press.x.value.
   */
  timestampMap: Record<number, number>;
  currencySymbol?: string;
  /** False when the counted devices are priced in more than one currency. */
  showCost?: boolean;
}

/** The usage legend with the pressed point's figures, and the line of energy over the period. */
export function EnergyLineGraph({
  data,
  period = 'Day',
  timestampMap,
  currencySymbol,
  showCost = true,
}: EnergyLineGraphProps) {
  const theme = useVxTheme();
  // Stays 0 until PressChart reports its layout; the chart's children are not drawn before then.
  const [width, setWidth] = useState(0);
  const press = useEnergyPressState();
  const layout = useMemo(() => energyChartLayout(data, width), [data, width]);
  const pointPress = usePointPress(layout, press);
  // The line gets null rather than NaN for a missing energy. Indexing data by the layout's
  // positions is sound because the layout is rebuilt in the same render whenever data changes.
  const points = useMemo(
    () => layout.xs.map((x, index) => ({ x, y: data[index].energy === null ? null : layout.ys[index] })),
    [layout, data],
  );

  const axisColor = theme.colors.subtext;

  return (
    <View>
      <AnalyticsLegendGroup>
        <AnalyticsGraphLegend text="kWh" color={ENERGY_LINE_COLOR}>
          <View style={styles.readout}>
            <AnimatedEnergyAndPrice
              cost={press.y.cost.value}
              energy={press.y.energy.value}
              isActive={press.isActive}
              color={ENERGY_LINE_COLOR}
              currencySymbol={currencySymbol}
              showCost={showCost}
              testID="energy_usage_readout"
            />
          </View>
        </AnalyticsGraphLegend>
        <AnimatedDate
          selectedValue={press.x.value}
          isActive={press.isActive}
          period={period}
          timestampMap={timestampMap}
          testID="energy_usage_date"
        />
      </AnalyticsLegendGroup>
      <PressChart press={pointPress} width={width} onWidth={setWidth} height={CHART_HEIGHT} testID="energy_usage_chart">
        <Line
          x1={layout.left}
          y1={layout.plotBottom}
          x2={width - RIGHT_INSET}
          y2={layout.plotBottom}
          stroke={axisColor}
        />
        <Line x1={layout.left} y1={TOP_INSET} x2={layout.left} y2={layout.plotBottom} stroke={axisColor} />
        {layout.yTicks.map((tick) => {
          // Must match the y formula in energyChartLayout, or the labels drift away from the line.
          // yMax is never 0, so the division holds.
          const y = TOP_INSET + (1 - tick / layout.yMax) * (layout.plotBottom - TOP_INSET);
          return (
            <SvgText
              key={`y${tick}`}
              x={layout.left - 6}
              y={y + 5}
              fill={axisColor}
              fontSize={AXIS_FONT_SIZE}
              fontFamily={CHART_FONT}
              textAnchor="end"
            >
              {yLabel(tick)}
            </SvgText>
          );
        })}
        {layout.xTicks.map((index) => {
          const time = timestampMap[index];
          // A missing time, and also a time of 0, leaves the tick without a label.
          return time ? (
            <SvgText
              key={`x${index}`}
              x={layout.xs[index]}
              y={CHART_HEIGHT - 6}
              fill={axisColor}
              fontSize={AXIS_FONT_SIZE}
              fontFamily={CHART_FONT}
              textAnchor="middle"
            >
              {prepareAnalyticsLabel(time, period)}
            </SvgText>
          ) : null;
        })}
        <AnimatedLine points={points} color={ENERGY_LINE_COLOR} strokeWidth={2} curveType="linear" />
        <DotToolTip
          x={press.x.position}
          y={press.y.energy.position}
          active={press.isActive}
          color={ENERGY_LINE_COLOR}
        />
      </PressChart>
    </View>
  );
}

const styles = StyleSheet.create({
  readout: { width: 200 },
});
