import { useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { HorizontalListProps } from './HorizontalList.types';

/**
 * A short horizontal list, such as a bar of chips: in the browser a scroll view that draws every
 * item, in a row and each at its own height as the phone's list places them. A recycling list
 * would measure itself and its items on every drawing, which costs the page a layout each time
 * for a handful of items.
 */
export function HorizontalList<T>({
  ref,
  data,
  renderItem,
  keyExtractor,
  extraData: _extraData,
  contentContainerStyle,
  ...scrollProps
}: HorizontalListProps<T>) {
  const scroller = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset, animated }) => scroller.current?.scrollTo({ x: offset, y: 0, animated }),
    }),
    [],
  );
  return (
    <View style={styles.outer}>
      <ScrollView
        ref={scroller}
        horizontal
        {...scrollProps}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      >
        {data.map((item, index) => (
          <View key={keyExtractor(item, index)}>{renderItem({ item, index })}</View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  content: { alignItems: 'flex-start' },
});
