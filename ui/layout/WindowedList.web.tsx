import {
  memo,
  startTransition,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Dimensions,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  cellsFor,
  drawnCells,
  RowHeights,
  rowOffsets,
  sameWindow,
  stepTowards,
  windowOf,
  type DrawnCells,
  type ListWindow,
} from './listWindow';
import type { WindowedListItem, WindowedListProps } from './WindowedList.types';

/** How far beyond each edge of the visible part rows are drawn (px), as far as the phone's list draws on the web. */
export const DRAW_DISTANCE = 500;

/**
 * A list of at most this many rows is drawn whole: it costs little, and every row is on the page
 * for the browser's find and for a screen reader.
 */
export const DRAW_WHOLE_ROWS = 30;

/** How many rows one drawing adds while the list is scrolled: each is built between two frames. */
export const ROWS_PER_STEP = 3;

/**
 * Where the list stands: what is known of the rows' heights, the header's height, the scroller's
 * height and its scroll position, and the window last drawn. Sizes are watched with a
 * ResizeObserver, which reports them after the browser's own layout of the frame, so that nothing
 * here reads a size from the page right after React has changed it (which would make the browser
 * lay the page out then and there).
 */
class ListPlacement {
  private readonly heights: RowHeights;
  private readonly rows = new Map<Element, { index: number; type: string }>();
  private readonly observer: ResizeObserver | undefined;
  private scroller: Element | null = null;
  private headerNode: Element | null = null;
  private header = 0;
  private viewport = Dimensions.get('window').height;
  private scrollTop = 0;
  private offsets: { types: readonly string[]; version: number; tops: Float64Array } | undefined;
  private drawn: { types: readonly string[]; window: ListWindow } | undefined;
  private moved: (() => void) | undefined;
  private cells: DrawnCells = { byIndex: new Map(), next: 0 };

  constructor(estimate: number) {
    this.heights = new RowHeights(estimate);
    this.observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver((entries) => this.measured(entries));
  }

  /**
   * The rows to draw for rows of `types` where the list stands now: all of them for new rows (the
   * first drawing, new data); for a scroll or a size change, the drawn rows and a few more towards
   * them, so that each drawing stays short.
   */
  windowFor(types: readonly string[]): ListWindow {
    if (this.offsets?.types !== types || this.offsets.version !== this.heights.version) {
      const tops = rowOffsets(types.length, (index) => this.heights.heightOf(index, types[index]));
      this.offsets = { types, version: this.heights.version, tops };
    }
    const { tops } = this.offsets;
    if (types.length <= DRAW_WHOLE_ROWS) return windowOf(tops, -Infinity, Infinity);
    const top = this.scrollTop - this.header;
    const target = windowOf(tops, top - DRAW_DISTANCE, top + this.viewport + DRAW_DISTANCE);
    if (this.drawn?.types !== types) return target;
    return stepTowards(tops, target, this.drawn.window, windowOf(tops, top, top + 1).start, ROWS_PER_STEP);
  }

  cellsFor(types: readonly string[], window: ListWindow): number[] {
    return cellsFor(this.cells, types, window);
  }

  /** After each drawing: what was drawn in which cells, and whom to tell once the list should be drawn again. */
  drew(types: readonly string[], window: ListWindow, cells: number[], moved: () => void) {
    this.drawn = { types, window };
    this.moved = moved;
    this.cells = drawnCells(this.cells, types, window, cells);
    // Rows still to come after a step.
    this.follow();
  }

  scrolled(top: number) {
    this.scrollTop = top;
    this.follow();
  }

  private follow() {
    if (this.drawn && !sameWindow(this.windowFor(this.drawn.types), this.drawn.window)) this.moved?.();
  }

  private measured(entries: ResizeObserverEntry[]) {
    let moved = false;
    for (const entry of entries) {
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      // A view taken out of the page (its screen hidden) reports 0: that is not its height.
      if (height <= 0) continue;
      const row = this.rows.get(entry.target);
      if (row) {
        if (this.heights.record(row.index, row.type, height)) moved = true;
      } else if (entry.target === this.headerNode && height !== this.header) {
        this.header = height;
        moved = true;
      } else if (entry.target === this.scroller) {
        // Shown again after its screen hid it, the scroller may stand elsewhere than it last
        // reported; the page's layout is done at this point, so the read costs none.
        const top = entry.target.scrollTop;
        if (height !== this.viewport || top !== this.scrollTop) {
          this.viewport = height;
          this.scrollTop = top;
          moved = true;
        }
      }
    }
    if (moved) this.follow();
  }

