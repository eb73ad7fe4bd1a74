/*
 * Shows the energy and cost of the active home's devices as two tiles, a bar chart and a list of
 * devices. The date control reports a range, whose dates must settle before they reach the query;
 * the reply then feeds both the chart and the list. Tapping devices in the list narrows what is
 * counted without changing which devices are asked for. Selecting a bar sends its figures to the
 * tiles through shared values, while the list and the tile colours follow a slower copy of the
 * bar's index.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDerivedValue, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useVxTheme, VxCard, VxIconButton, VxPage, VxPageCard, VxScrollPage, VxSegmentedControl, VxText } from '@/ui';
import { getStartAndEndOfDay, getStartAndEndOfMonth, getStartAndEndOfWeek } from '@/util/dates';

import { BarChart, type BarSelectListener } from './charts/BarChart';
import { LiveText } from './charts/liveTexts';
import { costText, DASHBOARD_PERIODS, dashboardChartData, getEnergyData, totalEnergyText } from './dashboardData';
import { useEnergyDevicesByActiveContainer } from './energyQueries';
import { useEnergyData, useScreenSize } from './objectsEnergy';
import { periodTitle, stepAnchor, type AnalyticsResolution } from './periods';

/** The range waits this long without change before it is asked for, in ms. */
const RANGE_SETTLE_DELAY = 300;
/** The list follows the selected bar at most this often, in ms. */
const SELECTION_COPY_INTERVAL = 500;

/**
 * Both ends are local times in epoch ms. The end is the last millisecond that counts: a day runs
 * from 00:00 to 23:59:59.999.
 */
interface DashboardRange {
  startDate: number;
  endDate: number;
  resolution: AnalyticsResolution;
  period: string;
}

/**
 * Turns a period and any moment inside it into the range to ask for. A day is split by the hour, a
 * week or a month by the day. A period other than 'Day' or 'Week' is treated as a month.
 */
function dashboardRange(period: string, date: Date): DashboardRange {
  // Drops the time of day, since the date control starts from the current moment.
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const [start, end, resolution]: [Date, Date, AnalyticsResolution] =
    period === 'Day'
      ? [...getStartAndEndOfDay(day), 'hour']
      : period === 'Week'
        ? [...getStartAndEndOfWeek(day), 'day']
        : [...getStartAndEndOfMonth(day), 'day'];
  return { startDate: start.getTime(), endDate: end.getTime(), resolution, period };
}

/** `value` once it has held still for `delay` ms. */
function useSettled<T>(value: T, delay: number): T {
  // The first value is returned at once, without a wait; only later changes are held back.
  const [settled, setSettled] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), delay);
    // A change within the delay cancels the pending one. With 300 ms, changes at 0, 100 and 200
    // settle once, at 500, on the last value.
    return () => clearTimeout(timer);
  }, [value, delay]);
  return settled;
}

/** `value` copied at most every `interval` ms: the first change at once, the last one always. */
function useThrottled<T>(value: T, interval: number): T {
  const [copy, setCopy] = useState({ value, at: 0 });
  useEffect(() => {
    const wait = Math.max(0, copy.at + interval - Date.now());
    const timer = setTimeout(() => setCopy({ value, at: Date.now() }), wait);
    return () => clearTimeout(timer);
  }, [value, interval, copy.at]);
  return copy.value;
}

export interface DateControlProps {
  date: Date;
  setDate: (date: Date) => void;
  period: string;
}

/** The period's title in semi-bold between a back and a forward chevron. */
export function DateControl({ date, setDate, period }: DateControlProps) {
  // Keeps no date of its own: each chevron hands setDate the date one period away, and the title
  // follows when the new date comes back as a prop.
  return (
    <View style={styles.dateControl}>
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="chevron-left" />}
        color="primary"
        size="xl"
        onPress={() => setDate(stepAnchor(date, period, -1))}
        testID="dashboard_period_back"
      />
      <VxText style={styles.semiBold}>{periodTitle(date, period)}</VxText>
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="chevron-right" />}
        color="primary"
        size="xl"
        onPress={() => setDate(stepAnchor(date, period, 1))}
        testID="dashboard_period_forward"
      />
    </View>
  );
}

