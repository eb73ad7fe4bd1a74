import { useMemo } from 'react';
import { Gesture } from 'react-native-gesture-handler';

import { pressedRow } from './cartesian';
import type { RowPressState } from './pressState';

/**
 * A finger on the chart presses the row whose slot centre is nearest; lifting it ends the press.
 * Everything runs on the drawing side.
 */
export function useRowPressGesture(press: RowPressState, centres: readonly number[], step: number, testID: string) {
  return useMemo(() => {
    const first = centres[0] ?? 0;
    const count = centres.length;
    const track = (fingerX: number) => {
      'worklet';
      const index = pressedRow(fingerX, first, step, count);
      if (index < 0) return;
      press.index.set(index);
      press.position.set(centres[index]);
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
  }, [press, centres, step, testID]);
}
