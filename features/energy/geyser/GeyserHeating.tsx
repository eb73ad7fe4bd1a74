/*
 * Draws two cards from a geyser's measurements: its temperatures with the times heating was on,
 * and its mains voltage. In both, the card queries rows and the graph turns them into columns,
 * lays those out in a frame with a fixed axis maximum, and draws curves from the resulting points.
 * Each graph owns a press state whose index picks the bucket for its legends and date, so columns
 * and points must stay in row order. Missing readings keep their place in the row and are marked
 * as gaps.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { G, Rect } from 'react-native-svg';

import { TAILWIND, useVxTheme } from '@/ui';

import { AnalyticsCard } from '../cardStates';
import type { HeatingRow, TimestampMap, VoltageRow } from './geyserAnalytics';
import { CHART_HEIGHT, GEYSER_STATE_HEIGHT } from './GeyserComparison';
import { useHeatingPatterns, useVoltageAnalytics } from './geyserQueries';
import { AnimatedArea } from '../charts/AnimatedArea';
import { AnimatedLine } from '../charts/AnimatedLine';
import { cartesianFrame, fullSlotBarRects, yOf, type CartesianFrame } from '../charts/cartesian';
import { ChartAxes } from '../charts/ChartAxes';
import { DotToolTip } from '../charts/DotToolTip';
import { AnalyticsLegendGroup, GraphLegend } from '../charts/legends';
import { AnimatedDate } from '../charts/liveTexts';
import { PressChart } from '../charts/PressChart';
import { useRowPressState, useRowValue } from '../charts/pressState';
import { useRowPress } from '../charts/useRowPress';
import { VerticalLineToolTip } from '../charts/VerticalLineToolTip';
import type { AnalyticsResolution } from '../periods';

export const SCHEDULED_HEATING_COLOR = TAILWIND.green[200];
export const HEAT_NOW_COLOR = TAILWIND.red[200];
export const VOLTAGE_AREA_COLOR = TAILWIND.purple[200];
export const VOLTAGE_LINE_COLOR = TAILWIND.purple[500];
/**
 * Also the value heatingRows gives a set flag, so that its bar fills the axis from bottom to top;
 * change the two together. Readings are not limited to it: a water temperature of 105 stays 105 in
 * the rows.
 */
export const TEMPERATURE_AXIS_MAX = 100;
/**
 * Fixed rather than taken from the data, so a given voltage sits at the same height whichever
 * period is shown.
 */
export const VOLTAGE_AXIS_MAX = 300;
/**
 * Lower than the 394 the other geyser cards pass, and used by the voltage card alone.
 */
const VOLTAGE_STATE_HEIGHT = 358;

/** A series as points at the slot centres. */
function seriesPoints(frame: CartesianFrame, values: readonly (number | null | undefined)[]) {
  // Gives one point per slot, even for a missing value, so a point's index remains its bucket's
  // position. The x comes from the same centres that presses use.
  return frame.centres.map((x, index) => {
    const y = yOf(frame, values[index]);
    // yOf answers NaN where there is nothing to place. Null marks the gap instead, since a NaN
    // coordinate would make an SVG path invalid.
    return { x, y: Number.isNaN(y) ? null : y };
  });
}

export interface GeyserTemperatureGraphProps {
  data: HeatingRow[];
  period: string;
  timestampMap: TimestampMap;
  /**
   * Changes only a legend's label, 'Device Temp' for 'Ambient Temp'; the series drawn is
   * tempAmbientWater either way.
   */
  isDorvik?: boolean;
}

