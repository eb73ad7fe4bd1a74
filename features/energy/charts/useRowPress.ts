import { useEffect, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { pressedRow } from './cartesian';
import type { ChartPress } from './chartPress';
import type { RowPressState } from './pressState';

/**
 * A finger on the chart presses the row whose slot centre is nearest; lifting it ends the press.
 * Everything runs on the drawing side, which holds its own copy of the slots, so the press stays
 * one for the chart's life.
 */
export function useRowPress(
  press: RowPressState,
  centres: readonly number[],
  step: number,
  testID: string,
): ChartPress {
  const slots = useSharedValue<{ centres: readonly number[]; step: number }>({ centres: [], step: 0 });
  useEffect(() => {
    slots.set({ centres, step });
  }, [slots, centres, step]);

  return useMemo(
    () => ({
      track: (fingerX: number) => {
        'worklet';
        const { centres: xs, step: width } = slots.get();
        const index = pressedRow(fingerX, xs[0] ?? 0, width, xs.length);
        if (index < 0) return;
        press.index.set(index);
        press.position.set(xs[index]);
        press.isActive.set(true);
      },
      end: () => {
        'worklet';
        press.isActive.set(false);
      },
      testID,
    }),
    [press, slots, testID],
  );
}
