import { Children, useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** What the owner of a pager can do with it. */
export interface VxPagerHandle {
  /** Turns to `index` (ignored outside the pages) and reports it. */
  setPage(index: number, animated?: boolean): void;
}

export interface VxPagerProps {
  initialPage?: number;
  /** Every page change, from a swipe or from `setPage`. */
  onPageSelected?: (page: number) => void;
  /** Added to the scrolling view's own style. */
  style?: StyleProp<ViewStyle>;
  /** False: the pages change only through `setPage`. */
  scrollEnabled?: boolean;
  testID?: string;
  /** One child per page. */
  children?: ReactNode;
  ref?: Ref<VxPagerHandle>;
}

const SCROLL_EVENT_THROTTLE_MS = 16;

/**
 * Full-window-width pages side by side. It reports each page under the scroll position as the
 * user swipes, and settles a swipe that stops between two pages on the nearer one.
 */
export function VxPager({
  initialPage = 0,
  onPageSelected,
  style,
  scrollEnabled = true,
  testID,
  children,
  ref,
}: VxPagerProps) {
  const { width } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const pageRef = useRef(initialPage);
  const [height, setHeight] = useState(0);
  const pages = Children.toArray(children);
  const pageCount = pages.length;

  const selectPage = (page: number) => {
    pageRef.current = page;
    onPageSelected?.(page);
  };

  useImperativeHandle(ref, () => ({
    setPage(index, animated = true) {
      if (!Number.isInteger(index) || index < 0 || index >= pageCount) return;
      scrollRef.current?.scrollTo({ x: index * width, y: 0, animated });
      selectPage(index);
    },
  }));

  useEffect(() => {
    scrollRef.current?.scrollTo({ x: initialPage * width, y: 0, animated: false });
  }, [initialPage, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== pageRef.current) selectPage(page);
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const { x } = event.nativeEvent.contentOffset;
    const settled = Math.round(x / width) * width;
    if (x !== settled) scrollRef.current?.scrollTo({ x: settled, y: 0, animated: true });
  };

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE_MS}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={onLayout}
      style={[styles.fill, style]}
      contentContainerStyle={styles.content}
    >
      {pages.map((page, index) => (
        <View key={index} style={{ width, height: height || undefined }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
