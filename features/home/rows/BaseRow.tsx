import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VxCard } from '@/ui';

export interface BaseRowProps {
  icon?: ReactNode;
  children?: ReactNode;
  /** Makes the whole card pressable. */
  onPress?: () => void;
  /** Test id; "base-row" when not given. */
  id?: string;
}

/** A home-list row: a card holding the icon, then the row's columns. */
export function BaseRow({ icon, children, onPress, id = 'base-row' }: BaseRowProps) {
  return (
    <View style={styles.outer}>
      <VxCard padding="m" onPress={onPress} testID={id}>
        <View style={styles.row}>
          {icon}
          {children}
        </View>
      </VxCard>
    </View>
  );
}

/** The row's text column: takes the free width, its lines centred vertically. */
export function DeviceListInfo({ children }: { children?: ReactNode }) {
  return <View style={styles.info}>{children}</View>;
}

/** The column at the row's end, kept apart from the text. */
export function RowEnd({ children }: { children?: ReactNode }) {
  return <View style={styles.end}>{children}</View>;
}

const styles = StyleSheet.create({
  // Outside the card: the card's own margin would win over a longhand one in the browser.
  outer: { paddingTop: 10, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  info: { flex: 1, justifyContent: 'center', gap: 2 },
  end: { alignItems: 'flex-end', gap: 10, marginLeft: 20 },
});
