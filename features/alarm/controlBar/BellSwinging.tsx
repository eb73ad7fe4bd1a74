import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

/** One swing from one side to the other, in ms. */
export const BELL_SWING_DURATION = 250;
export const BELL_SIZE = 36;

/** A white bell swinging between -25 and +25 degrees without end. */
export function BellSwinging() {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: BELL_SWING_DURATION, easing: Easing.inOut(Easing.ease) }), -1, true),
    );
    return () => cancelAnimation(progress);
  }, [progress]);
  const swing = useAnimatedStyle(() => ({ transform: [{ rotate: `${50 * progress.value - 25}deg` }] }));
  return (
    <Animated.View style={swing} testID="bell_swinging">
      <MaterialCommunityIcons name="bell" size={BELL_SIZE} color="#ffffff" />
    </Animated.View>
  );
}
