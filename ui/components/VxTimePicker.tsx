import { useState } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { VxDropDown, type VxDropDownItem } from './VxDropDown';
import { VxText } from './VxText';

const twoDigits = (value: number) => String(value).padStart(2, '0');

const HOURS: VxDropDownItem<number>[] = Array.from({ length: 24 }, (_, hour) => ({
  label: twoDigits(hour),
  value: hour,
}));
const MINUTES: VxDropDownItem<number>[] = [0, 10, 20, 30, 40, 50].map((minute) => ({
  label: twoDigits(minute),
  value: minute,
}));

/** "07:30" for 7 h 30 min. */
export function formatTime(hours: number, minutes: number): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** Each picker's width: 100 at the normal text size, growing with the system text size up to 115. */
function pickerWidth(): number {
  return Math.min(115, Math.max(100, Math.round(PixelRatio.getFontScale() * 100)));
}

export interface VxTimePickerProps {
  label?: string;
  labelPosition?: 'top' | 'bottom';
  /** Shows the label above ("top") or the chosen time below ("bottom"). */
  showLabel?: boolean;
  onChange: (hours: number, minutes: number) => void;
  initialHours?: number;
  /** A multiple of 10. */
  initialMinutes?: number;
  /** The pickers carry "<testID>_hours" and "<testID>_minutes", the time below "<testID>_time". */
  testID?: string;
}

/** An hour picker (00 to 23) beside a minute picker (00 to 50 in tens). */
export function VxTimePicker({
  label,
  labelPosition = 'top',
  showLabel = false,
  onChange,
  initialHours = 0,
  initialMinutes = 0,
  testID,
}: VxTimePickerProps) {
  const theme = useVxTheme();
  const [hours, setHours] = useState(initialHours);
  const [minutes, setMinutes] = useState(initialMinutes);
  const [initial, setInitial] = useState({ hours: initialHours, minutes: initialMinutes });
  if (initial.hours !== initialHours || initial.minutes !== initialMinutes) {
    setInitial({ hours: initialHours, minutes: initialMinutes });
    setHours(initialHours);
    setMinutes(initialMinutes);
  }

  const width = pickerWidth();
  const itemText = [styles.item, { color: theme.colors.primary }];
  return (
    <View style={styles.picker} testID={testID}>
      {showLabel && labelPosition === 'top' ? <VxText variant="subtitle">{label}</VxText> : null}
      <View style={styles.pickers}>
        <View style={styles.column}>
          <VxDropDown
            items={HOURS}
            value={hours}
            onChange={(hour) => {
              setHours(hour);
              onChange(hour, minutes);
            }}
            width={width}
            textStyle={itemText}
            testID={testID ? `${testID}_hours` : undefined}
          />
        </View>
        <View style={styles.column}>
          <VxDropDown
            items={MINUTES}
            value={minutes}
            onChange={(minute) => {
              setMinutes(minute);
              onChange(hours, minute);
            }}
            width={width}
            textStyle={itemText}
            testID={testID ? `${testID}_minutes` : undefined}
          />
        </View>
      </View>
      {showLabel && labelPosition === 'bottom' ? (
        <VxText variant="subtitle" testID={testID ? `${testID}_time` : undefined}>
          {formatTime(hours, minutes)}
        </VxText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as its parent allows, also in a row, so that the two columns spread over it.
  picker: { width: '100%' },
  pickers: { flexDirection: 'row', justifyContent: 'space-evenly' },
  column: { width: 80, alignItems: 'center' },
  item: { fontSize: 17, fontWeight: 'bold' },
});
