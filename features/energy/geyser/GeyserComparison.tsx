/*
 * Draws a geyser's energy for the chosen period against the period before, as paired bars with two
 * legends that follow the finger. The card queries merged rows; the graph splits them into
 * columns, derives the scale and bar shapes from those, and draws. One press state joins the
 * parts: the chart's touch handling sets it, and the legends and the vertical line read it through
 * shared values. The position in the merged rows is the common key, so columns, bars and timestamp
 * maps must keep the same order.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';
import { G, Path } from 'react-native-svg';

import { DEFAULT_CURRENCY } from '@/devices/geyser';
import { TAILWIND, VxText, useVxTheme, type ColorRole } from '@/ui';

import { AnalyticsCard } from '../cardStates';
import { comparisonYMax, energyPriceDateText, type ComparisonRow, type TimestampMap } from './geyserAnalytics';
import { useGeyserEnergyAnalyticsWithPrevious } from './geyserQueries';
import { cartesianFrame, groupedBarRects, roundedTopBarPath } from '../charts/cartesian';
import { ChartAxes } from '../charts/ChartAxes';
import { AnalyticsLegendGroup } from '../charts/legends';
import { LiveText } from '../charts/liveTexts';
import { PressChart } from '../charts/PressChart';
import { useRowPressState, useRowValue, type RowPressState } from '../charts/pressState';
import { useRowPress } from '../charts/useRowPress';
import { VerticalLineToolTip } from '../charts/VerticalLineToolTip';
import type { AnalyticsResolution } from '../periods';

export const PREVIOUS_PERIOD_COLOR = TAILWIND.orange[200];
/**
 * Handed to AnalyticsCard as stateHeight by the comparison, usage and heating cards, so a change
 * here shows in all three.
 */
export const GEYSER_STATE_HEIGHT = 394;
/**
 * The frame, the press area and the vertical line must use the same height, or bars and touches
 * would no longer line up. The heating, voltage and usage charts share it too.
 */
export const CHART_HEIGHT = 300;

export interface AnimatedEnergyAndPriceAndDateProps {
  cost: SharedValue<number>;
  energy: SharedValue<number>;
  /** Live: the pressed position. */
  selectedX: SharedValue<number>;
  /**
   * Maps a row's position to its bucket time. A null or absent entry leaves the date out and keeps
   * the figures.
   */
  timestampMap: TimestampMap;
  period?: string;
  textSize?: number;
  color?: ColorRole;
  /**
   * When left out it reads as false, and the text then stays empty.
   */
  isActive?: SharedValue<boolean>;
  currencySymbol?: string;
  testID?: string;
}

/** "3 kWh (R1.23) - Wed" for the pressed position, 200 wide, redrawn without rendering the screen. */
export function AnimatedEnergyAndPriceAndDate({
  cost,
  energy,
  selectedX,
  timestampMap,
  period = 'Week',
  textSize = 14,
  color = 'text',
  isActive,
  currencySymbol = DEFAULT_CURRENCY.symbol,
  testID,
}: AnimatedEnergyAndPriceAndDateProps) {
  const theme = useVxTheme();
  // Reruns when one of the shared values read here changes. With cost 1.234, energy 2.6, a
  // position that maps to a Wednesday, 'Week' and 'R', it gives "3 kWh (R1.23) - Wed": energy
  // rounded to whole kWh, cost to two decimals. A NaN cost gives an empty text, as no active press
  // does.
  const text = useDerivedValue(() =>
    energyPriceDateText(
      isActive?.value ?? false,
      cost.value,
      energy.value,
      selectedX.value,
      timestampMap,
      period,
      currencySymbol,
    ),
  );
  return <LiveText text={text} width={200} textSize={textSize} color={theme.colors[color]} testID={testID} />;
}

export interface GraphLegendComparisonProps {
  label: string;
  color: string;
  energy: SharedValue<number>;
  cost: SharedValue<number>;
  selectedX: SharedValue<number>;
  timestampMap: TimestampMap;
  period: string;
  isActive: SharedValue<boolean>;
  currencySymbol?: string;
  testID?: string;
}

/** A dot in the period's colour, its label and the pressed bucket's figures. */
export function GraphLegendComparison({
  label,
  color,
  currencySymbol = DEFAULT_CURRENCY.symbol,
  testID,
  ...live
}: GraphLegendComparisonProps) {
  // live carries the props not taken out above: the shared values, the timestamp map and the
  // period. A prop added to the interface therefore also reaches the readout, and has to be one it
  // accepts.
  return (
    <View style={styles.legendRow}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <VxText allowFontScaling={false}>{label}</VxText>
      <View style={styles.readout}>
        <AnimatedEnergyAndPriceAndDate {...live} currencySymbol={currencySymbol} testID={testID} />
      </View>
    </View>
  );
}

export interface GeyserEnergyComparisonGraphProps {
  data: ComparisonRow[];
  /**
   * Each period needs its own map because a row holds a position, not a time: position 0 may be 1
   * January in this map and 1 December in the previous one.
   */
  currentTimestampMap: TimestampMap;
  previousTimestampMap: TimestampMap;
  period: string;
  currencySymbol?: string;
}

/**
 * Turns the rows into four arrays of equal length and order, so one press index reads the same
 * bucket in each. The arrays are returned beside the live values because the bars are drawn from
 * them too.
 */
