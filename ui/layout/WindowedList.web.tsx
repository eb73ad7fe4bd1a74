import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Dimensions, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { WindowedListItem, WindowedListProps } from './WindowedList.types';

/** Rows drawn beyond each edge of the visible part, about as far as the phone's list draws. */
export const OVERSCAN_ROWS = 5;

/**
 * A list of at most this many rows is drawn whole: it costs little, and every row is on the page
 * for the browser's find and for a screen reader.
 */
export const DRAW_WHOLE_ROWS = 30;

/** Every row of a short list, else those near the visible part. */
export function rowsToDraw(range: Range): number[] {
  if (range.count <= DRAW_WHOLE_ROWS) return Array.from({ length: range.count }, (_, index) => index);
  return defaultRangeExtractor(range);
}

/** The height last measured for a row of each type, counted for rows of that type not drawn yet. */
class TypicalHeights {
  private readonly byType = new Map<string, number>();

  constructor(private readonly estimate: number) {}

  of(type: string): number {
    return this.byType.get(type) ?? this.estimate;
  }

  record(type: string, height: number) {
    this.byType.set(type, height);
  }
}

interface CellProps<T> {
  item: T;
  index: number;
  renderItem: (info: WindowedListItem<T>) => ReactElement | null;
  measure: (node: Element | null) => void;
}

function CellOf<T>({ item, index, renderItem, measure }: CellProps<T>) {
  const watch = useCallback((node: View | null) => measure(node as unknown as Element | null), [measure]);
  return (
    // The browser's view takes `dataSet` as data-* attributes: the list finds the row's index there.
    <View ref={watch} {...({ dataSet: { index } } as object)}>
      {renderItem({ item, index })}
    </View>
  );
}

/** A row is drawn again only when its item or place changes. */
const Cell = memo(CellOf) as typeof CellOf;

/**
 * A long vertical list that draws only the rows near the visible part, in the page's own flow: the
 * rows not drawn are stood in for by a space above and one below, as high as those rows were last
 * measured (or are estimated). Heights come from a ResizeObserver after the browser's own layout,
 * never read back right after a drawing, so a drawing costs the page no extra layout.
 */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor,
  getItemType,
  estimatedItemSize,
  refreshing,
  onRefresh,
  ListHeaderComponent,
  ListFooterComponent,
  testID,
}: WindowedListProps<T>) {
  const scroller = useRef<Element | null>(null);
  const [header, setHeader] = useState(0);
  const [typical] = useState(() => new TypicalHeights(estimatedItemSize));
  const latest = useRef({ data, getItemType, keyExtractor });
  latest.current = { data, getItemType, keyExtractor };
  const typeOf = useCallback((index: number) => {
    const { data: rows, getItemType: type } = latest.current;
    return type?.(rows[index], index) ?? '';
  }, []);

  // eslint-disable-next-line react-hooks/incompatible-library -- the list draws again on the virtualizer's own changes
  const virtualizer: Virtualizer<Element, Element> = useVirtualizer({
    count: data.length,
    getScrollElement: () => scroller.current,
    getItemKey: (index) => latest.current.keyExtractor(latest.current.data[index], index),
    estimateSize: (index) => typical.of(typeOf(index)),
    measureElement: (element, entry, instance) => {
      const index = instance.indexFromElement(element);
      const height = entry?.borderBoxSize?.[0]?.blockSize;
      // A row taken out of the page (its screen hidden) reports 0: that is not its height. Until the
      // observer reports, a row counts at what is known, so nothing is read from the page.
      if (height === undefined || height <= 0) {
        return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? typical.of(typeOf(index));
      }
      typical.record(typeOf(index), height);
      return height;
    },
    initialRect: { width: Dimensions.get('window').width, height: Dimensions.get('window').height },
    overscan: OVERSCAN_ROWS,
    rangeExtractor: rowsToDraw,
    scrollMargin: header,
    // A scroll redraws with the frame rather than at once inside the scroll event.
    useFlushSync: false,
    useAnimationFrameWithResizeObserver: true,
  });

  useEffect(() => watchShown(scroller.current), []);

  const watchScroller = useCallback((node: unknown) => {
    scroller.current = node as Element | null;
  }, []);
  const headerWatch = useRef<ResizeObserver | undefined>(undefined);
  const watchHeader = useCallback((node: unknown) => {
    headerWatch.current?.disconnect();
    headerWatch.current = watchHeight(node as Element | null, setHeader);
  }, []);

  const items = virtualizer.getVirtualItems();
  const first = items[0];
  const last = items[items.length - 1];
  const above = first ? first.start - header : 0;
  // The total leaves out the header; the rows' places count it.
  const below = last ? virtualizer.getTotalSize() + header - last.end : 0;
  const shape = `${first?.index}:${last?.index}:${above}:${below}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `shape` stands for the rows and spaces
  const target = useMemo(() => ({ rows: items, drawnData: data, spaceAbove: above, spaceBelow: below }), [shape, data]);
  // Rows that a scroll brings in are built in a render that gives way to the frames: a fast scroll
  // keeps its frames, the rows following as soon as they are built. New rows are drawn at once.
  const deferred = useDeferredValue(target);
  const { rows, drawnData, spaceAbove, spaceBelow } = deferred.drawnData === data ? deferred : target;

  return (
    <View style={styles.outer}>
      <ScrollView
        ref={watchScroller}
        testID={testID}
        scrollEventThrottle={16}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
        }
      >
        {ListHeaderComponent ? <View ref={watchHeader}>{ListHeaderComponent}</View> : null}
        <View style={{ height: spaceAbove }} />
        {rows.map((row) => (
          <Cell
            key={row.key as string}
            item={drawnData[row.index]}
            index={row.index}
            renderItem={renderItem}
            measure={virtualizer.measureElement}
          />
        ))}
        <View style={{ height: spaceBelow }} />
        {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
      </ScrollView>
    </View>
  );
}

/** Reports a node's height as the browser lays it out; 0 (hidden) is not reported. */
function watchHeight(node: Element | null, report: (height: number) => void): ResizeObserver | undefined {
  if (!node || typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const height = entry?.borderBoxSize?.[0]?.blockSize ?? 0;
    if (height > 0) report(height);
  });
  observer.observe(node);
  return observer;
}

/**
 * Once the scroller is back after its screen hid it, the list reads where it stands again: it may
 * stand elsewhere than it last reported.
 */
function watchShown(node: Element | null): (() => void) | undefined {
  if (!node || typeof ResizeObserver === 'undefined') return undefined;
  let hidden = false;
  const observer = new ResizeObserver(([entry]) => {
    const height = entry?.contentRect.height ?? 0;
    if (height <= 0) hidden = true;
    else if (hidden) {
      hidden = false;
      node.dispatchEvent(new Event('scroll'));
    }
  });
  observer.observe(node);
  return () => observer.disconnect();
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
});
