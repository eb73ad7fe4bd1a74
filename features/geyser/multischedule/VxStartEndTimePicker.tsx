import { StyleSheet, useWindowDimensions, View } from 'react-native';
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
  // Each picker needs about 220 wide for its two lists; side by side they fit from a window of 480.
  const sideBySide = useWindowDimensions().width >= SIDE_BY_SIDE_MIN_WIDTH;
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
    // Above the cards that follow, so that an open list of hours or minutes lies over them.
    <VxCard style={styles.raised}>
      <View style={sideBySide ? styles.row : styles.column}>
        <View style={[sideBySide ? styles.half : styles.stacked, styles.over]}>
          <VxText variant="subtitle">Start</VxText>
          <VxTimePicker
            initialHours={range.startHour}
            initialMinutes={range.startMinute}
            onChange={(hour, minute) => move('start', hour, minute)}
            testID="start_time"
          />
        </View>
        <VxSeparator vertical={sideBySide} margin={sideBySide ? 'none' : 's'} />
        <View style={sideBySide ? styles.half : styles.stacked}>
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

const SIDE_BY_SIDE_MIN_WIDTH = 480;

const styles = StyleSheet.create({
  raised: { zIndex: 1 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'stretch' },
  column: { alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  stacked: { alignItems: 'center', gap: 4 },
  // The start's open list lies over the end's pickers.
  over: { zIndex: 2 },
});
