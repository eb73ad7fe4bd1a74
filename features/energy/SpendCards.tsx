/*
 * Draws two cards that set a period against the one before it: the total spend, and one box per
 * counted device. The query hooks fetch and work out the figures from the range, the devices and
 * the filter; the cards choose the state to show, the currency symbols and the wording. Both cards
 * share their props and use `TrendLine` for the change. The period name only affects the labels,
 * while the dates decide which data is requested.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_CURRENCY } from '@/devices/geyser';
import { capitalizeFirstLetter, skipWhileOffScreen, VxCard, VxGrowingList, VxText, useVxTheme } from '@/ui';

import { AnalyticsError, AnalyticsLoading, AnalyticsNoData, GraphHeader } from './cardStates';
import { twoDecimals, type DeviceCurrency } from './energyFigures';
import { useAnalyticsV2EnergyComparison, useAnalyticsV2EnergySpend } from './energyQueries';
import { getLastPeriodLabel, getThisPeriodLabel, type AnalyticsResolution } from './periods';

/**
 * The loading, error and no-data views share this height, so the card does not jump when one
 * replaces another.
 */
const SPEND_STATE_HEIGHT = 100;

export interface PeriodCardProps {
  /**
   * The empty string stands for a range that has not been picked yet.
   */
  resolution: AnalyticsResolution | '';
  startDate: number;
  endDate: number;
  previousStart: number;
  previousEnd: number;
  period?: string;
  /**
   * The devices to request, as opposed to `filterVxrs`, the ones whose figures count.
   */
  objects: string[];
  filterVxrs: string[];
  /**
   * When this is missing or empty, both cards fall back to the default currency's symbol.
   */
  currencySymbol?: string;
  /** Each device's currency, so that different currencies are summed apart. */
  currencyOf?: (objectVxr: string) => DeviceCurrency;
}

export interface TrendLineProps {
  /**
   * Signed: above zero means a rise. The sign is dropped from the text and shown by the arrow and
   * colour, so -50 reads "50.00%" with a falling arrow.
   */
  percentageChange: number;
  period: string;
  centred?: boolean;
}

/** Up in the danger colour when it rose, down in the success colour otherwise, and "vs previous …". */
export function TrendLine({ percentageChange, period, centred = false }: TrendLineProps) {
  const theme = useVxTheme();
  // No change counts as not risen, so 0 gets the falling arrow and the success colour.
  const rose = percentageChange > 0;
  const color = rose ? 'danger' : 'success';
  return (
    <View style={centred ? styles.centred : styles.trend}>
      <View style={styles.trendRow}>
        <MaterialIcons
          name={rose ? 'trending-up' : 'trending-down'}
          size={24}
          color={theme.colors[color]}
          testID={rose ? 'trend_up' : 'trend_down'}
        />
        <VxText size="xxl" color={color} style={styles.bold}>
          {`${twoDecimals(Math.abs(percentageChange))}%`}
        </VxText>
      </View>
      <VxText color="subtext">{`vs ${getLastPeriodLabel(period)}`}</VxText>
    </View>
  );
}

