/*
 * Draws a lamp icon whose opacity is driven by a Reanimated shared value, so the blinking needs no
 * React render for each frame.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useVxTheme } from '@/ui';

export interface BlinkingLightbulbProps {
  /** Milliseconds of one fade, out or in. */
  duration?: number;
  /**
   * Width and height of the icon in layout units.
   */
  size?: number;
  testID?: string;
}

/** A lit lamp that fades out and in again without end, as a device's light blinks. */
export function BlinkingLightbulb({ duration = 300, size = 75, testID }: BlinkingLightbulbProps) {
  const theme = useVxTheme();
  const opacity = useSharedValue(1);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    // A repeat count of -1 means without end. The sequence finishes at 1, where it began, so
    // rounds join without a jump; at 300 ms a fade, one blink takes 600 ms.
    opacity.set(withRepeat(withSequence(withTiming(0, { duration }), withTiming(1, { duration })), -1));
    // An endless animation has to be stopped by hand, on unmount and before a new duration starts
    // its own.
    return () => cancelAnimation(opacity);
  }, [duration, opacity]);

  return (
    <Animated.View style={[styles.centre, fade]} testID={testID}>
      <MaterialCommunityIcons name="lightbulb-on" size={size} color={theme.colors.primary} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