function useComparisonValues(press: RowPressState, data: readonly ComparisonRow[]) {
  // Keeps the arrays' identity until data changes; without it the bar shapes would be worked out
  // again at each render.
  const columns = useMemo(
    () => ({
      energy: data.map((row) => row.energy),
      cost: data.map((row) => row.cost),
      previousEnergy: data.map((row) => row.previousEnergy),
      previousCost: data.map((row) => row.previousCost),
    }),
    [data],
  );
  return {
    columns,
    energy: useRowValue(press, columns.energy),
    cost: useRowValue(press, columns.cost),
    previousEnergy: useRowValue(press, columns.previousEnergy),
    previousCost: useRowValue(press, columns.previousCost),
  };
}

/** Both periods' legends and, per bucket, the previous period's bar beside the current one's. */
export function GeyserEnergyComparisonGraph({
  data,
  currentTimestampMap,
  previousTimestampMap,
  period,
  currencySymbol,
}: GeyserEnergyComparisonGraphProps) {
  const theme = useVxTheme();
  // Stays 0 until PressChart reports a width through onWidth; the frame, the bars and the press
  // positions then follow from it.
  const [width, setWidth] = useState(0);
  const press = useRowPressState();
  const values = useComparisonValues(press, data);
  // The axis reaches 1.1 times the largest energy of either period, so the tallest bar keeps some
  // room above it: a largest value of 2 gives 2.2. The values decide the scale, hence data and not
  // just its length in the dependencies.
  const frame = useMemo(
    () =>
      cartesianFrame({
        width,
        height: CHART_HEIGHT,
        count: data.length,
        yMax: comparisonYMax(data),
        padLeft: 30,
        padRight: 30,
      }),
    [width, data],
  );
  // The lists come back in the order the series go in. Swapping the names without swapping the
  // arguments would exchange the two periods' colours.
  const [previousBars, currentBars] = useMemo(
    () => groupedBarRects(frame, [values.columns.previousEnergy, values.columns.energy], 0.3, 0.1),
    [frame, values.columns],
  );
  // Takes its centres and step from the frame the bars were laid out in, so a touch selects the
  // bucket drawn under it.
  const rowPress = useRowPress(press, frame.centres, frame.step, 'energy_comparison_press');
  // Both legends read the same press index, each in its own map. At index 30 against a previous
  // period of 30 days, the previous legend shows 0 kWh at zero cost and no date.
  const legend = { selectedX: press.index, period, isActive: press.isActive, currencySymbol };

  return (
    <View>
      <AnalyticsLegendGroup>
        <GraphLegendComparison
          label="Current"
          color={theme.colors.primary}
          energy={values.energy}
          cost={values.cost}
          timestampMap={currentTimestampMap}
          testID="energy_comparison_current"
          {...legend}
        />
        <GraphLegendComparison
          label="Previous"
          color={PREVIOUS_PERIOD_COLOR}
          energy={values.previousEnergy}
          cost={values.previousCost}
          timestampMap={previousTimestampMap}
          testID="energy_comparison_previous"
          {...legend}
        />
      </AnalyticsLegendGroup>
      <View style={styles.spacer} />
      <PressChart
        press={rowPress}
        width={width}
        onWidth={setWidth}
        height={CHART_HEIGHT}
        testID="energy_comparison_chart"
      >
        <ChartAxes frame={frame} timestampMap={currentTimestampMap} period={period} color={theme.colors.subtext} />
        <G>
          {previousBars.map((rect, index) => (
            <Path key={`p${index}`} d={roundedTopBarPath(rect)} fill={PREVIOUS_PERIOD_COLOR} />
          ))}
          {currentBars.map((rect, index) => (
            <Path key={`c${index}`} d={roundedTopBarPath(rect)} fill={theme.colors.primary} />
          ))}
        </G>
        <VerticalLineToolTip
          x={press.position}
          color={theme.colors.text}
          height={CHART_HEIGHT}
          isActive={press.isActive}
        />
      </PressChart>
    </View>
  );
}

export interface AnalyticsEnergyComparisonProps {
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  deviceVxr: string;
  period?: string;
  previousStart: number;
  previousEnd: number;
  currencySymbol?: string;
}

/** "Energy Comparison": the chosen period's buckets against the period before's, paired by position. */
export function AnalyticsEnergyComparison({ period, currencySymbol, ...args }: AnalyticsEnergyComparisonProps) {
  // period is taken out of args, so it affects only how dates are written and not what is fetched.
  // The card's child is a function because data is undefined until a reply arrives, and reading
  // data! straight away would throw.
  const query = useGeyserEnergyAnalyticsWithPrevious(args);
  const { data } = query;
  return (
    <AnalyticsCard
      title="Energy Comparison"
      flags={query}
      hasData={Boolean(data?.mergedData.length)}
      stateHeight={GEYSER_STATE_HEIGHT}
      testID="geyser_energy_comparison"
    >
      {() => (
        <GeyserEnergyComparisonGraph
          data={data!.mergedData}
          currentTimestampMap={data!.current.timestampMap}
          previousTimestampMap={data!.previous.timestampMap}
          period={period || 'Day'}
          currencySymbol={currencySymbol}
        />
      )}
    </AnalyticsCard>
  );
}

/**
 * The readout is as wide as the text inside it, 200, and has a fixed height, so the space is held
 * while no press fills it. The dot's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  readout: { width: 200, height: 18, justifyContent: 'center' },
  spacer: { width: 200, height: 20 },
});
