/*
 * Draws a pressable summary of one schedule window from an eight-character string: the string is
 * cut into start and end, both are set as HH:MM, and the geyser class works out the length between
 * them. It holds no state. The period being edited comes in through props and a press hands this
 * summary's own period back, so the highlight moves once the parent passes a new `activeTime`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { VxGeyserSingleSchedule } from '@/devices/geyser';
import { VxText } from '@/ui';

import type { SchedulePeriod } from './timeRange';

export interface TimeReflectionProps {
  /** The window's start and end, HHMMHHMM. */
  schedule: string;
  /** The period this summary shows. */
  time: SchedulePeriod;
  /** The period being edited. */
  activeTime: SchedulePeriod;
  setActiveTime: (period: SchedulePeriod) => void;
}

const hhmm = (digits: string) => `${digits.slice(0, 2)}:${digits.slice(2, 4)}`;

/** One window's period, start over end and length; pressing it makes its period the one edited. */
export function TimeReflection({ schedule, time, activeTime, setActiveTime }: TimeReflectionProps) {
  // An empty or half-typed schedule draws nothing, so both slices below get four characters.
  if (schedule.length !== 8) return null;
  const color = time === activeTime ? 'primary' : 'subtext';
  // "06000830" gives 06:00 here and 08:30 below.
  const start = hhmm(schedule.slice(0, 4));
  const end = hhmm(schedule.slice(4, 8));
  // A length of "2:30" would read "2hr30min"; the replace touches the first colon only.
  const total = `${VxGeyserSingleSchedule.calculateTotalTime(start, end).replace(':', 'hr')}min`;
  const align = time === 'AM' ? styles.left : styles.right;
  const id = `geyser-schedule-time-reflection-${time}`;
  return (
    <Pressable testID={id} style={[styles.box, align]} onPress={() => setActiveTime(time)}>
      <VxText color={color}>{time}</VxText>
      <VxText color={color} style={styles.time} testID={`${id}-start`}>
        {start}
      </VxText>
      <VxText color={color} style={styles.time} testID={`${id}-end`}>
        {end}
      </VxText>
      <VxText color={color}>{total}</VxText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  time: { fontSize: 28 },
});
