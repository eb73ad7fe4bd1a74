import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAY_NAMES, defaultComparisonResult, useVxHaptics, VxDayButton, type DayStatusRecord } from '@/ui';

export interface VxMultiDaySelectorProps {
  /** Seven booleans, Sunday first; any other length selects no day. */
  initialDays?: readonly boolean[];
  onDaysChange?: (days: boolean[]) => void;
  comparisonResults?: readonly DayStatusRecord[];
  /** Each day button carries "<testID>_<dayIndex>". */
  testID?: string;
}

const NO_DAYS: readonly boolean[] = Array<boolean>(7).fill(false);
const sevenDays = (days: readonly boolean[] | undefined) => (days?.length === 7 ? [...days] : [...NO_DAYS]);

/** Seven day buttons, Sunday first, each flipping its own day, with each day's save status. */
export function VxMultiDaySelector({
  initialDays,
  onDaysChange,
  comparisonResults,
  testID = 'multi_day_selector',
}: VxMultiDaySelectorProps) {
  const haptics = useVxHaptics();
  const [days, setDays] = useState(() => sevenDays(initialDays));
  const [lastInitial, setLastInitial] = useState(initialDays);
  if (initialDays !== lastInitial) {
    setLastInitial(initialDays);
    if (initialDays?.length === 7) setDays([...initialDays]);
  }
  const statuses = comparisonResults ?? defaultComparisonResult;

  return (
    <View style={styles.row} testID={testID}>
      {DAY_NAMES.map((name, dayIndex) => (
        <VxDayButton
          key={name}
          text={name}
          color="card"
          selected={days[dayIndex]}
          status={statuses.find((record) => record.dayIndex === dayIndex)?.status}
          onPress={() => {
            const next = days.map((selected, index) => (index === dayIndex ? !selected : selected));
            setDays(next);
            onDaysChange?.(next);
            haptics.medium();
          }}
          testID={`${testID}_${dayIndex}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 5,
  },
});
