/*
 * Lets the user pick options from a list that opens under a button, and repeats the picked ones as
 * pills below. The component is controlled: a tap works out the new list of values and hands it to
 * `onChange`, and nothing looks chosen until the parent passes that list back as `value`. Whether
 * the list is open is the only state kept here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, VxText, useVxTheme } from '@/ui';

export interface PillOption {
  label: string;
  /**
   * Identifies the option: it serves as React key and is what `value` and `onChange` carry, so it
   * must be unique within `data`.
   */
  value: string;
}

export interface VxPillMultiSelectProps {
  data: readonly PillOption[];
  /**
   * Kept in the order of choosing, while the pills follow the order of `data`. A value with no
   * matching option still adds to the count but gets no pill.
   */
  value: readonly string[];
  onChange: (values: string[]) => void;
  /**
   * Shown only while nothing is chosen; after that the built-in wording takes over.
   */
  placeholder?: string;
  /** A new choice replaces the previous one. */
  singleSelect?: boolean;
}

/**
 * With two values chosen this gives "Choose geysers (2)"; in single mode the count is left out.
 */
function placeholderText(count: number, singleSelect: boolean, placeholder: string | undefined): string {
  if (count > 0) return singleSelect ? 'Choose a geyser' : `Choose geysers (${count})`;
  return placeholder ?? (singleSelect ? 'Choose a geyser' : 'Choose geysers');
}

/** A drop-down list to choose entries from; the chosen ones stay in view under it as pills. */
export function VxPillMultiSelect({
  data,
  value,
  onChange,
  placeholder,
  singleSelect = false,
}: VxPillMultiSelectProps) {
  const theme = useVxTheme();
  const [open, setOpen] = useState(false);

  // Both modes share the same toggle and differ only here. With 'a' chosen, a tap on 'b' yields
  // ['a', 'b'], which single mode cuts down to ['b'].
  const report = (values: string[]) => {
    // In single mode only the last entry of what the list reports counts.
    onChange(singleSelect ? values.slice(-1) : values);
  };
  const toggle = (option: PillOption) => {
    const chosen = value.includes(option.value);
    // Tapping a chosen option removes it, in single mode too, where the parent then receives an
    // empty list. New arrays are built because `value` belongs to the parent.
    report(chosen ? value.filter((one) => one !== option.value) : [...value, option.value]);
    // One tap completes a single choice, whether it picks or clears; in multiple mode the list
    // stays open for more.
    if (singleSelect) setOpen(false);
  };

  return (
    <View style={{ gap: theme.spacing.s }}>
      <Pressable
        onPress={() => setOpen((before) => !before)}
        style={[styles.field, { borderColor: theme.colors.separator, backgroundColor: theme.colors.card }]}
        accessibilityRole="button"
        testID="pill_select"
      >
        <VxText color={value.length ? 'text' : 'subtext'}>
          {placeholderText(value.length, singleSelect, placeholder)}
        </VxText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={24} color={theme.colors.text} />
      </Pressable>
      {open ? (
        <View style={[styles.list, { borderColor: theme.colors.separator, backgroundColor: theme.colors.card }]}>
          {data.map((option) => {
            const chosen = value.includes(option.value);
            return (
              <Pressable
                key={option.value}
                onPress={() => toggle(option)}
                style={[styles.row, chosen ? { backgroundColor: theme.colors.cardPrimary } : null]}
                accessibilityRole="checkbox"
                aria-checked={chosen}
                testID="pill_option"
              >
                <MaterialIcons
                  name={chosen ? 'check-circle' : 'radio-button-unchecked'}
                  size={25}
                  color={chosen ? theme.colors.primary : Colors.grey}
                />
                <VxText>{option.label}</VxText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.pills}>
        {data
          .filter((option) => value.includes(option.value))
          .map((option) => (
            <View key={option.value} style={[styles.pill, { borderColor: theme.colors.primary }]} testID="pill">
              <VxText color="primary">{option.label}</VxText>
            </View>
          ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  list: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pill: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4 },
});
