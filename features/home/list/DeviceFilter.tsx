/*
 * Draws a scrolling bar of filter chips, with arrows at both ends in a browser. The chosen classes
 * belong to the caller: a chip works out from activeClasses whether it is selected, and a press
 * hands its own classes back through setActiveClasses. The only state kept here is the list's
 * handle and its scroll offset, which the arrows use to work out where to scroll next.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { VxText, useVxTheme } from '@/ui';
import { HorizontalList } from '@/ui/layout/HorizontalList';
import type { HorizontalListHandle } from '@/ui/layout/HorizontalList.types';
import { isWeb } from '@/util/platform';

import { checkOverlap, DEVICE_FILTER_OPTIONS, type DeviceFilterOption } from './filters';

/** How far a scroll arrow moves the chips: two chips (px). */
const ARROW_SCROLL = 2 * 79;

export interface DeviceFilterProps {
  /**
   * Meta class ids; an empty list means no filter and selects "All Devices".
   */
  activeClasses: readonly string[];
  /**
   * Receives the full new filter, not an addition: "Geysers" passes its two classes, "All Devices"
   * an empty list.
   */
  setActiveClasses: (classes: string[]) => void;
  /**
   * Left out, it counts as true, so the "Alarms" chip appears only when the caller passes false.
   */
  hideAlarms?: boolean;
}

/**
 * The selected chip is disabled, so pressing it again does not clear the filter; going back to
 * every device takes the "All Devices" chip.
 */
function FilterChip({
  option,
  selected,
  onPress,
}: {
  option: DeviceFilterOption;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={selected}
      style={[styles.chip, { backgroundColor: selected ? theme.colors.primary : theme.colors.card }]}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: selected }}
      testID={`device_filter_${option.name}`}
    >
      <VxText color={selected ? 'primaryText' : 'text'}>{option.name}</VxText>
    </Pressable>
  );
}

/** A browser's arrow at one end of the chip bar. */
function DeviceFilterButton({ direction, onPress }: { direction: 'left' | 'right'; onPress: () => void }) {
  const theme = useVxTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={direction === 'left' ? 'Scroll the filters back' : 'Scroll the filters on'}
      testID={`device_filter_scroll_${direction}`}
    >
      <MaterialIcons
        name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={theme.colors.text}
      />
    </Pressable>
  );
}

/** The chips that filter the list by device kind; "Alarms" only once some home holds an alarm panel. */
export function DeviceFilter({ activeClasses, setActiveClasses, hideAlarms = true }: DeviceFilterProps) {
  const list = useRef<HorizontalListHandle>(null);
  // Kept in a ref because it changes with every scroll event and nothing drawn depends on it;
  // state would redraw the whole bar while scrolling.
  const offset = useRef(0);
  const options = hideAlarms
    ? DEVICE_FILTER_OPTIONS.filter((option) => option.name !== 'Alarms')
    : DEVICE_FILTER_OPTIONS;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  // Moves from the last reported offset and stops at the start: with steps of 158, going back from
  // 200 lands on 42, and from 100 on 0 instead of -58. Does nothing while the list is not mounted.
  const scrollBy = (distance: number) =>
    list.current?.scrollToOffset({ offset: Math.max(0, offset.current + distance), animated: true });

  // The options can stay the same while the selection changes, so extraData tells the list to draw
  // its chips again. Each press passes a copy of the chip's classes, which keeps the shared option
  // lists out of the caller's hands.
  return (
    <View style={styles.bar} testID="device_filter">
      {isWeb ? <DeviceFilterButton direction="left" onPress={() => scrollBy(-ARROW_SCROLL)} /> : null}
      <View style={styles.chips}>
        <HorizontalList
          ref={list}
          data={options}
          extraData={activeClasses}
          keyExtractor={(option) => option.name}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          renderItem={({ item }) => (
            <FilterChip
              option={item}
              selected={checkOverlap(item.metaClasses, activeClasses)}
              onPress={() => setActiveClasses([...item.metaClasses])}
            />
          )}
        />
      </View>
      {isWeb ? <DeviceFilterButton direction="right" onPress={() => scrollBy(ARROW_SCROLL)} /> : null}
    </View>
  );
}

/**
 * The chips take the width that the arrows leave, and their fixed height gives the horizontal list
 * a bounded area to draw in.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  chips: { flex: 1, height: 44 },
  content: { paddingHorizontal: 10 },
  chip: {
    marginRight: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.1,
    shadowRadius: 2,
    elevation: 1,
  },
  arrow: { paddingHorizontal: 4, justifyContent: 'center' },
});
