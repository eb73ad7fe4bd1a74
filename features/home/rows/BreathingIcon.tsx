import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { useVxTheme } from '@/ui';

/** One breath, full to faint or back (ms). */
export const BREATH_DURATION = 1000;

/** The heating geyser's water drop, fading to 0.3 and back without end. */
export function BreathingIcon() {
  const theme = useVxTheme();
  const opacity = useSharedValue(1);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(0.3, { duration: BREATH_DURATION, easing: Easing.ease }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const breathing = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View style={breathing} testID="breathing_icon">
      <MaterialIcons name="water-drop" size={36} color={theme.colors.primary} />
    </Animated.View>
  );
}
