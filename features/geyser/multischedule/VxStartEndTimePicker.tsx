import { StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { VxCard, VxSeparator, VxText, VxTimePicker } from '@/ui';

import { changeTime, type TimeRange } from './transforms';

export interface VxStartEndTimePickerProps {
  startTimeHour: number;
  startTimeMin: number;
  endTimeHour: number;
  endTimeMin: number;
  setStartTimeHour: (hour: number) => void;
  setStartTimeMin: (minute: number) => void;
  setEndTimeHour: (hour: number) => void;
  setEndTimeMin: (minute: number) => void;
}

/**
 * The start and the end of a slot in ten-minute steps. A start moved to or past the end takes the
 * end along, an end moved to or before the start takes the start along; a toast says so.
 */
export function VxStartEndTimePicker(props: VxStartEndTimePickerProps) {
  const range: TimeRange = {
    startHour: props.startTimeHour,
    startMinute: props.startTimeMin,
    endHour: props.endTimeHour,
    endMinute: props.endTimeMin,
  };
  const move = (which: 'start' | 'end', hour: number, minute: number) => {
    const { range: next, refused } = changeTime(range, which, hour, minute);
    props.setStartTimeHour(next.startHour);
    props.setStartTimeMin(next.startMinute);
    props.setEndTimeHour(next.endHour);
    props.setEndTimeMin(next.endMinute);
    if (refused) Toast.show({ type: 'error', text1: refused });
  };

  return (
    <VxCard>
      <View style={styles.row}>
        <View style={styles.half}>
          <VxText variant="subtitle">Start</VxText>
          <VxTimePicker
            initialHours={range.startHour}
            initialMinutes={range.startMinute}
            onChange={(hour, minute) => move('start', hour, minute)}
            testID="start_time"
          />
        </View>
        <VxSeparator vertical />
        <View style={styles.half}>
          <VxText variant="subtitle">End</VxText>
          <VxTimePicker
            initialHours={range.endHour}
            initialMinutes={range.endMinute}
            onChange={(hour, minute) => move('end', hour, minute)}
            testID="end_time"
          />
        </View>
      </View>
    </VxCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
});