/** Water and ambient (or device) temperature, and on a day the set point and when heating was on. */
export function GeyserTemperatureGraph({ data, period, timestampMap, isDorvik = false }: GeyserTemperatureGraphProps) {
  const theme = useVxTheme();
  const [width, setWidth] = useState(0);
  const press = useRowPressState();
  // An exact match on 'Day'. It decides whether the set point's line and the legends for set
  // point, scheduled heating and heat now are shown.
  const day = period === 'Day';
  // Shared by the legends and the shapes below; the memo keeps the shapes from being rebuilt until
  // new rows arrive.
  const columns = useMemo(
    () => ({
      tempSetPoint: data.map((row) => row.tempSetPoint),
      tempInternalWater: data.map((row) => row.tempInternalWater),
      tempAmbientWater: data.map((row) => row.tempAmbientWater),
      scheduledHeating: data.map((row) => row.scheduledHeating),
      heatNowActivated: data.map((row) => row.heatNowActivated),
    }),
    [data],
  );
  // The five live values are read in any period, although three have a legend only on a day: hooks
  // must run in the same order at each render, so they can't move inside the day condition.
  const setPoint = useRowValue(press, columns.tempSetPoint);
  const water = useRowValue(press, columns.tempInternalWater);
  const ambient = useRowValue(press, columns.tempAmbientWater);
  const scheduled = useRowValue(press, columns.scheduledHeating);
  const heatNow = useRowValue(press, columns.heatNowActivated);
  // The row count is enough as a dependency because the axis maximum is constant. New rows of the
  // same number reuse the frame and change only the shapes.
  const frame = useMemo(
    () => cartesianFrame({ width, height: CHART_HEIGHT, count: data.length, yMax: TEMPERATURE_AXIS_MAX, padRight: 15 }),
    [width, data.length],
  );
  // The flag columns hold 100 or 0. A 100 becomes a bar over its whole slot and the full axis,
  // while a 0 has no height and is skipped when drawn. The temperatures become points in the same
  // frame, so bands and curves line up.
  const shapes = useMemo(
    () => ({
      scheduled: fullSlotBarRects(frame, columns.scheduledHeating),
      heatNow: fullSlotBarRects(frame, columns.heatNowActivated),
      ambient: seriesPoints(frame, columns.tempAmbientWater),
      water: seriesPoints(frame, columns.tempInternalWater),
      setPoint: seriesPoints(frame, columns.tempSetPoint),
    }),
    [frame, columns],
  );
  // Uses the frame's own centres and step, so the press index matches the columns' index.
  const rowPress = useRowPress(press, frame.centres, frame.step, 'heating_press');
  const { colors } = theme;
  const live = { isActive: press.isActive, suffix: '°C', valueColor: colors.text };
  // The flags' 100 is a drawing height and not a reading, so these legends are told to show the
  // word 'Active' instead of a number with a unit.
  const flag = { isActive: press.isActive, isBoolean: true, booleanText: 'Active', valueColor: colors.primary };

  // Later shapes are painted over earlier ones: the heating bands lie under the curves, water is
  // drawn over ambient, and the press line comes last. Moving the bands further down would hide
  // the temperatures behind them.
  return (
    <View>
      <AnalyticsLegendGroup>
        <GraphLegend text="Water Temp" color={colors.primary} value={water} testID="heating_water" {...live} />
        {day ? (
          <GraphLegend text="Set Point" color={colors.yellow} value={setPoint} testID="heating_set_point" {...live} />
        ) : null}
        <GraphLegend
          text={isDorvik ? 'Device Temp' : 'Ambient Temp'}
          color={colors.secondary}
          value={ambient}
          testID="heating_ambient"
          {...live}
        />
        {day ? (
          <>
            <GraphLegend
              text="Scheduled Heating"
              color={SCHEDULED_HEATING_COLOR}
              value={scheduled}
              testID="heating_scheduled"
              {...flag}
            />
            <GraphLegend
              text="Heat Now Activated"
              color={HEAT_NOW_COLOR}
              value={heatNow}
              testID="heating_heat_now"
              {...flag}
            />
          </>
        ) : null}
        <AnimatedDate
          selectedValue={press.index}
          period={period}
          isActive={press.isActive}
          timestampMap={timestampMap}
          testID="heating_date"
        />
      </AnalyticsLegendGroup>
      <PressChart press={rowPress} width={width} onWidth={setWidth} height={CHART_HEIGHT} testID="heating_chart">
        <ChartAxes frame={frame} timestampMap={timestampMap} period={period} color={colors.subtext} fontSize={12} />
        {/* Each bar reaches a pixel into the next, so a run of set flags draws as one band. */}
        <G testID="heating_scheduled_bars">
          {shapes.scheduled.map((rect, index) =>
            rect.height > 0 ? (
              <Rect key={index} {...rect} width={rect.width + 1} fill={SCHEDULED_HEATING_COLOR} />
            ) : null,
          )}
        </G>
        <G testID="heating_heat_now_bars">
          {shapes.heatNow.map((rect, index) =>
            rect.height > 0 ? <Rect key={index} {...rect} width={rect.width + 1} fill={HEAT_NOW_COLOR} /> : null,
          )}
        </G>
        <AnimatedLine points={shapes.ambient} color={colors.secondary} strokeWidth={2} />
        <AnimatedLine points={shapes.water} color={colors.primary} strokeWidth={2} />
        {day ? (
          <AnimatedLine points={shapes.setPoint} color={colors.yellow} strokeWidth={2} curveType="linear" />
        ) : null}
        <VerticalLineToolTip x={press.position} color={colors.text} height={CHART_HEIGHT} isActive={press.isActive} />
      </PressChart>
    </View>
  );
}

export interface AnalyticsHeatingPatternsProps {
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  deviceVxr: string;
  period?: string;
  isDorvik?: boolean;
}

