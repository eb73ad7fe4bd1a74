import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedProps,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { Skeleton, useVxTheme } from '@/ui';

import {
  BAR_MARGIN_LEFT,
  barSlotWidth,
  barTotals,
  barValueY,
  dragSelection,
  labelStep,
  lastBarWithValue,
  maxBarValue,
  NO_BAR,
  precomputeBars,
  tapSelection,
  valueTicks,
  type BarDatum,
  type PrecomputedBar,
} from './barGeometry';
import { CHART_FONT } from './liveTexts';

export type { BarDatum };

/** How long the bars take to sink or grow, in ms. */
export const BAR_HIDE_SHOW_DURATION = 800;
/** How long a bar takes to fade in or out of the highlight, in ms. */
export const BAR_FADE_DURATION = 200;

const AnimatedRect = Animated.createAnimatedComponent(Rect);
const AnimatedG = Animated.createAnimatedComponent(G);

export type BarSelectListener = (index?: number, value?: number, extraValue?: number) => void;

export interface BarChartProps {
  data: BarDatum[];
  loading: boolean;
  /** No selection reports the displayed bars' sums instead of nothing. */
  unselectedIsTotal?: boolean;
  /** Each newly displayed set selects its last bar above 0. */
  autoSelectLastValue?: boolean;
  onSelect?: BarSelectListener;
  testID?: string;
}

interface BarPathProps {
  index: number;
  bar: PrecomputedBar;
  progress: SharedValue<number>;
  selected: SharedValue<number>;
  color: string;
}

/** One bar, grown to `progress` of its height, dimmed while another bar is selected. */
function BarPath({ index, bar, progress, selected, color }: BarPathProps) {
  const fullHeight = bar.barYBottom - bar.barYTop;
  const animatedProps = useAnimatedProps(() => {
    const lit = selected.value === NO_BAR || selected.value === index;
    return {
      y: bar.barYTop + fullHeight * (1 - progress.value),
      height: fullHeight * progress.value,
      opacity: withTiming(lit ? 1 : 0.2, { duration: BAR_FADE_DURATION }),
    };
  });
  return (
    <AnimatedRect
      x={bar.barXStart}
      width={bar.barXEnd - bar.barXStart}
      rx={5}
      ry={5}
      fill={color}
      animatedProps={animatedProps}
    />
  );
}

/**
 * The animated bar chart: bars sink before new data replaces them and grow once it is shown; a
 * tap or a drag picks a bar on the drawing side and is then reported through `onSelect`.
 */
