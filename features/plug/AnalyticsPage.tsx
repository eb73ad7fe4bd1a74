/*
 * Shows one device's energy use and cost for a chosen period. The page keeps a period index and a
 * date, turns them into a range and hands that to `useEnergyData`; the one reply then feeds both
 * the bars and the period totals. Selecting a bar does not go through React state: `onSelect`
 * writes two shared values, and the highlight card animates from them. Totals stay in Wh until
 * they are printed, while bars and highlight already carry kWh, so the two must not be mixed.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { VxDevice } from '@/devices/base';
import { AnalyticsDatePager } from '@/features/energy/AnalyticsDatePicker';
import { BarChart, type BarSelectListener } from '@/features/energy/charts/BarChart';
import { AnimatedText } from '@/features/energy/charts/liveTexts';
import { DEFAULT_KWH_PRICE, useDefaultKwhPrice } from '@/features/energy/kwhPrices';
import { useEnergyData, useScreenSize, type ObjectsAnalyticsEnergyObject } from '@/features/energy/objectsEnergy';
import { computeAnalyticsRange, PERIODS } from '@/features/energy/periods';
import { useVxTheme, VxCard, VxCustomAlertDialog, VxPage, VxSegmentedControl, VxText } from '@/ui';

import { energyTotals, NO_TOTALS, prepareChartData, type EnergyTotals } from './analyticsData';

/**
 * Index into `PERIODS`, not a length of time; the page opens on this entry, so the two must stay
 * in step if the list is reordered.
 */
const WEEK = 1;

/**
 * Rebuilds the date from its local year, month and day, which drops the time: 15:42 on 3 May
 * becomes 00:00 on 3 May in the device's time zone.
 */
function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export interface DateSelectorProps {
  date: Date;
  setDate: (date: Date) => void;
  period: string;
}

/** The period's title between a back and a forward chevron; the energy tab's pager, shared. */
export function DateSelector({ date, setDate, period }: DateSelectorProps) {
  return <AnalyticsDatePager date={date} setDate={setDate} period={period} />;
}

export interface AnimatedEnergyProps {
  /** kWh, animated. */
  energy: SharedValue<number>;
  title: string;
  /** Money, animated. */
  price: SharedValue<number>;
  onInfo: () => void;
}

/** The highlighted bar's cost and energy, counting through the figures in between. */
export function AnimatedEnergy({ energy, title, price, onInfo }: AnimatedEnergyProps) {
  const theme = useVxTheme();
  return (
    <VxCard style={styles.card} testID="plug_analytics_highlight">
      <VxText color="subtext">{title}</VxText>
      <AnimatedText
        selectedValue={price}
        isActive
        prefix="R"
        decimalPlaces={2}
        textSize={24}
        width={140}
        color={theme.colors.primary}
        testID="plug_analytics_highlight_cost"
      />
      <View style={styles.row}>
        <Pressable onPress={onInfo} accessibilityLabel="How price calculations work" testID="plug_analytics_info">
          <MaterialCommunityIcons name="information-outline" size={24} color={theme.colors.primary} />
        </Pressable>
        <AnimatedText
          selectedValue={energy}
          isActive
          decimalPlaces={2}
          suffix=" kWh"
          textSize={18}
          width={110}
          color={theme.colors.subtext}
          testID="plug_analytics_highlight_energy"
        />
      </View>
    </VxCard>
  );
}

/**
 * `totals.energy` is in Wh and is divided by 1000 here, so energy 1500 with cost 12.5 reads "1.50
 * kWh" and "R12.50".
 */
function TotalsCard({ totals }: { totals: EnergyTotals }) {
  return (
    <VxCard style={[styles.card, styles.totals]} testID="plug_analytics_totals">
      <VxText color="subtext">Total for this Period</VxText>
      <VxText size="xxxl">R{totals.cost.toFixed(2)}</VxText>
      <VxText size="xl" color="subtext">
        {(totals.energy / 1000).toFixed(2)} kWh
      </VxText>
    </VxCard>
  );
}

/** How the money figures are priced, with the default tariff's price. */
export function KwhInfoModal() {
  const theme = useVxTheme();
  // Without a price from the hook the text falls back to `DEFAULT_KWH_PRICE`, so the sentence has
  // a figure from the first render. Only null or undefined trigger this; a price of 0 would be
  // shown as 0.
  const { data: price } = useDefaultKwhPrice();
  const highlight = { color: theme.colors.primary };
  return (
    <View style={styles.info}>
      <VxText style={styles.centred}>
        All energy readings (kWh) are based on information from your linked device.
      </VxText>
      <VxText style={[styles.centred, styles.heading]}>Default Pricing</VxText>
      <VxText style={styles.centred}>
        This rands-value figure is calcuated using Eskom&apos;s published <VxText style={highlight}>2025/2026</VxText>{' '}
        tariffs for the average household in South Africa (Homepower, Local Authority, Block 1):{' '}
        <VxText style={highlight}>R{String(price ?? DEFAULT_KWH_PRICE)}/kWh</VxText>
      </VxText>
    </View>
  );
}

/**
 * `data` and `period` may both be absent: `prepareChartData` then gives an empty list and the
 * chart gets no bars.
 */
export interface EnergyChartProps {
  data?: ObjectsAnalyticsEnergyObject[];
  loading: boolean;
  period?: string;
  onSelect?: BarSelectListener;
}

/** The reply as one bar per hour, day or month, its last bar with energy highlighted. */
export function EnergyChart({ data, loading, period, onSelect }: EnergyChartProps) {
  // Points that share a label are summed into one bar, so 600 Wh and 900 Wh on the same weekday
  // become one bar of 1.5 kWh. The period is a dependency because it decides the labels and with
  // them the grouping.
  const bars = useMemo(() => prepareChartData(data, period), [data, period]);
  return (
    <BarChart data={bars} loading={loading} autoSelectLastValue onSelect={onSelect} testID="plug_analytics_chart" />
  );
}