/** Day, Week or Month and the date; reports the range of each choice. */
export function DashboardDateControl({ onChange }: { onChange: (range: DashboardRange) => void }) {
  const [periodIndex, setPeriodIndex] = useState(0);
  // The current moment, time included; dashboardRange cuts it down to the day.
  const [date, setDate] = useState(() => new Date());
  const period = DASHBOARD_PERIODS[periodIndex];
  // Runs on mount too, which is how the dashboard gets its first range. onChange must keep its
  // identity between renders, as a state setter does: a new function each time would report a new
  // range object after each render, and a parent that stores it would render again without end.
  useEffect(() => onChange(dashboardRange(period, date)), [period, date, onChange]);
  return (
    <View>
      <VxSegmentedControl
        values={[...DASHBOARD_PERIODS]}
        selectedIndex={periodIndex}
        onChange={(event) => setPeriodIndex(event.nativeEvent.selectedSegmentIndex)}
        testID="dashboard_period"
      />
      <DateControl date={date} setDate={setDate} period={period} />
    </View>
  );
}

export function TotalTitle({ children, active }: { children: ReactNode; active: boolean }) {
  return (
    <VxText size="xl" color={active ? 'primaryText' : 'subtext'}>
      {children}
    </VxText>
  );
}

/** A tile that takes an equal share of its row; primary while a bar is selected. */
export function TotalContainer({
  children,
  active,
  testID,
}: {
  children: ReactNode;
  active: boolean;
  testID?: string;
}) {
  return (
    <VxCard color={active ? 'primary' : 'card'} style={styles.tile} testID={testID}>
      {children}
    </VxCard>
  );
}

/**
 * The figure is a shared value, so it can animate without rendering the tile again; active is a
 * plain prop and does need a render.
 */
interface TileProps {
  value: SharedValue<number>;
  active: boolean;
}

/**
 * Energy tile. The unit is ordinary text beside the live figure and takes the same colour, so both
 * stay readable when the tile turns primary.
 */
export function TotalEnergy({ value, active }: TileProps) {
  const theme = useVxTheme();
  // Worked out again whenever the shared value moves, so the text counts through the steps of the
  // withTiming animation.
  const text = useDerivedValue(() => totalEnergyText(value.value));
  const color = active ? theme.colors.primaryText : theme.colors.text;
  return (
    <TotalContainer active={active} testID="dashboard_total_energy">
      <SimpleLineIcons name="energy" size={22} color={active ? theme.colors.primaryText : theme.colors.primary} />
      <View style={styles.tileFigure}>
        <LiveText text={text} width={90} textSize={30} color={color} testID="dashboard_total_energy_value" />
        <VxText style={{ fontSize: 19, color }}>kWh</VxText>
      </View>
      <TotalTitle active={active}>Energy Spent</TotalTitle>
    </TotalContainer>
  );
}

/**
 * Cost tile, built like the energy tile but with the currency sign in front of the figure.
 */
export function Cost({ value, active }: TileProps) {
  const theme = useVxTheme();
  const text = useDerivedValue(() => costText(value.value));
  const color = active ? theme.colors.primaryText : theme.colors.text;
  return (
    <TotalContainer active={active} testID="dashboard_cost">
      <FontAwesome6 name="money-bills" size={22} color={active ? theme.colors.primaryText : theme.colors.primary} />
      <View style={styles.tileFigure}>
        <VxText style={{ fontSize: 19, color }}>R</VxText>
        <LiveText text={text} width={90} textSize={30} color={color} testID="dashboard_cost_value" />
      </View>
      <TotalTitle active={active}>Your Bill</TotalTitle>
    </TotalContainer>
  );
}

export function TotalHeader() {
  const theme = useVxTheme();
  return (
    <View style={styles.header}>
      <SimpleLineIcons name="energy" size={20} color={theme.colors.primary} />
      <VxText style={{ fontSize: 15 }} color="primary">
        Total Energy Usage
      </VxText>
      <View style={[styles.separator, { backgroundColor: theme.colors.separator }]} />
    </View>
  );
}

