/*
 * Draws a select box whose list opens in place, laid over whatever follows it. The choice belongs
 * to the caller: `value` comes in, a pick goes out through `onChange`, and the box shows the new
 * label only after the caller passes the new value back. Only whether the list is open is kept
 * here, toggled by the box and cleared by a pick.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';

import { VxText } from './VxText';

/**
 * `label` also serves as the React key and as part of the test id, so labels must be unique within
 * a list.
 */
export interface VxDropDownItem<V> {
  label: string;
  value: V;
}

export interface VxDropDownProps<V> {
  items: readonly VxDropDownItem<V>[];
  value?: V;
  onChange: (value: V) => void;
  width: number;
  /** Style of the shown choice and of every item. */
  textStyle?: StyleProp<TextStyle>;
  /** Each item carries "<testID>_item_<label>". */
  testID?: string;
}

/** The open list's height before it scrolls. */
export const DROP_DOWN_LIST_MAX_HEIGHT = 200;

/**
 * A box showing the chosen item; a press opens the list of items under it, a pick reports the
 * item's value and closes the list.
 */
export function VxDropDown<V>({ items, value, onChange, width, textStyle, testID }: VxDropDownProps<V>) {
  const theme = useVxTheme();
  const [open, setOpen] = useState(false);
  // Values are compared with `===`, so object values must be the same references as in `items`.
  // Without a match the box stays empty.
  const chosen = items.find((item) => item.value === value);
  const frame = { backgroundColor: theme.colors.card, borderColor: theme.colors.text };

  return (
    <View style={[{ width }, open && styles.raised]}>
      <Pressable
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={[styles.box, frame]}
        accessibilityRole="combobox"
        aria-expanded={open}
        testID={testID}
      >
        <VxText style={textStyle} testID={testID ? `${testID}_value` : undefined}>
          {chosen?.label ?? ''}
        </VxText>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={20} color={theme.colors.text} />
      </Pressable>
      {open ? (
        <ScrollView style={[styles.list, frame]} nestedScrollEnabled testID={testID ? `${testID}_list` : undefined}>
          {items.map((item) => (
            <Pressable
              key={item.label}
              onPress={() => {
                // Picking the current item again also closes the list and reports its value.
                setOpen(false);
                onChange(item.value);
              }}
              style={[styles.item, item.value === value && { backgroundColor: theme.colors.primaryFaded }]}
              accessibilityRole="menuitem"
              aria-selected={item.value === value}
              testID={testID ? `${testID}_item_${item.label}` : undefined}
            >
              <VxText style={textStyle}>{item.label}</VxText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `raised` lifts the whole control while open, so that the absolutely placed list covers later
 * siblings. The list's `top` of 50 matches the box's `minHeight`; change them together. Items are
 * 40 high, so four (160) fit under the 200 limit and six (240) scroll.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 10 },
  box: {
    minHeight: 50,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  list: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    maxHeight: DROP_DOWN_LIST_MAX_HEIGHT,
    borderWidth: 1,
    borderTopWidth: 0,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  item: { height: 40, paddingHorizontal: 10, justifyContent: 'center' },
});
