import { memo } from 'react';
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

interface WeekDayRowProps extends Pick<GeyserMultiScheduleProps, 'onPress' | 'onToggle' | 'saving' | 'onBusyToggle'> {
  day: DaySchedule;
  today: boolean;
  spinning: boolean;
}

// Memoised: a switch redraws its own row, not the week (the page shares unchanged day records).
const WeekDayRow = memo(function WeekDayRow({
  day,
  today,
  spinning,
  saving,
  onPress,
  onToggle,
  onBusyToggle,
}: WeekDayRowProps) {
  const dayIndex = day.dayIndex ?? 0;
  // The switch sits beside the pressable part, so that a flip never also opens the day (it would on the web).
  return (
    <View style={styles.row}>
      <Pressable testID="geyser-multi-schedule-row" style={styles.pressable} onPress={() => onPress(dayIndex)}>
        <View style={styles.texts}>
          <VxText variant="header" color={dayColor(today, day.active)} testID={`geyser-multi-schedule-day-${dayIndex}`}>
            {VxGeyserSingleSchedule.DAY_NAMES[dayIndex] ?? VxGeyserSingleSchedule.DAY_NAMES[0]}
          </VxText>
          <VxText variant="subtext" testID={`geyser-multi-schedule-count-${dayIndex}`}>
            {countText(day.hours?.length ?? 0)}
          </VxText>
        </View>
        <View style={[styles.spinner, !spinning && styles.hidden]} testID={`geyser-multi-schedule-spinner-${dayIndex}`}>
          <VxLoadingSpinner size={20} />
        </View>
      </Pressable>
      <VxSwitch
        testID={`geyser-multi-schedule-switch-${dayIndex}`}
        value={day.active ?? true}
        // Not the switch's own `disabled`, which would drop the flip without a word.
        aria-disabled={saving}
        onValueChange={(active) => (saving ? onBusyToggle?.() : onToggle(dayIndex, active))}
      />
    </View>
  );
});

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
        renderItem={({ item: day }) => (
          <WeekDayRow
            day={day}
            today={(day.dayIndex ?? 0) === currentDay}
            spinning={(day.dayIndex ?? 0) === savingIndex}
            saving={saving}
            onPress={onPress}
            onToggle={onToggle}
            onBusyToggle={onBusyToggle}
          />
        )}
      />
    </VxPageCard>
  );
}

const styles = StyleSheet.create({
  card: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressable: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  texts: { flex: 1 },
  spinner: { width: 20, height: 20 },
  hidden: { opacity: 0 },
});