export function DeviceEnergyHeader() {
  const theme = useVxTheme();
  return (
    <View style={styles.header}>
      <SimpleLineIcons name="energy" size={20} color={theme.colors.primary} />
      <VxText style={{ fontSize: 15 }} color="primary">
        Device Energy Usage
      </VxText>
    </View>
  );
}

export interface DashboardDeviceFilterProps {
  rows: ReturnType<typeof getEnergyData>;
  /**
   * Empty when the user has picked nothing, which the dashboard takes as all devices; no name is
   * highlighted then, although each one counts.
   */
  picked: string[];
  onToggle: (vxr: string) => void;
}

/** The home's energy devices with their kWh and share; a tap picks a device or lets it go. */
export function DashboardDeviceFilter({ rows, picked, onToggle }: DashboardDeviceFilterProps) {
  const theme = useVxTheme();
  // The list doesn't scroll by itself: in the single-column layout the page around it scrolls. It
  // also shows the rows as given, so their figures and order are settled by the caller.
  return (
    <VxPageCard>
      <DeviceEnergyHeader />
      <FlatList
        data={rows}
        scrollEnabled={false}
        keyExtractor={(row) => row.vxr}
        ItemSeparatorComponent={() => (
          <View style={[styles.rowSeparator, { backgroundColor: theme.colors.separator }]} />
        )}
        renderItem={({ item }) => (
          <Pressable
            style={styles.deviceRow}
            onPress={() => onToggle(item.vxr)}
            testID={`dashboard_device_${item.vxr}`}
          >
            <VxText
              style={styles.deviceName}
              color={picked.includes(item.vxr) ? 'primary' : 'text'}
              numberOfLines={1}
              maxFontSizeMultiplier={1.3}
            >
              {item.name}
            </VxText>
            <VxText style={{ fontSize: 25 }} color="primary">
              {item.kwh.toFixed(2)}
            </VxText>
            <View>
              <VxText style={{ fontSize: 14 }} color="secondary">
                {Math.round(item.share)}%
              </VxText>
              <VxText style={{ fontSize: 14 }}>kWh</VxText>
            </View>
          </Pressable>
        )}
      />
    </VxPageCard>
  );
}

/**
 * The data type is taken from dashboardChartData, so the chart accepts exactly what that function
 * can read.
 */
export interface EnergyDashboardChartProps {
  data: Parameters<typeof dashboardChartData>[0];
  included: string[];
  period?: string;
  loading: boolean;
  onSelect: BarSelectListener;
}

/** The included devices' bars; with none selected the tiles show the period's totals. */
export function EnergyDashboardChart({ data, included, period, loading, onSelect }: EnergyDashboardChartProps) {
  // Compared by identity, so the caller should pass the same included array until its content
  // changes; a fresh array per render would rebuild the bars each time.
  const bars = useMemo(() => dashboardChartData(data, included, period), [data, included, period]);
  return <BarChart data={bars} loading={loading} unselectedIsTotal onSelect={onSelect} testID="dashboard_chart" />;
}

