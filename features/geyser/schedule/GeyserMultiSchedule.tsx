import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { VxGeyserSingleSchedule, type VxGeyser } from '@/devices/geyser';
import type { DaySchedule } from '@/devices/types';
import { VxLoadingSpinner, VxPageCard, VxSeparator, VxSwitch, VxText, type ColorRole } from '@/ui';

export interface GeyserMultiScheduleProps {
  geyser: VxGeyser;
  /** The rows, in this order. */
  multiSchedule: DaySchedule[];
  /** Today, 0 = Sunday. */
  currentDay: number;
  onPress: (dayIndex: number) => void;
  onToggle: (dayIndex: number, active: boolean) => void;
  /** The day whose row shows the saving spinner; -1 for none. */
  savingIndex: number;
  /** A save is running: no switch can be turned. */
  saving: boolean;
  /** A switch was flipped while `saving`; it stays as it was. */
  onBusyToggle?: () => void;
}

function dayColor(today: boolean, active: boolean | undefined): ColorRole {
  if (today) return active ? 'primary' : 'primaryFaded';
  return active ? 'text' : 'subtext';
}

const countText = (count: number) => `${count} ${count === 1 ? 'schedule' : 'schedules'}`;

/** The advanced week: one row a day with its number of heating windows and its on/off switch. */
export function GeyserMultiSchedule({
  multiSchedule,
  currentDay,
  onPress,
  onToggle,
  savingIndex,
  saving,
  onBusyToggle,
}: GeyserMultiScheduleProps) {
  return (
    <VxPageCard style={styles.card}>
      <FlatList
        data={multiSchedule}
        keyExtractor={(day, index) => String(day.dayIndex ?? index)}
        ItemSeparatorComponent={VxSeparator}
        showsVerticalScrollIndicator={false}
        extraData={saving}
        renderItem={({ item: day }) => {
          const dayIndex = day.dayIndex ?? 0;
          return (
            <Pressable testID="geyser-multi-schedule-row" style={styles.row} onPress={() => onPress(dayIndex)}>
              <View style={styles.texts}>
                <VxText
                  variant="header"
                  color={dayColor(dayIndex === currentDay, day.active)}
                  testID={`geyser-multi-schedule-day-${dayIndex}`}
                >
                  {VxGeyserSingleSchedule.DAY_NAMES[dayIndex] ?? VxGeyserSingleSchedule.DAY_NAMES[0]}
                </VxText>
                <VxText variant="subtext" testID={`geyser-multi-schedule-count-${dayIndex}`}>
                  {countText(day.hours?.length ?? 0)}
                </VxText>
              </View>
              <View style={[styles.spinner, savingIndex !== dayIndex && styles.hidden]}>
                <VxLoadingSpinner size={20} />
              </View>
              <VxSwitch
                testID={`geyser-multi-schedule-switch-${dayIndex}`}
                value={day.active ?? true}
                // Not the switch's own `disabled`, which would drop the flip without a word.
                aria-disabled={saving}
                onValueChange={(active) => (saving ? onBusyToggle?.() : onToggle(dayIndex, active))}
              />
            </Pressable>
          );
        }}
      />
    </VxPageCard>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1 },
  spinner: { width: 20, height: 20 },
  hidden: { opacity: 0 },
});
