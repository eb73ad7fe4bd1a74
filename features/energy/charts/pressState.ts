import { useMemo } from 'react';
import { useDerivedValue, useSharedValue, type SharedValue } from 'react-native-reanimated';

/** A live value of the pressed point and where it sits in the drawing. */
export interface PressedValue {
  value: SharedValue<number>;
  position: SharedValue<number>;
}

/**
 * The pressed point of a Cartesian chart, written by its touch handling and read by the live
 * texts and the marker on the drawing side; a moving finger renders nothing on the screen's side.
 * A null value is held as NaN.
 */
export interface ChartPressState<K extends string> {
  isActive: SharedValue<boolean>;
  x: PressedValue;
  y: Record<K, PressedValue>;
}

function usePressedValue(): PressedValue {
  const value = useSharedValue(0);
  const position = useSharedValue(0);
  return useMemo(() => ({ value, position }), [value, position]);
}

/** The press state of a chart whose y keys are a point's cost and energy. */
export function useEnergyPressState(): ChartPressState<'cost' | 'energy'> {
  const isActive = useSharedValue(false);
  const x = usePressedValue();
  const cost = usePressedValue();
  const energy = usePressedValue();
  return useMemo(() => ({ isActive, x, y: { cost, energy } }), [isActive, x, cost, energy]);
}

/** The pressed row of a chart whose rows sit in slots: which row, where its centre is drawn, and whether a finger is down. */
export interface RowPressState {
  isActive: SharedValue<boolean>;
  /** The pressed row's position; -1 before any press. */
  index: SharedValue<number>;
  /** The pressed row's x in the drawing. */
  position: SharedValue<number>;
}

export function useRowPressState(): RowPressState {
  const isActive = useSharedValue(false);
  const index = useSharedValue(-1);
  const position = useSharedValue(0);
  return useMemo(() => ({ isActive, index, position }), [isActive, index, position]);
}

/** One series' value at the pressed row, NaN for a null or a row it lacks. */
export function useRowValue(press: RowPressState, values: readonly (number | null | undefined)[]): SharedValue<number> {
  return useDerivedValue(() => {
    const value = values[press.index.value];
    return value === null || value === undefined ? Number.NaN : value;
  });
}
