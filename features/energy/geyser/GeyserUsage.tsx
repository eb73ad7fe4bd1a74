/*
 * Draws one geyser's energy use as a bar per bucket, with a readout of the pressed bucket's
 * energy, cost and date. The card asks the shared energy chart hook for this device's points and
 * hands them to the graph. There the energies set the scale, the bars and the readout, while the
 * costs serve the readout alone. The press index refers to positions in the points, and the
 * timestamp map turns the same positions into dates.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { G, Path } from 'react-native-svg';

import { useVxTheme } from '@/ui';

import { AnalyticsCard } from '../cardStates';
import { usageYMax, type TimestampMap } from './geyserAnalytics';
import { CHART_HEIGHT, GEYSER_STATE_HEIGHT } from './GeyserComparison';
import { cartesianFrame, groupedBarRects, roundedTopBarPath } from '../charts/cartesian';
import { ChartAxes } from '../charts/ChartAxes';
import type { EnergyChartPoint } from '../charts/chartData';
import { useAnalyticsV2EnergyChartData } from '../charts/GlobalEnergy';
import { AnalyticsGraphLegend, AnalyticsLegendGroup } from '../charts/legends';
import { AnimatedDate, AnimatedEnergyAndPrice } from '../charts/liveTexts';
import { PressChart } from '../charts/PressChart';
import { useRowPressState, useRowValue } from '../charts/pressState';
import { useRowPress } from '../charts/useRowPress';
import { VerticalLineToolTip } from '../charts/VerticalLineToolTip';
import type { AnalyticsResolution } from '../periods';

export interface GeyserEnergyGraphProps {
  data: EnergyChartPoint[];
  period: string;
  timestampMap: TimestampMap;
  /**
   * May be undefined; it goes on to the readout as it is.
   */
  currencySymbol?: string;
}

/** The pressed bucket's energy, cost and date over one bar per bucket. */
export function GeyserEnergyGraph({ data, period, timestampMap, currencySymbol }: GeyserEnergyGraphProps) {
  const theme = useVxTheme();
  const [width, setWidth] = useState(0);
  const press = useRowPressState();
  // Memoised apart from the costs because the frame and bars depend on the energies. A fresh array
  // at each render would have both worked out again.
  const energies = useMemo(() => data.map((point) => point.energy), [data]);
  const costs = useMemo(() => data.map((point) => point.cost), [data]);
  const energy = useRowValue(press, energies);
  const cost = useRowValue(press, costs);
  // The axis ends at 1.1 times the largest energy, so energies of 0.5 and 4 give 4.4. A null
  // counts as 1 for the scale, so a period holding only nulls gets an axis to 1.1 and not one of
  // zero height.
  const frame = useMemo(
    () =>
      cartesianFrame({
        width,
        height: CHART_HEIGHT,
        count: data.length,
        yMax: usageYMax(energies),
        padLeft: 30,
        padRight: 30,
      }),
    [width, data.length, energies],
  );
  // groupedBarRects returns one list per series. Only one series goes in, so the first list holds
  // the bars, in the order of the points.
  const [bars] = useMemo(() => groupedBarRects(frame, [energies], 0.3), [frame, energies]);
  // Shares the bars' frame, so the index a touch yields is also the index into energies, costs and
  // the timestamp map.
  const rowPress = useRowPress(press, frame.centres, frame.step, 'geyser_usage_press');
  const primary = theme.colors.primary;

  // The vertical line comes before the bars and is therefore painted beneath them, unlike in the
  // comparison chart, where it is drawn over them.
  return (
    <View>
      <AnalyticsLegendGroup>
        <AnalyticsGraphLegend text="kWh" color={primary}>
          <View style={styles.readout}>
            <AnimatedEnergyAndPrice
              cost={cost}
              energy={energy}
              isActive={press.isActive}
              color={primary}
              currencySymbol={currencySymbol}
              testID="geyser_usage_readout"
            />
          </View>
        </AnalyticsGraphLegend>
        <AnimatedDate
          selectedValue={press.index}
          period={period}
          isActive={press.isActive}
          timestampMap={timestampMap}
          testID="geyser_usage_date"
        />
      </AnalyticsLegendGroup>
      <PressChart press={rowPress} width={width} onWidth={setWidth} height={CHART_HEIGHT} testID="geyser_usage_chart">
        <ChartAxes frame={frame} timestampMap={timestampMap} period={period} color={theme.colors.subtext} />
        <VerticalLineToolTip
          x={press.position}
          color={theme.colors.text}
          height={CHART_HEIGHT}
          isActive={press.isActive}
        />
        <G>
          {bars.map((rect, index) => (
            <Path key={index} d={roundedTopBarPath(rect)} fill={primary} />
          ))}
        </G>
      </PressChart>
    </View>
  );
}

export interface AnalyticsEnergyProps {
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  deviceVxr: string;
  period?: string;
  currencySymbol?: string;
}

/** "Energy Usage": the geyser's energy per bucket of the chosen period. */
export function AnalyticsEnergy({
  resolution,
  startDate,
  endDate,
  deviceVxr,
  period,
  currencySymbol,
}: AnalyticsEnergyProps) {
  // An empty device id gives an empty list and not a list holding an empty id. The memo keeps the
  // array the same between renders, as it is passed to the query hook.
  const ids = useMemo(() => (deviceVxr ? [deviceVxr] : []), [deviceVxr]);
  // The same list names the objects to report on and the filter, which confines the chart to this
  // geyser. period is not sent, as it only shapes the dates shown.
  const chart = useAnalyticsV2EnergyChartData({ resolution, startDate, endDate, objects: ids, filterVxrs: ids });
  return (
    <AnalyticsCard
      title="Energy Usage"
      flags={chart}
      hasData={!chart.noData}
      stateHeight={GEYSER_STATE_HEIGHT}
      testID="geyser_energy_usage"
    >
      {() => (
        <GeyserEnergyGraph
          data={chart.data.data}
          timestampMap={chart.data.timestampMap}
          period={period || 'Month'}
          currencySymbol={currencySymbol}
        />
      )}
    </AnalyticsCard>
  );
}

/**
 * A fixed box for the readout, so the legend keeps its size while the text comes and goes.
 */
const styles = StyleSheet.create({
  readout: { width: 200, height: 18, justifyContent: 'center' },
});
