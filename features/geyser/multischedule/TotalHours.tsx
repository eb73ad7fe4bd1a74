import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { useVxTheme, VxText } from '@/ui';

export interface TotalHoursProps {
  /** A length of time as the geyser's schedule writes it: "02:30" or "03h00". */
  time: string;
  /** Under the clock: "Hours" in the slot editor, "Total hours" on the day page. */
  label?: string;
  testID?: string;
}

/** A length of time as a large primary-coloured number, with a clock and a label under it. */
export function TotalHours({ time, label = 'Hours', testID = 'total_hours' }: TotalHoursProps) {
  const theme = useVxTheme();
  return (
    <View style={styles.column} testID={testID}>
      <VxText color="primary" style={styles.time} testID={`${testID}_value`}>
        {time}
      </VxText>
      <View style={styles.row}>
        <MaterialCommunityIcons name="clock-outline" size={theme.iconSize.s} color={theme.colors.subtext} />
        <VxText variant="subtext">{label}</VxText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 10 },
  time: { fontSize: 48, fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
