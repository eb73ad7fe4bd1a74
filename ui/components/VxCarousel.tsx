import {
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { SpacingKey } from '@/ui/theme/theme';
import { logger } from '@/util/logger';

/** Widest a carousel page gets, whatever the window. */
export const CAROUSEL_MAX_ITEM_WIDTH = 520;
export const CAROUSEL_AUTO_SCROLL_INTERVAL = 3000;
/** After a layout of the container, the carousel jumps back to its page this much later (ms). */
export const CAROUSEL_LAYOUT_JUMP_DELAY = 50;
/** After a window-size change, or on show with an initial index above 0 (ms). */
export const CAROUSEL_RESIZE_JUMP_DELAY = 100;

const SCROLL_EVENT_THROTTLE_MS = 16;
const DOT_MARGIN = 2;
const DOT_HIT_SLOP = { top: 10, bottom: 10, left: 5, right: 5 };
const INDICATOR_GAP = 10;

// The scroll view keeps the width of the window the app started in.
const START_WINDOW_WIDTH = Dimensions.get('window').width;

function jumpTo(scrollRef: RefObject<ScrollView | null>, x: number) {
  scrollRef.current?.scrollTo({ x, y: 0, animated: false });
}

export interface VxPageIndicatorProps {
  activeIndex: number;
  indexAmount: number;
  /** Spacing key giving the dot diameter and the row height. */
  size?: SpacingKey;
  onIndicatorPress?: (index: number) => void;
  /** The dots carry "<testID>_<index>". */
  testID?: string;
}

/** A centred row of page dots, the active one in the primary colour. */
export function VxPageIndicator({
  activeIndex,
  indexAmount,
  size = 's',
  onIndicatorPress,
  testID,
}: VxPageIndicatorProps) {
  const theme = useVxTheme();
  const diameter = theme.spacing[size];
  const indices = useMemo(() => Array.from({ length: Math.max(0, indexAmount) }, (_, index) => index), [indexAmount]);

  return (
    <View style={[styles.indicatorRow, { height: diameter }]} testID={testID}>
      {indices.map((index) => {
        const active = index === activeIndex;
        return (
          <Pressable
            key={index}
            testID={testID ? `${testID}_${index}` : undefined}
            onPress={() => onIndicatorPress?.(index)}
            hitSlop={DOT_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={`Go to slide ${index + 1}`}
            aria-selected={active}
            style={({ pressed }) => ({
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              marginHorizontal: DOT_MARGIN,
              backgroundColor: active ? theme.colors.primary : theme.greys[1],
              opacity: pressed ? 0.7 : 1,
            })}
          />
        );
      })}
    </View>
  );
}

export interface VxCarouselProps {
  /** One ready-made view per page. */
  items: ReactNode[];
  containerStyle?: StyleProp<ViewStyle>;
  /** Added to every item frame. */
  itemStyle?: StyleProp<ViewStyle>;
  /** Page dots under the pages (drawn only with at least 2 items). */
  showIndicators?: boolean;
  onIndexChange?: (index: number) => void;
  initialIndex?: number;
  autoScroll?: boolean;
  /** Milliseconds between automatic page turns. */
  autoScrollInterval?: number;
  /** After the last page the timer goes back to the first. */
  loop?: boolean;
  testID?: string;
}

/**
 * Pages of ready-made views, each at most 520 wide, with page dots, optional timed advance and
 * optional wrap-around. Only the current index and a few measures live here; the owner learns of
 * page changes through `onIndexChange`.
 */
export function VxCarousel({
  items,
  containerStyle,
  itemStyle,
  showIndicators = true,
  onIndexChange,
  initialIndex = 0,
  autoScroll = false,
  autoScrollInterval = CAROUSEL_AUTO_SCROLL_INTERVAL,
  loop = false,
  testID,
}: VxCarouselProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [index, setIndexState] = useState(initialIndex);
  const indexRef = useRef(initialIndex);
  const [windowWidth, setWindowWidth] = useState(() => Dimensions.get('window').width);
  const [sidePadding, setSidePadding] = useState(0);
  // Bumped by a dot press, which restarts the timer even when it lands on the current page.
  const [timerRestarts, restartTimer] = useReducer((count: number) => count + 1, 0);
  const itemWidth = Math.min(windowWidth, CAROUSEL_MAX_ITEM_WIDTH);
  const itemCount = items.length;

  const layoutJump = useRef<ReturnType<typeof setTimeout>>(undefined);

  const setIndex = (next: number) => {
    indexRef.current = next;
    setIndexState(next);
    onIndexChange?.(next);
  };

  const onContainerLayout = (event: LayoutChangeEvent) => {
    const containerWidth = Math.min(event.nativeEvent.layout.width, CAROUSEL_MAX_ITEM_WIDTH);
    setSidePadding(Math.max(0, (windowWidth - containerWidth) / 2));
    clearTimeout(layoutJump.current);
    layoutJump.current = setTimeout(() => jumpTo(scrollRef, indexRef.current * itemWidth), CAROUSEL_LAYOUT_JUMP_DELAY);
  };
  useEffect(() => () => clearTimeout(layoutJump.current), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (itemWidth <= 0) return;
    const next = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / itemWidth));
    if (next !== indexRef.current) setIndex(next);
  };

  const onIndicatorPress = (dot: number) => {
    logger.dev('Carousel dot pressed', { index: dot, itemWidth, sidePadding });
    if (!scrollRef.current) {
      logger.warn('Carousel dot pressed before its scroll view exists');
      return;
    }
    scrollRef.current.scrollTo({ x: dot * itemWidth, y: 0, animated: true });
    setIndex(dot);
    if (autoScroll) restartTimer();
  };

  // On show, and whenever the initial index or the item width changes.
  useEffect(() => {
    if (initialIndex <= 0) return;
    const timer = setTimeout(() => jumpTo(scrollRef, initialIndex * itemWidth), CAROUSEL_RESIZE_JUMP_DELAY);
    return () => clearTimeout(timer);
  }, [initialIndex, itemWidth]);

  // Renewed with every page change, so that a resize jumps to the page current at that moment.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      setWindowWidth(window.width);
      clearTimeout(timer);
      timer = setTimeout(
        () => jumpTo(scrollRef, index * Math.min(window.width, CAROUSEL_MAX_ITEM_WIDTH)),
        CAROUSEL_RESIZE_JUMP_DELAY,
      );
    });
    return () => {
      subscription.remove();
      clearTimeout(timer);
    };
  }, [index]);

  /** One tick of the auto-advance timer; false stops the timer. */
  const advance = useEffectEvent((): boolean => {
    if (!scrollRef.current) return true;
    const current = indexRef.current;
    const last = itemCount - 1;
    const wraps = loop && current === last;
    const next = wraps ? 0 : Math.min(current + 1, last);
    // The last page, without wrap-around: wait for the user to turn back.
    if (next === current && !loop) return false;
    scrollRef.current.scrollTo({ x: next * itemWidth, y: 0, animated: true });
    // Otherwise the scroll events report the new page as it comes under the scroll position.
    if (wraps) setIndex(0);
    return true;
  });

  // Every start cancels the running timer, so the period counts from the last page change.
  useEffect(() => {
    if (!autoScroll || itemCount < 2) return;
    const timer = setInterval(() => {
      if (!advance()) clearInterval(timer);
    }, autoScrollInterval);
    return () => clearInterval(timer);
  }, [index, autoScroll, autoScrollInterval, itemCount, windowWidth, timerRestarts]);

  return (
    <View style={[styles.container, containerStyle]} onLayout={onContainerLayout} testID={testID}>
      <ScrollView
        ref={scrollRef}
        testID={testID ? `${testID}_scroll` : undefined}
        horizontal
        pagingEnabled
        snapToInterval={itemWidth}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
        onScroll={onScroll}
        style={[styles.scroll, { width: Math.min(START_WINDOW_WIDTH, CAROUSEL_MAX_ITEM_WIDTH) }]}
        contentContainerStyle={{ paddingHorizontal: sidePadding }}
      >
        {items.map((item, itemIndex) => (
          <View
            key={itemIndex}
            testID={testID ? `${testID}_item_${itemIndex}` : undefined}
            style={[styles.item, { width: itemWidth }, itemStyle]}
          >
            {item}
          </View>
        ))}
      </ScrollView>
      {showIndicators && itemCount >= 2 ? (
        <View style={styles.indicator}>
          <VxPageIndicator
            activeIndex={Math.min(index, itemCount - 1)}
            indexAmount={itemCount}
            onIndicatorPress={onIndicatorPress}
            testID={testID ? `${testID}_dot` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicatorRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  container: { width: '100%', maxWidth: CAROUSEL_MAX_ITEM_WIDTH, overflow: 'hidden' },
  scroll: { alignSelf: 'center', flexGrow: 0 },
  item: { alignItems: 'center', justifyContent: 'center' },
  indicator: { marginTop: INDICATOR_GAP, alignItems: 'center' },
});
