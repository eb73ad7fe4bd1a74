/*
 * Joins the date picker to one geyser's insight cards: what the picker reports becomes a single
 * range state, and each card receives the parts it needs along with the geyser's id. Control runs
 * one way, from picker to state to cards, so the six values of a new range reach the cards
 * together in one render. No energy figures are computed here.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isDorvik } from '@/devices/geyser';
import { useVxDevice } from '@/features/devices';
import { VxColumnPage } from '@/ui';

import { AnalyticsDatePicker, type AnalyticsRangeListener } from '../AnalyticsDatePicker';
import type { AnalyticsRange } from '../periods';
import { AnalyticsSpend } from '../SpendCards';
import { AnalyticsEnergyComparison } from './GeyserComparison';
import { AnalyticsHeatingPatterns, AnalyticsVoltage } from './GeyserHeating';
import { AnalyticsEnergy } from './GeyserUsage';

/**
 * The range before the first report. The cast is needed because '' is not one of AnalyticsRange's
 * resolutions, while the geyser cards' own props do admit it.
 */
const NO_RANGE: AnalyticsRange = {
  startDate: 0,
  endDate: 0,
  resolution: '' as AnalyticsRange['resolution'],
  period: '',
  previousStart: 0,
  previousEnd: 0,
};

/**
 * One geyser's insights for the period the picker reports: spend, usage, heating, voltage and the
 * comparison with the period before. Each card fetches its own data; before the first report none
 * can, and every card shows its loading state.
 */
export function GeyserAnalytics() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  const [range, setRange] = useState<AnalyticsRange>(NO_RANGE);
  // setRange keeps its identity, so the empty dependency list leaves nothing stale and the picker
  // gets the same function at each render.
  const onRange = useCallback<AnalyticsRangeListener>(
    (startDate, endDate, resolution, period, previousStart, previousEnd) =>
      setRange({ startDate, endDate, resolution, period, previousStart, previousEnd }),
    [],
  );

  const deviceVxr = geyser.props.vxr;
  // Built inline, the array would be new at each render and look like a changed prop to
  // AnalyticsSpend.
  const ids = useMemo(() => [deviceVxr], [deviceVxr]);
  // The || also turns an empty symbol into undefined, since only undefined lets a default
  // parameter such as the comparison legend's DEFAULT_CURRENCY.symbol step in.
  const currencySymbol = geyser.getCurrencyInfo()?.symbol || undefined;
  const period = range.period || undefined;
  const { resolution, startDate, endDate, previousStart, previousEnd } = range;
  const dates = { resolution, startDate, endDate, deviceVxr, period };

  return (
    <VxColumnPage gap="s" testID="page_geyser_analytics">
      <AnalyticsDatePicker onChange={onRange} />
      <AnalyticsSpend
        objects={ids}
        filterVxrs={ids}
        resolution={resolution}
        startDate={startDate}
        endDate={endDate}
        previousStart={previousStart}
        previousEnd={previousEnd}
        period={period}
        currencySymbol={currencySymbol}
      />
      <AnalyticsEnergy {...dates} currencySymbol={currencySymbol} />
      <View style={styles.column}>
        <AnalyticsHeatingPatterns {...dates} isDorvik={isDorvik(geyser.props)} />
        <AnalyticsVoltage {...dates} />
        <AnalyticsEnergyComparison
          {...dates}
          previousStart={previousStart}
          previousEnd={previousEnd}
          currencySymbol={currencySymbol}
        />
      </View>
    </VxColumnPage>
  );
}

/** The insights tab's screen. */
export function Analytics() {
  return <GeyserAnalytics />;
}

const styles = StyleSheet.create({
  column: { gap: 10, alignSelf: 'stretch' },
});
