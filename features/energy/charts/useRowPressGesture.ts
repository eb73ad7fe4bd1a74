import { useEffect, useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { pressedRow } from './cartesian';
import type { RowPressState } from './pressState';

/**
 * A finger on the chart presses the row whose slot centre is nearest; lifting it ends the press.
 * Everything runs on the drawing side, which holds its own copy of the slots, so the gesture stays
 * one for the chart's life.
 */
export function useRowPressGesture(press: RowPressState, centres: readonly number[], step: number, testID: string) {
  const slots = useSharedValue<{ centres: readonly number[]; step: number }>({ centres: [], step: 0 });
  useEffect(() => {
    slots.set({ centres, step });
  }, [slots, centres, step]);

  return useMemo(() => {
    const track = (fingerX: number) => {
      'worklet';
      const { centres: xs, step: width } = slots.get();
      const index = pressedRow(fingerX, xs[0] ?? 0, width, xs.length);
      if (index < 0) return;
      press.index.set(index);
      press.position.set(xs[index]);
      press.isActive.set(true);
    };
    return Gesture.Pan()
      .withTestId(testID)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .shouldCancelWhenOutside(false)

      .onBegin((event) => track(event.x))

      .onUpdate((event) => track(event.x))
      .onFinalize(() => {
        press.isActive.set(false);
      });
  }, [press, slots, testID]);
}
