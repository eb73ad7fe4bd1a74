import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useVxTheme, VxText } from '@/ui';

import {
  acceptTimeDigits,
  checkTimeRange,
  formatTimeDigits,
  TIME_VALIDATION_DELAY_MS,
  type SchedulePeriod,
} from './timeRange';

export interface TimeRangeInputProps {
  /** The window's start and end, HHMMHHMM. */
  initialValue: string;
  /** Reported after each validation pass: the 8 digits, the period and whether they are acceptable. */
  onChange: (value: string, period: SchedulePeriod, valid: boolean) => void;
  period: SchedulePeriod;
}

/**
 * The start and end fields of one heating window. Times are checked 300 ms after the last change
 * and corrected into the period's bounds; each correction is checked again in turn.
 */
export function TimeRangeInput({ initialValue, onChange, period }: TimeRangeInputProps) {
  const theme = useVxTheme();
  const [start, setStart] = useState(initialValue.slice(0, 4));
  const [end, setEnd] = useState(initialValue.slice(4, 8));
  const endRef = useRef<TextInput>(null);
  const startRef = useRef<TextInput>(null);
  const report = useEffectEvent(onChange);

  // A new window to edit (the other period's) replaces whatever is typed but not yet accepted.
  const [shownValue, setShownValue] = useState(initialValue);
  if (initialValue !== shownValue) {
    setShownValue(initialValue);
    if (initialValue.length === 8) {
      setStart(initialValue.slice(0, 4));
      setEnd(initialValue.slice(4, 8));
    }
  }

  useEffect(() => {
    const timer = setTimeout(() => {
      const check = checkTimeRange(start, end, period);
      setStart(check.start);
      setEnd(check.end);
      report(check.start + check.end, period, check.valid);
    }, TIME_VALIDATION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [start, end, period]);

  const field = { color: theme.colors.text, fontSize: 40 };
  return (
    <View style={styles.row}>
      <View style={styles.column}>
        <VxText color="subtext">Start</VxText>
        <TextInput
          ref={startRef}
          testID="time-range-input-start"
          style={[styles.field, field]}
          keyboardType="number-pad"
          placeholder="HH:MM"
          placeholderTextColor={theme.colors.subtext}
          selectTextOnFocus
          maxLength={5}
          value={formatTimeDigits(start)}
          onChangeText={(text) => {
            const digits = acceptTimeDigits(start, text);
            setStart(digits);
            if (digits.length === 4 && digits !== start) endRef.current?.focus();
          }}
        />
      </View>
      <View style={styles.column}>
        <VxText color="subtext">End</VxText>
        <TextInput
          ref={endRef}
          testID="time-range-input-end"
          style={[styles.field, field]}
          keyboardType="number-pad"
          placeholder="HH:MM"
          placeholderTextColor={theme.colors.subtext}
          selectTextOnFocus
          maxLength={5}
          value={formatTimeDigits(end)}
          onChangeText={(text) => setEnd(acceptTimeDigits(end, text))}
          onKeyPress={({ nativeEvent }) => {
            if (nativeEvent.key === 'Backspace' && end === '') startRef.current?.focus();
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  // minWidth 0 and a full-width field: a browser's input is otherwise as wide as 20 characters,
  // wider than its half of the card, and focusing it scrolls the page sideways.
  column: { alignItems: 'center', flex: 1, minWidth: 0 },
  field: { textAlign: 'center', width: '100%' },
});