/** What the counted devices cost in the period, against the period before. */
export function AnalyticsSpend({ period = 'Day', currencySymbol, currencyOf, ...args }: PeriodCardProps) {
  // `period` and `currencySymbol` are taken out above because they are for display only;
  // `currencyOf` goes to the query so that it can sum each currency apart.
  const { data, isLoading, isError } = useAnalyticsV2EnergySpend({ ...args, currencyOf });
  const symbol = currencySymbol || DEFAULT_CURRENCY.symbol;

  let body;
  // The order matters: an error is shown even if data is present, and the no-data view is left for
  // a finished request that gave nothing.
  if (isLoading) body = <AnalyticsLoading height={SPEND_STATE_HEIGHT} />;
  else if (isError) body = <AnalyticsError height={SPEND_STATE_HEIGHT} />;
  else if (data) {
    // Costs of €10 and R3 cannot be added, so they become two lines, "€10.00" and "R3.00", each
    // with its own symbol. With one currency or none, the single total takes the card's symbol.
    // The energy below is one sum in either case, since kWh add up across currencies.
    const amounts =
      data.costs.length > 1
        ? data.costs.map((spend) => `${spend.symbol}${twoDecimals(spend.current)}`)
        : [`${symbol}${twoDecimals(data.current)}`];
    body = (
      <View style={styles.figures}>
        <View>
          {amounts.map((amount) => (
            <VxText key={amount} size="xxxl" style={styles.bold} testID="spend_amount">
              {amount}
            </VxText>
          ))}
          <VxText color="subtext">{`${twoDecimals(data.currentEnergy)} kWh`}</VxText>
        </View>
        <TrendLine percentageChange={data.percentageChange} period={period} />
      </View>
    );
  } else body = <AnalyticsNoData height={SPEND_STATE_HEIGHT} />;

  return (
    <VxCard gap="s" testID="energy_spend">
      <VxText variant="header">{`This ${period}'s Spend`}</VxText>
      {body}
    </VxCard>
  );
}

/** About how tall one device's comparison is, with the card's gap after it. */
const COMPARISON_ITEM_HEIGHT = 160;
/** Those out of view wait until scrolled to. */
const COMPARISON_ITEM_OFF_SCREEN = skipWhileOffScreen(COMPARISON_ITEM_HEIGHT - 10);

/** Every counted device against its own previous period. */
export function GlobalEnergyComparison({ period = 'Week', currencySymbol, currencyOf, ...args }: PeriodCardProps) {
  // `currencyOf` is not passed on: each device is compared only with itself, so no sum here can
  // mix currencies.
  const { data, isLoading } = useAnalyticsV2EnergyComparison(args);
  const fallback = currencySymbol || DEFAULT_CURRENCY.symbol;
  const theme = useVxTheme();
  return (
    <VxCard gap="s" testID="energy_comparison">
      <GraphHeader title="Energy Comparison" isLoading={isLoading} />
      <VxGrowingList
        items={data}
        itemHeight={COMPARISON_ITEM_HEIGHT}
        renderItem={(item, index) => {
          // The list may hand over an empty item, which draws nothing.
          if (!item) return null;
          // A device's own money figures carry its own currency.
          const symbol = currencyOf ? currencyOf(item.objectVxr).symbol : fallback;
          // The index in the key keeps two entries for the same device apart.
          return (
            <View
              key={`${item.objectVxr}:${index}`}
              style={[styles.box, COMPARISON_ITEM_OFF_SCREEN, { backgroundColor: theme.colors.background }]}
              testID="energy_comparison_item"
            >
              <VxText style={styles.bold}>{item.deviceName ?? ''}</VxText>
              <TrendLine percentageChange={item.percentageChange} period={period} centred />
              <View style={styles.columns}>
                <View>
                  <VxText>{capitalizeFirstLetter(getThisPeriodLabel(period))}</VxText>
                  <VxText style={styles.bold}>{`${symbol}${twoDecimals(item.currentCost)}`}</VxText>
                  <VxText style={styles.bold}>{`${twoDecimals(item.currentEnergy)} kWh`}</VxText>
                </View>
                <View style={styles.right}>
                  <VxText>{capitalizeFirstLetter(getLastPeriodLabel(period))}</VxText>
                  <VxText style={styles.bold}>{`${symbol}${twoDecimals(item.previousCost)}`}</VxText>
                  <VxText style={styles.bold}>{`${twoDecimals(item.previousEnergy)} kWh`}</VxText>
                </View>
              </View>
            </View>
          );
        }}
      />
    </VxCard>
  );
}

/**
 * `trend` sets the change against the right edge of the spend card, opposite the amounts;
 * `centred` replaces it inside a comparison box, above the two columns.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  trend: { alignItems: 'flex-end' },
  trendRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  centred: { alignItems: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  box: { borderRadius: 10, padding: 10, gap: 8 },
});
