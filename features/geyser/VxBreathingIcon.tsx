import { NavigationContext } from 'expo-router/react-navigation';
import { use, useCallback, useEffect, useSyncExternalStore, type ReactNode } from 'react';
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

/** Whether the screen drawing this is the one in front (always, outside any navigator). */
function useScreenInFront(): boolean {
  const navigation = use(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => undefined;
      const stopFocus = navigation.addListener('focus', changed);
      const stopBlur = navigation.addListener('blur', changed);
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const inFront = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, inFront, inFront);
}

/**
 * Its content fades to 0.3 and back, one second each way, for as long as it is shown. Behind
 * another tab or screen it waits at full strength: an endless animation there would still work
 * out and write a style in every frame.
 */
export function VxBreathingIcon({ children }: VxBreathingIconProps) {
  const opacity = useSharedValue(1);
  const inFront = useScreenInFront();
  useEffect(() => {
    if (!inFront) return;
    const breath = { duration: BREATH_DURATION, easing: Easing.ease };
    opacity.set(withRepeat(withSequence(withTiming(0.3, breath), withTiming(1, breath)), -1));
    return () => {
      cancelAnimation(opacity);
      opacity.set(1);
    };
  }, [opacity, inFront]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={style} testID="breathing_icon">
      {children}
    </Animated.View>
  );
}