/**
 * Keyed by the range's resolution, not by the period, since the highlight names the span of one
 * bar. A resolution without an entry is titled "Day" by the page.
 */
const HIGHLIGHT_TITLES: Record<string, string> = { hour: 'Hour', day: 'Day', month: 'Month' };

/** The totals shown: a reply's own, kept while the next range is on its way, 0 after a failure. */
function useHeldTotals(data: ObjectsAnalyticsEnergyObject[] | undefined, failedAt: number | undefined) {
  // `source` remembers which reply or failure the totals were made from, so that each is counted
  // once rather than on every render.
  const [held, setHeld] = useState<{ source: unknown; totals: EnergyTotals }>({ source: undefined, totals: NO_TOTALS });
  // Data wins over a failure, so a failed refresh that still has its reply keeps that reply's
  // sums. With neither, as while a new range loads, `source` is undefined and the held totals
  // stand.
  const source = data ?? failedAt;
  // This guard is what ends the state update during render: once the source is stored, the next
  // pass finds it equal and skips the block. Without it the component would render without end.
  if (source !== undefined && source !== held.source) {
    // The held totals go in as the fallback for a reply that `energyTotals` cannot count whole.
    // Say 500 Wh is held and an entry lacks `analytics`: 500 Wh stays, but the new source is still
    // recorded.
    const totals = data ? energyTotals(data, held.totals) : NO_TOTALS;
    setHeld({ source, totals });
    return totals;
  }
  return held.totals;
}

/** One device's energy and cost over a day, week, month or year, as bars with the period's totals. */
export function AnalyticsPage({ device }: { device: VxDevice }) {
  const theme = useVxTheme();
  const { screenSize } = useScreenSize();
  const [periodIndex, setPeriodIndex] = useState(WEEK);
  // `today` is passed uncalled, so React runs it once on mount; a page left open past midnight
  // keeps its date until the user steps it.
  const [date, setDate] = useState(today);
  const [infoShown, setInfoShown] = useState(false);
  const period = PERIODS[periodIndex];
  // Worked out again only when the period or the date changes, so other renders, such as opening
  // the info dialog, reuse the same range object.
  const range = useMemo(() => computeAnalyticsRange(period, date), [period, date]);
  // Keeps the same array between renders for as long as the vxr is the same; a literal in the call
  // below would be a new array each time.
  const deviceVxrs = useMemo(() => [device.props.vxr], [device.props.vxr]);
  const query = useEnergyData(deviceVxrs, range.startDate, range.endDate, range.resolution);
  // The error time is passed only while the query is in error. A second failure carries a later
  // time, so it counts as a new source for the held totals.
  const totals = useHeldTotals(query.data, query.isError ? query.errorUpdatedAt : undefined);

  const energy = useSharedValue(0);
  const cost = useSharedValue(0);
  // The chart passes a bar's energy as `value` and its cost as `extraValue`, the pair that
  // `prepareChartData` fills. When either is missing its figure runs down to 0 instead of keeping
  // the previous bar's amount.
  const onSelect: BarSelectListener = (_, value, extraValue) => {
    energy.set(withTiming(value ?? 0));
    cost.set(withTiming(extraValue ?? 0));
  };

  // The control, cards, chart and stepper are built once as elements and then placed by either
  // layout below, so a change to one of them reaches both screen sizes.
  const periodControl = (
    <VxSegmentedControl
      values={[...PERIODS]}
      selectedIndex={periodIndex}
      onChange={(event) => setPeriodIndex(event.nativeEvent.selectedSegmentIndex)}
      testID="plug_analytics_period"
    />
  );
  const cards = (
    <View style={[styles.cards, { gap: theme.spacing.s }]}>
      <AnimatedEnergy
        energy={energy}
        price={cost}
        title={`Highlighted ${HIGHLIGHT_TITLES[range.resolution] ?? 'Day'}`}
        onInfo={() => setInfoShown(true)}
      />
      <TotalsCard totals={totals} />
    </View>
  );
  const chart = (
    <View style={styles.chart}>
      <EnergyChart data={query.data} loading={query.isPending} period={period} onSelect={onSelect} />
    </View>
  );
  const stepper = <DateSelector date={date} setDate={setDate} period={period} />;

  // A large screen puts the controls in a left column and the figures in a right one twice as wide
  // (flex 1 to 2). Otherwise all are stacked, with the date stepper under the chart.
  return (
    <VxPage deviceTab testID="page_plug_analytics">
      {screenSize === 'large' ? (
        <View style={[styles.columns, { gap: theme.spacing.s }]}>
          <View style={styles.left}>
            {periodControl}
            {stepper}
          </View>
          <View style={[styles.right, { gap: theme.spacing.s }]}>
            {cards}
            {chart}
          </View>
        </View>
      ) : (
        <>
          {periodControl}
          <View style={{ marginVertical: theme.spacing.s }}>{cards}</View>
          {chart}
          {stepper}
        </>
      )}
      <VxCustomAlertDialog title="How price calculations work" visible={infoShown} onClose={() => setInfoShown(false)}>
        <KwhInfoModal />
      </VxCustomAlertDialog>
    </VxPage>
  );
}

/**
 * The chart fills the free height but stays between 200 and 400.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  totals: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  cards: { flexDirection: 'row' },
  chart: { flex: 1, maxHeight: 400, minHeight: 200 },
  columns: { flex: 1, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 2 },
  info: { gap: 10 },
  centred: { textAlign: 'center' },
  heading: { fontWeight: '600', marginTop: 25 },
});
