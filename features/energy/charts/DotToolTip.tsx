/*
 * Draws a circle whose centre and radius are read from shared values inside animated props, so a
 * moving press shifts the marker without a React render.
 */
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface DotToolTipProps {
  x: SharedValue<number>;
  y: SharedValue<number>;
  active: SharedValue<boolean>;
  color?: string;
}

/** The pressed point's marker: radius 8 while a press is active, 0 otherwise. */
export function DotToolTip({ x, y, active, color = 'red' }: DotToolTipProps) {
  // A NaN y marks a point without energy: cy falls back to 0 and the radius stays 0, so no circle
  // shows there.
  const animatedProps = useAnimatedProps(() => ({
    cx: x.value,
    cy: Number.isNaN(y.value) ? 0 : y.value,
    r: active.value && !Number.isNaN(y.value) ? 8 : 0,
  }));
  return <AnimatedCircle animatedProps={animatedProps} fill={color} />;
}
