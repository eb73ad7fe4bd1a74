import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCard, useVxTheme } from '@/ui';

export interface BaseRowProps {
  icon: ReactNode;
  children?: ReactNode;
  onPress?: () => void;
  /** The test id; "base-row" when not given. */
  id?: string;
}

/** The card every home-list row is drawn on: its icon, then its content; pressable as a whole with `onPress`. */
export function BaseRow({ icon, children, onPress, id = 'base-row' }: BaseRowProps) {
  const theme = useVxTheme();
  const spacing = { marginTop: theme.spacing.s, marginHorizontal: theme.spacing.s };
  return (
    <VxCard padding="m" onPress={onPress} style={[styles.row, spacing]} testID={id}>
      {icon}
      {children}
    </VxCard>
  );
}

/** The row's text column: takes the free width and centres its lines vertically. */
export function DeviceListInfo({ children }: { children?: ReactNode }) {
  return <View style={styles.info}>{children}</View>;
}

/** The row's end column, its items aligned to the end. */
export function RowEnd({ children }: { children?: ReactNode }) {
  return <View style={styles.end}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  info: { flex: 1, justifyContent: 'center', marginLeft: 15 },
  end: { alignItems: 'flex-end', justifyContent: 'center', gap: 10, marginLeft: 20 },
});
