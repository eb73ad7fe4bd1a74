/*
 * Draws a pie of how the period's energy divides among the counted devices, with a legend above
 * it. The hook fetches the energy, applies the device filter and adds names from the store; the
 * card takes the query's state, and the graph turns the resulting shares into slices. Legend and
 * slices take their colours from the same index into the data, so both must go through it in the
 * same order.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { useTaveliStore } from '@/store';

import { breakdownColor, computeBreakdown, percentLabel, type DeviceEnergyShare } from './breakdown';
import { AnalyticsCard } from './cardStates';
import { AnalyticsGraphLegend, AnalyticsLegendGroup } from './charts/legends';
import { useAnalyticsV2Energy, type EnergyQueryArgs } from './energyQueries';

/** The counted devices' shares of the period's energy, named from the store. */
export function useAnalyticsV2EnergyBreakdown({ filterVxrs, ...args }: EnergyQueryArgs & { filterVxrs: string[] }) {
  // The filter is kept out of the query's arguments, so a change to it alone is worked out from
  // the reply already held.
  const query = useAnalyticsV2Energy(args);
  const objects = useTaveliStore.use.objects();
  const data = useMemo(
    () =>
      computeBreakdown(query.data, filterVxrs, (objectVxr) => objects.find((object) => object.vxr === objectVxr)?.name),
    [query.data, filterVxrs, objects],
  );
  // Keeps the query's loading and error state for the card, but replaces the raw reply with the
  // shares; data must come after the spread.
  return { ...query, data };
}

const PIE_HEIGHT = 300;
const LABEL_FONT_SIZE = 14;
const LABEL_FONT = 'Roboto';

export interface PieChartCustomLabelProps {
  position: { x: number; y: number };
  percent: number;
  slice?: PieArcDatum<DeviceEnergyShare>;
  font?: { size: number; family: string };
}

/** A slice's share in white, ending at the label point, its baseline half a font size below it. */
export function PieChartCustomLabel({
  position,
  percent,
  font = { size: LABEL_FONT_SIZE, family: LABEL_FONT },
}: PieChartCustomLabelProps) {
  // The group moves up by half a font size and the text down by a whole one: at size 14, -7 + 14
  // puts the baseline 7 below the point.
  return (
    <G y={-font.size / 2}>
      <SvgText
        x={position.x}
        y={position.y + font.size}
        fill="#FFFFFF"
        fontSize={font.size}
        fontFamily={font.family}
        fontWeight="500"
        textAnchor="end"
      >
        {percentLabel(percent)}
      </SvgText>
    </G>
  );
}

/** The legend of devices and a full pie of their energy, each slice labelled with its device's share. */
export function DeviceEnergyBreakdownGraph({ data }: { data: DeviceEnergyShare[] }) {
  // 0 until the first layout; nothing is drawn before then.
  const [width, setWidth] = useState(0);
  // Leaves a margin of 4 around the pie: a width of 360 gives 300 / 2 - 4 = 146. The outer max
  // keeps the radius from going negative while the width is 0.
  const radius = Math.max(0, Math.min(width, PIE_HEIGHT) / 2 - 4);
  // sort(null) lays the slices round the circle in the order of the data, as in the legend; d3
  // would otherwise start with the largest.
  const slices = useMemo(
    () =>
      pie<DeviceEnergyShare>()
        .sort(null)
        .value((share) => share.totalEnergy)(data),
    [data],
  );
  const slicePath = arc<PieArcDatum<DeviceEnergyShare>>().innerRadius(0).outerRadius(radius);
  // With equal inner and outer radii the centroid falls exactly at 60% of the pie's radius,
  // halfway through the slice's angle.
  const labelPoint = arc<PieArcDatum<DeviceEnergyShare>>()
    .innerRadius(radius * 0.6)
    .outerRadius(radius * 0.6);

  return (
    <View>
      <AnalyticsLegendGroup>
        {data.map((share, index) => (
          <AnalyticsGraphLegend key={share.objectVxr} text={share.deviceName} color={breakdownColor(index)} />
        ))}
      </AnalyticsLegendGroup>
      <View
        style={styles.pie}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        testID="energy_breakdown_pie"
      >
        {width > 0 ? (
          <Svg width={width} height={PIE_HEIGHT}>
            <G x={width / 2} y={PIE_HEIGHT / 2}>
              {slices.map((slice, index) => {
                // Measured from the pie's centre, which the group around the slices has already
                // moved to the middle of the drawing.
                const [x, y] = labelPoint.centroid(slice);
                return (
                  <G key={slice.data.objectVxr}>
                    <Path d={slicePath(slice) ?? ''} fill={breakdownColor(index)} />
                    {/* Each slice shows its own device's share, looked up by id. */}
                    <PieChartCustomLabel position={{ x, y }} percent={slice.data.energyPercent} slice={slice} />
                  </G>
                );
              })}
            </G>
          </Svg>
        ) : null}
      </View>
    </View>
  );
}

export interface GlobalBreakdownProps extends EnergyQueryArgs {
  filterVxrs: string[];
  period?: string;
}

/** How the period's energy is shared among the counted devices. */
export function GlobalBreakdown({ filterVxrs, ...args }: GlobalBreakdownProps) {
  const breakdown = useAnalyticsV2EnergyBreakdown({ ...args, filterVxrs });
  // A missing reply and an empty list of shares both count as no data.
  return (
    <AnalyticsCard
      title="Device Energy Breakdown"
      flags={breakdown}
      hasData={Boolean(breakdown.data?.length)}
      testID="energy_breakdown"
    >
      {() => <DeviceEnergyBreakdownGraph data={breakdown.data ?? []} />}
    </AnalyticsCard>
  );
}

const styles = StyleSheet.create({
  pie: { height: PIE_HEIGHT, marginVertical: 10, width: '100%' },
});
