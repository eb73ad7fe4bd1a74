import { useState } from 'react';

import { VxDayButtonRow, type DayStatusRecord } from '@/ui';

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
  const [days, setDays] = useState(() => sevenDays(initialDays));
  const [lastInitial, setLastInitial] = useState(initialDays);
  if (initialDays !== lastInitial) {
    setLastInitial(initialDays);
    if (initialDays?.length === 7) setDays([...initialDays]);
  }

  return (
    <VxDayButtonRow
      isSelected={(dayIndex) => days[dayIndex] ?? false}
      onDayPress={(dayIndex) => {
        const next = days.map((selected, index) => (index === dayIndex ? !selected : selected));
        setDays(next);
        onDaysChange?.(next);
      }}
      comparisonResults={comparisonResults}
      testID={testID}
    />
  );
}
