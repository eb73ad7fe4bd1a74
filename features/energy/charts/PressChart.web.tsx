import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { createPointerPress } from './chartPress';
import type { PressChartProps } from './PressChart';

/**
 * The browser's chart press, on the element's own pointer events: its box is read once when the
 * pointer goes down, and the pointer is captured, so a move costs the marker and the live texts
 * alone. Where the browser offers them, moves are taken from `pointerrawupdate`, which comes as
 * soon as the pointer moves instead of with the next frame's `pointermove`: the marker is in place
 * before that frame is drawn. A vertical swipe still scrolls the page (touch-action pan-y).
 */
export function PressChart({ press, width, onWidth, height, testID, children }: PressChartProps) {
  const ref = useRef<View>(null);
  // The handlers change with the data; the listeners stay for the element's life.
  const latest = useRef(press);
  useEffect(() => {
    latest.current = press;
  }, [press]);

  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    const pointerPress = createPointerPress({
      track: (x) => latest.current.track(x),
      end: () => latest.current.end(),
    });
    let pointerId: number | undefined;
    let left = 0;
    let top = 0;

    const release = () => {
      if (pointerId !== undefined && element.hasPointerCapture(pointerId)) element.releasePointerCapture(pointerId);
      pointerId = undefined;
      pointerPress.up();
    };
    const onDown = (event: PointerEvent) => {
      if (pointerId !== undefined || (event.pointerType === 'mouse' && event.button !== 0)) return;
      // No mouse events follow (the page's responders would handle each move again), and no text
      // selection starts.
      event.preventDefault();
      pointerId = event.pointerId;
      element.setPointerCapture(pointerId);
      const box = element.getBoundingClientRect();
      left = box.left;
      top = box.top;
      pointerPress.down(event.clientX - left, event.clientY - top);
    };
    // Once raw moves come, the frame's moves repeat them.
    let rawMoves = false;
    const onRawMove = (event: PointerEvent) => {
      rawMoves = true;
      onMove(event);
    };
    const onFrameMove = (event: PointerEvent) => {
      if (!rawMoves) onMove(event);
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      if (!pointerPress.move(event.clientX - left, event.clientY - top)) release();
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId === pointerId) release();
    };

    element.style.touchAction = 'pan-y';
    element.style.userSelect = 'none';
    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onFrameMove);
    element.addEventListener('pointerrawupdate', onRawMove as EventListener);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onUp);
    element.addEventListener('lostpointercapture', onUp);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onFrameMove);
      element.removeEventListener('pointerrawupdate', onRawMove as EventListener);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onUp);
      element.removeEventListener('lostpointercapture', onUp);
      if (pointerPress.isPressed()) pointerPress.up();
    };
  }, []);

  return (
    <View
      ref={ref}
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
  );
}

const styles = StyleSheet.create({
  chart: { width: '100%' },
});
