import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DEFAULT_CURRENCY } from '@/devices/geyser';
import { ciObjectVxrToId } from '@/devices/ids';
import { useDeviceCost } from '@/features/energy/kwhPrices';
import { Skeleton, useVxTheme, VxCard, VxRow, VxText, type ColorRole } from '@/ui';

import { AnimatedNumber } from './AnimatedNumber';

export type CostComparison = 'increase' | 'decrease' | 'same';

export interface GeyserCostProps {
  /** The geyser's full id ("vxr:ci:object:..."). */
  geyserVxr: string;
  /** End of today's window; the home gives the start of the current hour. */
  date: Date;
  /** "R" when not given. */
  currencySymbol?: string;
}

/** The same clock time on the previous local date. */
export function sameTimeYesterday(date: Date): Date {
  const yesterday = new Date(date);
  yesterday.setDate(date.getDate() - 1);
  return yesterday;
}

/** Today against yesterday, only when both are known and neither is 0. */
export function compareCosts(today?: number, yesterday?: number): CostComparison | undefined {
  if (!today || !yesterday) return undefined;
  if (today > yesterday) return 'increase';
  if (today < yesterday) return 'decrease';
  return 'same';
}

const TREND_ICONS = {
  increase: { name: 'trending-up', color: 'danger' },
  decrease: { name: 'trending-down', color: 'success' },
  same: { name: 'trending-flat', color: 'subtext' },
} as const;

const PLACEHOLDER = '-';

/**
 * "Today's Spend": what the geyser's electricity has cost since midnight, beside the same stretch
 * of yesterday, marked up, down or level. A press opens the geyser's Insights tab. A cost that
 * could not be fetched shows a dash, not a made-up zero.
 */
export function GeyserCost({ geyserVxr, date, currencySymbol = DEFAULT_CURRENCY.symbol }: GeyserCostProps) {
  const router = useRouter();
  const theme = useVxTheme();
  const today = useDeviceCost(geyserVxr, date?.getTime());
  const yesterday = useDeviceCost(geyserVxr, sameTimeYesterday(date)?.getTime());

  // Colour and trend change only when both costs are known; otherwise they keep their last look.
  const [look, setLook] = useState<{ color: ColorRole; comparison?: CostComparison; from?: [number, number] }>({
    color: 'text',
  });
  const comparison = compareCosts(today.data, yesterday.data);
  if (comparison && (look.from?.[0] !== today.data || look.from?.[1] !== yesterday.data)) {
    setLook({
      color: today.data! <= yesterday.data! ? 'success' : 'danger',
      comparison,
      from: [today.data!, yesterday.data!],
    });
  }

  const trend = look.comparison ? TREND_ICONS[look.comparison] : undefined;

  return (
    <VxCard
      onPress={() => router.push({ pathname: '/geyser/[vxr]/analytics', params: { vxr: ciObjectVxrToId(geyserVxr) } })}
      style={styles.card}
      testID="geyser_cost_card"
    >
      <VxRow style={styles.heading}>
        <VxText variant="title">Today&apos;s Spend</VxText>
        {trend ? (
          <MaterialIcons name={trend.name} size={30} color={theme.colors[trend.color]} testID={`cost_${trend.name}`} />
        ) : null}
      </VxRow>
      {today.isPending ? (
        <Skeleton width={140} height={44} testID="cost_today_loading" />
      ) : today.isError ? (
        <VxText style={styles.amount} testID="cost_today">
          {`${currencySymbol}${PLACEHOLDER}`}
        </VxText>
      ) : (
        <AnimatedNumber
          value={today.data ?? 0}
          decimalPlaces={2}
          prefix={currencySymbol}
          color={look.color}
          style={styles.amount}
          testID="cost_today"
        />
      )}
      <VxText variant="subtitle">This Time Yesterday</VxText>
      {yesterday.isPending ? (
        <Skeleton width={80} height={20} testID="cost_yesterday_loading" />
      ) : (
        <VxText testID="cost_yesterday">
          {yesterday.isError
            ? `${currencySymbol}${PLACEHOLDER} `
            : `${currencySymbol}${(yesterday.data ?? 0).toFixed(2)} `}
        </VxText>
      )}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', width: '100%', gap: 4 },
  heading: { alignItems: 'center', gap: 8 },
  amount: { fontSize: 40, fontWeight: '600', lineHeight: 48 },
});
