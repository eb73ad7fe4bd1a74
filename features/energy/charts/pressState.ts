import { useMemo } from 'react';
import { useSharedValue, type SharedValue } from 'react-native-reanimated';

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
