import type { RefObject } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useColor } from '@/ui';

const MAX_MINUTE = 59;

export interface TimeInputProps extends Omit<TextInputProps, 'value'> {
  value: string;
  setValue: (value: string) => void;
  /** Given the time too once four digits are in. */
  setNextValue?: (value: string) => void;
  /** A field that takes the focus once four digits are in. */
  nextRef?: RefObject<TextInput | null>;
  /** Accepted for the callers that pass it; it changes nothing. */
  isStartTime?: boolean;
}

/** "0730" and "073" as the field shows them, "07:30" and "07:3"; a text with a colon stays as it is. */
export function displayTime(value: string): string {
  return value.length >= 3 && !value.includes(':') ? `${value.slice(0, 2)}:${value.slice(2)}` : value;
}

/**
 * An "HH:MM" field of large digits. Minutes over 59 cannot be typed; hours are left to the
 * caller's check. The value always is what the field shows, so a pasted "0730" is "07:30".
 */
export function TimeInput({
  value,
  setValue,
  setNextValue,
  nextRef,
  isStartTime: _isStartTime,
  style,
  ...rest
}: TimeInputProps) {
  const text = useColor('text');
  const container = useColor('container');
  const placeholder = useColor('subtext');

  const edit = (typed: string) => {
    const digits = typed.replace(/\D/g, '');
    if (digits.length === 4 && Number(digits.slice(2)) > MAX_MINUTE) return;
    const next = displayTime(typed);
    setValue(next);
    if (digits.length === 4) {
      setNextValue?.(next);
      nextRef?.current?.focus();
    }
  };

  return (
    <TextInput
      inputMode="numeric"
      keyboardType="number-pad"
      placeholder="HH:MM"
      placeholderTextColor={placeholder}
      maxLength={5}
      selectTextOnFocus
      {...rest}
      value={displayTime(value)}
      onChangeText={edit}
      style={[styles.field, { color: text, backgroundColor: container }, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: { fontSize: 48, width: 175, textAlign: 'center', borderRadius: 10, paddingVertical: 5 },
});
