import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** One way of a breath, in ms. */
export const BREATH_DURATION = 1000;

export interface VxBreathingIconProps {
  children?: ReactNode;
}

/** Its content fades to 0.3 and back, one second each way, for as long as it is shown. */
export function VxBreathingIcon({ children }: VxBreathingIconProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    const breath = { duration: BREATH_DURATION, easing: Easing.ease };
    opacity.set(withRepeat(withSequence(withTiming(0.3, breath), withTiming(1, breath)), -1));
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID="breathing_icon">
      {children}
    </Animated.View>
  );
}
