import { useRouter } from 'expo-router';
import { Fragment, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VxGeyserSingleSchedule, type VxGeyser } from '@/devices/geyser';
import { VxCard, VxScrollPage, VxSeparator, VxText } from '@/ui';

export interface ScheduleProps {
  geyser: VxGeyser;
  /** Today, 0 = Sunday. */
  currentDay: number;
}

/** The basic week: one row a day with its morning and afternoon windows; a row opens the day's editor. */
export function Schedule({ geyser, currentDay }: ScheduleProps) {
  const router = useRouter();
  const reported = geyser.getShadowValue('GEYSER_SCHEDULE');
  const text = typeof reported === 'string' ? reported : undefined;
  const days = useMemo(() => new VxGeyserSingleSchedule(text).schedule, [text]);

  return (
    <VxScrollPage testID="geyser-basic-schedule-page" padding="s" gap="s">
      <VxCard>
        {days.map((day, index) => (
          <Fragment key={day.dayOfWeek}>
            {index > 0 && <VxSeparator />}
            <Pressable
              testID="geyser-basic-schedule-row"
              style={styles.row}
              onPress={() =>
                router.push({
                  pathname: '/geyser/[vxr]/schedule/[day]',
                  params: { vxr: geyser.id, day: String(index) },
                })
              }
            >
              <VxText color={index === currentDay ? 'primary' : 'text'} style={styles.day}>
                {day.dayShortName}
              </VxText>
              <View style={styles.windows}>
                <View>
                  <VxText color="primary" style={styles.period}>
                    AM
                  </VxText>
                  <VxText color="primary" style={styles.period}>
                    PM
                  </VxText>
                </View>
                <View>
                  <VxText style={styles.time}>{`${day.startAM} to ${day.endAM}`}</VxText>
                  <VxText style={styles.time}>{`${day.startPM} to ${day.endPM}`}</VxText>
                </View>
              </View>
            </Pressable>
          </Fragment>
        ))}
      </VxCard>
    </VxScrollPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  day: { fontSize: 20, fontWeight: '500' },
  windows: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  period: { fontSize: 13, fontWeight: '500', lineHeight: 21 },
  time: { fontSize: 16 },
});
