import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';
import { Rect } from 'react-native-svg';

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export interface VerticalLineToolTipProps {
  /** Live: the press's x in the drawing. */
  x: SharedValue<number>;
  color: string;
  height?: number;
  isActive?: SharedValue<boolean>;
  width?: number;
}

/** The press line: a bar from the top of the chart centred on the press, of no width while no press is active. */
export function VerticalLineToolTip({ x, color, height = 300, isActive, width = 2 }: VerticalLineToolTipProps) {
  const animatedProps = useAnimatedProps(() => ({
    x: x.value - width / 2,
    width: isActive?.value ? width : 0,
  }));
  return <AnimatedRect y={0} height={height} fill={color} animatedProps={animatedProps} />;
}