export function BarChart({
  data,
  loading,
  unselectedIsTotal = false,
  autoSelectLastValue = false,
  onSelect,
  testID = 'bar_chart',
}: BarChartProps) {
  const theme = useVxTheme();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [displayed, setDisplayed] = useState<BarDatum[] | null>(null);
  const [skeleton, setSkeleton] = useState(false);
  const progress = useSharedValue(0);
  const lastGestureIndex = useSharedValue(NO_BAR);

  // Read by the reports, which the drawing side posts with an index only.
  const latest = useRef({ displayed: [] as BarDatum[], onSelect, unselectedIsTotal });
  useLayoutEffect(() => {
    latest.current = { displayed: displayed ?? [], onSelect, unselectedIsTotal };
  });

  const report = useCallback((index: number) => {
    const { displayed: bars, onSelect: listener, unselectedIsTotal: totals } = latest.current;
    if (!listener) return;
    const datum = bars[index];
    if (datum) return listener(index, datum.value, datum.extraValue);
    if (totals) {
      const sums = barTotals(bars);
      return listener(undefined, sums.value, sums.extraValue);
    }
    listener(undefined, undefined, undefined);
  }, []);

  const measured = size.width > 0 && size.height > 0;

  // Data change: sink, then after a full hide take the newest data and loading state and grow.
  useEffect(() => {
    if (!measured) return;
    progress.set(withTiming(0, { duration: BAR_HIDE_SHOW_DURATION }));
    lastGestureIndex.set(NO_BAR);
    latest.current.onSelect?.(undefined, undefined, undefined);
    const timer = setTimeout(() => {
      setSkeleton(loading);
      if (!loading) setDisplayed(data);
    }, BAR_HIDE_SHOW_DURATION);
    return () => clearTimeout(timer);
  }, [data, loading, measured, progress, lastGestureIndex]);

  // A newly displayed set: select (or unselect), then grow.
  useEffect(() => {
    if (displayed === null) return;
    const index = autoSelectLastValue ? lastBarWithValue(displayed) : NO_BAR;
    lastGestureIndex.set(index);
    report(index);
    progress.set(withTiming(1, { duration: BAR_HIDE_SHOW_DURATION }));
    // Only a new set selects: a change of the flag alone waits for the next one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [displayed, progress, lastGestureIndex, report]);

  const bars = useMemo(() => displayed ?? [], [displayed]);
  const bar = useMemo(() => precomputeBars(bars, size.width, size.height), [bars, size.width, size.height]);
  const xStep = barSlotWidth(size.width, bars.length);
  const maxValue = maxBarValue(bars);
  const ticks = useMemo(() => valueTicks(maxValue), [maxValue]);
  const every = labelStep(bars.length, size.width);

  // The drawing side's copy of the geometry, so the gestures stay one pair for the chart's life.
  const precomputedBars = useSharedValue<PrecomputedBar[]>([]);
  const slotWidth = useSharedValue(0);
  useEffect(() => {
    precomputedBars.set(bar);
    slotWidth.set(xStep);
  }, [bar, xStep, precomputedBars, slotWidth]);

  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId(`${testID}_tap`)
      // eslint-disable-next-line react-hooks/refs -- runs on a tap, never during render
      .onEnd((event) => {
        const index = tapSelection(event.x, event.y, precomputedBars.get(), slotWidth.get(), lastGestureIndex.get());
        lastGestureIndex.set(index);
        runOnJS(report)(index);
      });
    const drag = Gesture.Pan()
      .withTestId(`${testID}_drag`)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .shouldCancelWhenOutside(false)
      // eslint-disable-next-line react-hooks/refs -- runs on a drag, never during render
      .onUpdate((event) => {
        const index = dragSelection(event.x, precomputedBars.get().length, slotWidth.get());
        if (index === lastGestureIndex.get()) return;
        lastGestureIndex.set(index);
        runOnJS(report)(index);
      });
    return Gesture.Race(drag, tap);
  }, [precomputedBars, slotWidth, lastGestureIndex, testID, report]);

  const labelsProps = useAnimatedProps(() => ({ opacity: progress.value }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID={testID}>
      {skeleton ? (
        <LoadingBarChart />
      ) : measured ? (
        // In a browser a vertical swipe on the chart still scrolls the page.
        <GestureDetector gesture={gesture} touchAction="pan-y">
          <View style={styles.box} testID={`${testID}_area`}>
            <Svg width={size.width} height={size.height}>
              {bar.map((rect, index) => (
                <BarPath
                  key={bars[index].label}
                  index={index}
                  bar={rect}
                  progress={progress}
                  selected={lastGestureIndex}
                  color={theme.colors.primary}
                />
              ))}
              <AnimatedG animatedProps={labelsProps}>
                {bars.map((datum, index) =>
                  index % every === 0 ? (
                    <SvgText
                      key={`x${datum.label}`}
                      x={(bar[index].barXStart + bar[index].barXEnd) / 2}
                      y={size.height - 3.75}
                      fill={theme.colors.text}
                      fontSize={12}
                      fontFamily={CHART_FONT}
                      textAnchor="middle"
                    >
                      {datum.label}
                    </SvgText>
                  ) : null,
                )}
                {ticks.map((tick) => (
                  <SvgText
                    key={`y${tick}`}
                    x={BAR_MARGIN_LEFT / 2}
                    y={barValueY(tick, maxValue, size.height)}
                    fill={theme.colors.text}
                    fontSize={12}
                    fontFamily={CHART_FONT}
                    textAnchor="middle"
                  >
                    {String(tick)}
                  </SvgText>
                ))}
              </AnimatedG>
            </Svg>
          </View>
        </GestureDetector>
      ) : null}
    </View>
  );
}

const PLACEHOLDER_BARS = 7;

/** The pulsing stand-in while the chart waits for data: value blocks, seven bars and their labels. */
export function LoadingBarChart() {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [heights, setHeights] = useState<number[]>([]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => {
      if (old?.height !== height) {
        setHeights(Array.from({ length: PLACEHOLDER_BARS }, () => Math.floor(Math.random() * (height + 1))));
      }
      return old?.width === width && old.height === height ? old : { width, height };
    });
  };
  const blockWidth = size ? size.width / PLACEHOLDER_BARS - 15 : 40;

  return (
    <View style={styles.loading} testID="bar_chart_loading">
      <View style={styles.loadingValues}>
        {size ? Array.from({ length: 4 }, (_, index) => <Skeleton key={index} width={20} height={30} />) : null}
      </View>
      <View style={styles.loadingRight} onLayout={onLayout}>
        <View style={styles.loadingBars}>
          {size ? heights.map((height, index) => <Skeleton key={index} width={blockWidth} height={height} />) : null}
        </View>
        <View style={styles.loadingLabels}>
          {size
            ? Array.from({ length: PLACEHOLDER_BARS }, (_, index) => (
                <Skeleton key={index} width={blockWidth} height={30} />
              ))
            : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, width: '100%', height: '100%' },
  loading: { flex: 1, flexDirection: 'row', marginTop: 15, gap: 15 },
  loadingValues: { justifyContent: 'space-evenly', marginLeft: 15, marginBottom: 45 },
  loadingRight: { flex: 1, gap: 15 },
  loadingBars: { flex: 1, flexDirection: 'row', gap: 5, alignItems: 'flex-end', overflow: 'hidden' },
  loadingLabels: { flexDirection: 'row', gap: 5, justifyContent: 'flex-end' },
});