/** "Heating Patterns": the geyser's temperatures over the chosen period. */
export function AnalyticsHeatingPatterns({ period, isDorvik = false, ...args }: AnalyticsHeatingPatternsProps) {
  // Without period and isDorvik, args holds just the resolution, the dates and the device, so
  // those two change the drawing and not the request. With no period the graph falls back to
  // 'Month', which leaves out the day-only legends and the set point line.
  const query = useHeatingPatterns(args);
  return (
    <AnalyticsCard
      title="Heating Patterns"
      flags={query}
      hasData={Boolean(query.data?.rows.length)}
      stateHeight={GEYSER_STATE_HEIGHT}
      testID="geyser_heating_patterns"
    >
      {() => (
        <GeyserTemperatureGraph
          data={query.data!.rows}
          timestampMap={query.data!.timestampMap}
          period={period || 'Month'}
          isDorvik={isDorvik}
        />
      )}
    </AnalyticsCard>
  );
}

export interface GeyserVoltageGraphProps {
  data: VoltageRow[];
  period: string;
  timestampMap: TimestampMap;
}

/** The mains voltage as a filled curve, with the pressed bucket's reading. */
export function GeyserVoltageGraph({ data, period, timestampMap }: GeyserVoltageGraphProps) {
  const theme = useVxTheme();
  const [width, setWidth] = useState(0);
  const press = useRowPressState();
  // A single column serves the legend's reading, the curve and the dot, all by the same index.
  const volts = useMemo(() => data.map((row) => row.mainsVoltage), [data]);
  const voltage = useRowValue(press, volts);
  // As with the temperatures, the constant maximum means the frame depends only on the width and
  // the number of rows.
  const frame = useMemo(
    () => cartesianFrame({ width, height: CHART_HEIGHT, count: data.length, yMax: VOLTAGE_AXIS_MAX, padRight: 15 }),
    [width, data.length],
  );
  // The area and the line are given the same points, so the line runs exactly along the area's
  // upper edge.
  const points = useMemo(() => seriesPoints(frame, volts), [frame, volts]);
  // The points' heights again, as plain numbers for useRowValue, with a gap turned back into NaN.
  // These are pixel positions in the frame, not volts, because they place the dot.
  const ys = useMemo(() => points.map((point) => point.y ?? Number.NaN), [points]);
  // Read at the same press index as the voltage above: with bucket 4 pressed, the legend shows
  // volts[4] and the dot sits at ys[4], on the curve.
  const dotY = useRowValue(press, ys);
  const rowPress = useRowPress(press, frame.centres, frame.step, 'voltage_press');

  // The area is painted first and closed at frame.bottom, then the line and the dot go over it; in
  // another order the fill would cover them.
  return (
    <View>
      <AnalyticsLegendGroup>
        <GraphLegend
          text="Voltage"
          color={VOLTAGE_LINE_COLOR}
          value={voltage}
          isActive={press.isActive}
          suffix="V"
          valueColor={VOLTAGE_LINE_COLOR}
          testID="voltage_value"
        />
        <AnimatedDate
          selectedValue={press.index}
          period={period}
          isActive={press.isActive}
          timestampMap={timestampMap}
          testID="voltage_date"
        />
      </AnalyticsLegendGroup>
      <PressChart press={rowPress} width={width} onWidth={setWidth} height={CHART_HEIGHT} testID="voltage_chart">
        <ChartAxes frame={frame} timestampMap={timestampMap} period={period} color={theme.colors.subtext} />
        <AnimatedArea points={points} baseline={frame.bottom} color={VOLTAGE_AREA_COLOR} />
        <AnimatedLine points={points} color={VOLTAGE_LINE_COLOR} strokeWidth={2} />
        <DotToolTip x={press.position} y={dotY} active={press.isActive} color={VOLTAGE_LINE_COLOR} />
      </PressChart>
    </View>
  );
}

export interface AnalyticsVoltageProps {
  deviceVxr: string;
  startDate: number;
  endDate: number;
  resolution: AnalyticsResolution | '';
  period?: string;
}

/** "Geyser Voltage History": the mains voltage the geyser measured over the chosen period. */
export function AnalyticsVoltage({ period, ...args }: AnalyticsVoltageProps) {
  // The query receives the props except period, which is needed only for writing dates. Rows are
  // read inside the child function, as query.data is undefined until a reply arrives.
  const query = useVoltageAnalytics(args);
  return (
    <AnalyticsCard
      title="Geyser Voltage History"
      flags={query}
      hasData={Boolean(query.data?.rows.length)}
      stateHeight={VOLTAGE_STATE_HEIGHT}
      testID="geyser_voltage"
    >
      {() => (
        <GeyserVoltageGraph
          data={query.data!.rows}
          timestampMap={query.data!.timestampMap}
          period={period || 'Month'}
        />
      )}
    </AnalyticsCard>
  );
}