/** The home's energy: the period's or the selected bar's energy and bill, the bars, and each device's share. */
export function EnergyDashboard() {
  const theme = useVxTheme();
  const { height } = useWindowDimensions();
  const { screenSize } = useScreenSize();
  const devices = useEnergyDevicesByActiveContainer();
  const deviceVxrs = useMemo(() => devices.map((device) => device.vxr), [devices]);
  // Undefined until the date control has mounted and reported its first range.
  const [range, setRange] = useState<DashboardRange | undefined>();
  const [picked, setPicked] = useState<string[]>([]);
  // No pick means all devices: with devices A and B, [] counts both and ['A'] counts A alone. The
  // memo keeps the array's identity for the memos that depend on it.
  const included = useMemo(() => (picked.length > 0 ? picked : deviceVxrs), [picked, deviceVxrs]);
  // Paging quickly through dates changes the range at each press, but these dates move on only
  // after 300 ms of rest. They stay undefined until the first range has settled.
  const startDate = useSettled(range?.startDate, RANGE_SETTLE_DELAY);
  const endDate = useSettled(range?.endDate, RANGE_SETTLE_DELAY);
  // Asks for all the home's devices, not just the picked ones, so a tap in the list is answered
  // from data already loaded.
  const query = useEnergyData(deviceVxrs, startDate, endDate, range?.resolution);

  // Written by onSelect and read by the tiles. Held outside React state so that the animation's
  // steps don't render the dashboard.
  const energy = useSharedValue(0);
  const cost = useSharedValue(0);
  const [selectedBarIndex, setSelectedBarIndex] = useState<number | undefined>();
  // The rows and the tile colours read this copy instead of selectedBarIndex, so moving quickly
  // across the bars doesn't rebuild the list for each one.
  const selected = useThrottled(selectedBarIndex, SELECTION_COPY_INTERVAL);
  // The chart passes energy as value and cost as extraValue. A missing figure counts down to 0
  // instead of leaving the last bar's number standing, and an undefined index means that no bar is
  // selected.
  const onSelect: BarSelectListener = (index, value, extraValue) => {
    energy.set(withTiming(value ?? 0));
    cost.set(withTiming(extraValue ?? 0));
    setSelectedBarIndex(index);
  };
  // Built from devices as well as included, so a device that isn't picked keeps its row, at 0.00,
  // and can still be tapped.
  const rows = useMemo(
    () => getEnergyData(devices, included, query.data, selected),
    [devices, included, query.data, selected],
  );
  // Works from the previous state, so quick taps don't overwrite each other. Letting go of the
  // last picked device empties the list, which brings all devices back into the count.
  const toggle = (vxr: string) =>
    setPicked((old) => (old.includes(vxr) ? old.filter((id) => id !== vxr) : [...old, vxr]));

  // Compared with undefined because index 0, the first bar, is a valid selection.
  const active = selected !== undefined;
  // The tiles, chart, date control and list are made once here and placed by whichever layout is
  // returned below.
  const tiles = (
    <View style={[styles.tiles, { gap: theme.spacing.s }]}>
      <TotalEnergy value={energy} active={active} />
      <Cost value={cost} active={active} />
    </View>
  );
  const chart = (
    <EnergyDashboardChart
      data={query.data}
      included={included}
      period={range?.period}
      loading={query.isLoading}
      onSelect={onSelect}
    />
  );
  const dateControl = <DashboardDateControl onChange={setRange} />;
  const list = <DashboardDeviceFilter rows={rows} picked={picked} onToggle={toggle} />;

  // Two columns: the controls and the list take one third of the width, the figures and the chart
  // two thirds. The chart fills the height left under the tiles.
  if (screenSize === 'large') {
    return (
      <VxPage deviceTab testID="energy_dashboard">
        <View style={styles.columns}>
          <View style={styles.left}>
            {dateControl}
            {list}
          </View>
          <View style={[styles.right, { gap: theme.spacing.s }]}>
            <TotalHeader />
            {tiles}
            <View style={styles.fill}>{chart}</View>
          </View>
        </View>
      </VxPage>
    );
  }
  // One scrolling column. Its content has no fixed height for the chart to fill, so the chart gets
  // 40% of the window: 320 of 800.
  return (
    <VxScrollPage testID="energy_dashboard">
      {dateControl}
      <TotalHeader />
      <View style={{ marginTop: theme.spacing.s }}>{tiles}</View>
      <View style={{ height: height * 0.4, width: '100%' }}>{chart}</View>
      {list}
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  dateControl: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 10 },
  semiBold: { fontWeight: '600' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tileFigure: { flexDirection: 'row', alignItems: 'baseline' },
  tiles: { flexDirection: 'row' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { flex: 1, height: 1 },
  rowSeparator: { height: 1 },
  deviceRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  deviceName: { flex: 1, fontSize: 16 },
  columns: { flex: 1, flexDirection: 'row', gap: 25 },
  left: { flex: 1 },
  right: { flex: 2 },
  fill: { flex: 1 },
});
