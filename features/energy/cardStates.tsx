import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCard, VxLoadingSpinner, VxText, useVxTheme } from '@/ui';

const DEFAULT_STATE_HEIGHT = 300;
const STATE_GLYPH_SIZE = 48;

export interface GraphHeaderProps {
  title: string;
  isLoading?: boolean;
}

/** A card's title, with a spinner at the row's end while a newer reply is on its way. */
export function GraphHeader({ title, isLoading = false }: GraphHeaderProps) {
  return (
    <View style={styles.header}>
      <VxText variant="header">{title}</VxText>
      {isLoading ? <VxLoadingSpinner testID="graph_header_spinner" /> : null}
    </View>
  );
}

export interface AnalyticsStateProps {
  height?: number;
}

export function AnalyticsLoading({ height = DEFAULT_STATE_HEIGHT }: AnalyticsStateProps) {
  return (
    <View style={[styles.state, { height }]} testID="analytics_loading">
      <VxLoadingSpinner size={STATE_GLYPH_SIZE} color="primary" />
    </View>
  );
}

export function AnalyticsError({ height = DEFAULT_STATE_HEIGHT }: AnalyticsStateProps) {
  const theme = useVxTheme();
  return (
    <View style={[styles.state, { height }]} testID="analytics_error">
      <MaterialCommunityIcons name="alert-circle-outline" size={STATE_GLYPH_SIZE} color={theme.colors.subtext} />
      <VxText>Error fetching data</VxText>
    </View>
  );
}

export function AnalyticsNoData({ height = DEFAULT_STATE_HEIGHT }: AnalyticsStateProps) {
  const theme = useVxTheme();
  return (
    <View style={[styles.state, { height }]} testID="analytics_no_data">
      <MaterialCommunityIcons name="database-off" size={STATE_GLYPH_SIZE} color={theme.colors.subtext} />
      <VxText>No Data Available</VxText>
    </View>
  );
}

/** The flags of the cached query behind a card. */
export interface AnalyticsQueryFlags {
  isLoading: boolean;
  isFetching: boolean;
  isFetched: boolean;
  isError: boolean;
}

/**
 * The body a card shows: loading until a first reply, then the error, then its chart when it has
 * data, else "No Data Available".
 */
export function analyticsBody(
  flags: Pick<AnalyticsQueryFlags, 'isLoading' | 'isFetched' | 'isError'>,
  hasData: boolean,
  chart: () => ReactNode,
  height?: number,
): ReactNode {
  if (flags.isLoading || !flags.isFetched) return <AnalyticsLoading height={height} />;
  if (flags.isError) return <AnalyticsError height={height} />;
  if (hasData) return chart();
  return <AnalyticsNoData height={height} />;
}

export interface AnalyticsCardProps {
  title: string;
  flags: AnalyticsQueryFlags;
  hasData: boolean;
  stateHeight?: number;
  children: () => ReactNode;
  testID?: string;
}

/** A card with its title row and the body its query's state calls for. */
export function AnalyticsCard({ title, flags, hasData, stateHeight, children, testID }: AnalyticsCardProps) {
  return (
    <VxCard gap="s" testID={testID}>
      <GraphHeader title={title} isLoading={flags.isFetching && !flags.isLoading} />
      {analyticsBody(flags, hasData, children, stateHeight)}
    </VxCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  state: { width: '100%', alignItems: 'center', justifyContent: 'center', gap: 8 },
});
