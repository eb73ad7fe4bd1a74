/*
 * Measures its own width, draws its children in an SVG of that size and passes finger positions to
 * the given press handlers. The parent has to store the reported width and hand it back, since the
 * drawing waits for it.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg from 'react-native-svg';

import { DRAG_START_X, SCROLL_START_Y, type ChartPress } from './chartPress';

export interface PressChartProps {
  press: ChartPress;
  /** The laid-out width; nothing is drawn before it is known. */
  width: number;
  onWidth: (width: number) => void;
  height: number;
  testID: string;
  children: ReactNode;
}

/** A full-width chart drawing under a press gesture, recognised together with the page's scrolling. */
export function PressChart({ press, width, onWidth, height, testID, children }: PressChartProps) {
  // Tracking starts at touch-down, before the pan is recognised, so a plain tap already marks a
  // point. A vertical move past the limit fails the pan and leaves the touch to scrolling;
  // onFinalize also runs then, so the press ends however the gesture does.
  const gesture = useMemo(() => {
    const { track, end } = press;
    const pan = Gesture.Pan()
      .activeOffsetX([-DRAG_START_X, DRAG_START_X])
      .failOffsetY([-SCROLL_START_Y, SCROLL_START_Y])
      .shouldCancelWhenOutside(false)
      .onBegin((event) => track(event.x))
      .onUpdate((event) => track(event.x))
      .onFinalize(() => end());
    return press.testID ? pan.withTestId(press.testID) : pan;
  }, [press]);
  return (
    <GestureDetector gesture={gesture} touchAction="pan-y">
      <View
        style={[styles.chart, { height }]}
        onLayout={(event) => onWidth(event.nativeEvent.layout.width)}
        testID={testID}
      >
        {width > 0 ? (
          <Svg width={width} height={height}>
            {children}
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%' },
});