  /** Watches a drawn row's height; gives the function that stops it. */
  watchRow(node: Element, index: number, type: string): () => void {
    this.rows.set(node, { index, type });
    this.observer?.observe(node);
    return () => {
      this.observer?.unobserve(node);
      this.rows.delete(node);
    };
  }

  watch(role: 'scroller' | 'header', node: Element | null) {
    const old = role === 'scroller' ? this.scroller : this.headerNode;
    if (old === node) return;
    if (old) this.observer?.unobserve(old);
    if (role === 'scroller') this.scroller = node;
    else this.headerNode = node;
    if (node) this.observer?.observe(node);
  }

  /** Watches again what was watched before `stop`. */
  start() {
    for (const node of [this.scroller, this.headerNode, ...this.rows.keys()]) if (node) this.observer?.observe(node);
  }

  stop() {
    this.observer?.disconnect();
  }
}

interface CellProps<T> {
  item: T;
  index: number;
  type: string;
  renderItem: (info: WindowedListItem<T>) => ReactElement | null;
  placement: ListPlacement;
}

function CellOf<T>({ item, index, type, renderItem, placement }: CellProps<T>) {
  // react-native-web hands a view's ref null when it goes, rather than calling a returned cleanup.
  const release = useRef<(() => void) | undefined>(undefined);
  const watch = useCallback(
    (node: View | null) => {
      release.current?.();
      release.current = node ? placement.watchRow(node as unknown as Element, index, type) : undefined;
    },
    [placement, index, type],
  );
  return <View ref={watch}>{renderItem({ item, index })}</View>;
}

/** A row is drawn again only when its item, place or type changes. */
const Cell = memo(CellOf) as typeof CellOf;

/**
 * A long vertical list that draws only the rows near the visible part, in the page's own flow:
 * the rows not drawn are stood in for by a space above and one below, each as high as those rows
 * were last measured (or are estimated). The browser places the drawn rows itself, so a row that
 * turns out taller or shorter than estimated never needs moving; and the list reads no size from
 * the page: sizes come from a ResizeObserver, the position from the scroll events. Cells are
 * reused by position and row type, as the phone's recycling list reuses them; `keyExtractor`
 * serves the phone's list only.
 */
export function WindowedList<T>({
  data,
  renderItem,
  keyExtractor: _keyExtractor,
  getItemType,
  estimatedItemSize,
  refreshing,
  onRefresh,
  ListHeaderComponent,
  ListFooterComponent,
  testID,
}: WindowedListProps<T>) {
  const [, redraw] = useState(0);
  const [placement] = useState(() => new ListPlacement(estimatedItemSize));
  const types = useMemo(() => data.map((item, index) => getItemType?.(item, index) ?? ''), [data, getItemType]);
  const shown = placement.windowFor(types);
  const cellIds = placement.cellsFor(types, shown);
  // Rows coming into the drawn part are built in slices between frames, so that a fast scroll
  // keeps its frames; the rows drawn beyond the visible part give them the time.
  useLayoutEffect(() =>
    placement.drew(types, shown, cellIds, () => startTransition(() => redraw((count) => count + 1))),
  );
  useLayoutEffect(() => {
    placement.start();
    return () => placement.stop();
  }, [placement]);

  const watchScroller = useCallback(
    (node: unknown) => placement.watch('scroller', node as Element | null),
    [placement],
  );
  const watchHeader = useCallback((node: unknown) => placement.watch('header', node as Element | null), [placement]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => placement.scrolled(event.nativeEvent.contentOffset.y),
    [placement],
  );

  const cells: ReactElement[] = [];
  for (let index = shown.start; index < shown.end; index++) {
    const item = data[index];
    cells.push(
      <Cell
        key={cellIds[index - shown.start]}
        item={item}
        index={index}
        type={types[index]}
        renderItem={renderItem}
        placement={placement}
      />,
    );
  }

  return (
    <View style={styles.outer}>
      <ScrollView
        ref={watchScroller}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={Boolean(refreshing)} onRefresh={onRefresh} /> : undefined
        }
      >
        {ListHeaderComponent ? <View ref={watchHeader}>{ListHeaderComponent}</View> : null}
        <View style={{ height: shown.spaceAbove }} />
        {cells}
        <View style={{ height: shown.spaceBelow }} />
        {ListFooterComponent ? <View>{ListFooterComponent}</View> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, overflow: 'hidden' },
});
