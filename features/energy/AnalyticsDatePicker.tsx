import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxIconButton, VxSegmentedControl, VxText } from '@/ui';

import { computeAnalyticsRange, PERIODS, periodTitle, stepAnchor, type AnalyticsResolution } from './periods';

/** How long the picker waits after the last change before it reports, in ms. */
export const ANALYTICS_REPORT_DELAY = 500;

export type AnalyticsRangeListener = (
  startDate: number,
  endDate: number,
  resolution: AnalyticsResolution,
  period: string,
  previousStart: number,
  previousEnd: number,
) => void;

export interface AnalyticsDatePickerProps {
  onChange: AnalyticsRangeListener;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * The period segments and the date pager. It reports the range of the chosen period 500 ms after
 * the last change, so a run of quick presses starts one request.
 */
export function AnalyticsDatePicker({ onChange }: AnalyticsDatePickerProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [anchor, setAnchor] = useState(today);
  const period = PERIODS[selectedIndex];
  const range = useMemo(() => computeAnalyticsRange(period, anchor), [period, anchor]);
  const { startDate, endDate, resolution, previousStart, previousEnd } = range;

  useEffect(() => {
    if (!startDate || !endDate || !resolution || !period) return;
    const timer = setTimeout(
      () => onChange(startDate, endDate, resolution, period, previousStart, previousEnd),
      ANALYTICS_REPORT_DELAY,
    );
    return () => clearTimeout(timer);
  }, [startDate, endDate, resolution, period, previousStart, previousEnd, onChange]);

  return (
    <View style={styles.picker}>
      <VxSegmentedControl
        values={[...PERIODS]}
        selectedIndex={selectedIndex}
        onChange={(event) => setSelectedIndex(event.nativeEvent.selectedSegmentIndex)}
        testID="energy_period"
      />
      <AnalyticsDatePager date={anchor} setDate={setAnchor} period={period} />
    </View>
  );
}

export interface AnalyticsDatePagerProps {
  date: Date;
  setDate: (date: Date) => void;
  period: string;
}

/** The title of the anchor's period between a back and a forward chevron; there is no bound either way. */
export function AnalyticsDatePager({ date, setDate, period }: AnalyticsDatePagerProps) {
  return (
    <View style={styles.pager}>
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="chevron-left" />}
        color="primary"
        size="xl"
        onPress={() => setDate(stepAnchor(date, period, -1))}
        accessibilityLabel="Previous period"
        testID="energy_period_back"
      />
      <VxText testID="energy_period_title">{periodTitle(date, period)}</VxText>
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="chevron-right" />}
        color="primary"
        size="xl"
        onPress={() => setDate(stepAnchor(date, period, 1))}
        accessibilityLabel="Next period"
        testID="energy_period_forward"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 10 },
  pager: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
});
