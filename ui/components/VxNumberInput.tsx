import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NO_FOCUS_RING } from '@/ui/styles';
import { useVxTheme } from '@/ui/theme/colorScheme';

import { VxLoadingSpinner } from './LoadingSpinner';
import { ThemedTextInput } from './Themed';
import { VxIconButton } from './VxIconButton';

export interface VxNumberInputProps {
  /** A whole number. */
  value: number;
  /** Called with each new value, kept within the bounds. */
  setValue: (value: number) => void;
  minValue?: number;
  maxValue?: number;
  /** Shows a spinner in the field's place; the buttons do nothing meanwhile. */
  loading?: boolean;
  /** The stepper's id; its parts carry it with "_minus", "_field" and "_plus". */
  testID?: string;
}

const FIELD_WIDTH = 48;
const DIGITS = /^\d*$/;

/**
 * A whole-number stepper: minus, a field to type the number into, plus. Typed digits count once
 * the field loses focus; a number outside the bounds is set to the nearer bound, an empty field
 * to the minimum (0 without one).
 */
export function VxNumberInput({ value, setValue, minValue, maxValue, loading = false, testID }: VxNumberInputProps) {
  const theme = useVxTheme();
  // Digits typed but not yet taken; otherwise the field shows `value`.
  const [draft, setDraft] = useState<string>();
  const [shownValue, setShownValue] = useState(value);
  if (shownValue !== value) {
    setShownValue(value);
    setDraft(undefined);
  }
  const text = draft ?? String(value);
  const minusDisabled = minValue !== undefined && value <= minValue;
  const plusDisabled = maxValue !== undefined && value >= maxValue;

  const setNumber = (n: number) => {
    if (loading || Number.isNaN(n)) return;
    let next = n;
    if (minValue !== undefined && n < minValue) next = minValue;
    else if (maxValue !== undefined && n > maxValue) next = maxValue;
    setValue(next);
    setDraft(next === value ? undefined : String(next));
  };

  const onBlur = () => {
    if (text === '') setNumber(minValue ?? 0);
    else setNumber(parseInt(text, 10));
  };

  const id = (part: string) => (testID ? `${testID}_${part}` : undefined);
  return (
    <View style={[styles.frame, { borderColor: theme.colors.separator }]} testID={testID}>
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="minus" />}
        color={minusDisabled ? 'disabled' : 'primary'}
        disabled={minusDisabled}
        onPress={() => setNumber(value - 1)}
        accessibilityLabel="Less"
        testID={id('minus')}
        style={styles.button}
      />
      {loading ? (
        <VxLoadingSpinner size={16} style={styles.field} testID={id('loading')} />
      ) : (
        <ThemedTextInput
          value={text}
          onChangeText={(typed) => {
            if (DIGITS.test(typed)) setDraft(typed);
          }}
          onBlur={onBlur}
          keyboardType="number-pad"
          returnKeyType="done"
          enterKeyHint="done"
          testID={id('field')}
          style={[styles.field, styles.fieldText, NO_FOCUS_RING]}
        />
      )}
      <VxIconButton
        IconComponent={<MaterialCommunityIcons name="plus" />}
        color={plusDisabled ? 'disabled' : 'primary'}
        disabled={plusDisabled}
        onPress={() => setNumber(value + 1)}
        accessibilityLabel="More"
        testID={id('plus')}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  button: { padding: 6 },
  field: { width: FIELD_WIDTH, height: 36 },
  fieldText: { textAlign: 'center', fontSize: 16, borderWidth: 0, padding: 0 },
});
