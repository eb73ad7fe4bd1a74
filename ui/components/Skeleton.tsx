/*
 * Draws a rounded SVG rectangle inside an animated view whose opacity rises and falls. An effect
 * starts the loop on mount and stops it on unmount, and a shared value carries the opacity to the
 * style without a render per frame.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { useColor } from '@/ui/theme/colorScheme';

/** One pulse: 0.1 to 0.4 and back, half of this each way. */
export const SKELETON_PULSE_DURATION = 2000;
export const SKELETON_OPACITY = { low: 0.1, high: 0.4 } as const;

export interface SkeletonProps {
  width: number;
  height: number;
  testID?: string;
}

/** A grey placeholder that pulses for as long as it is shown. */
export function Skeleton({ width, height, testID }: SkeletonProps) {
  const fill = useColor('neutralMedium');
  const opacity = useSharedValue<number>(SKELETON_OPACITY.low);

  useEffect(() => {
    const half = { duration: SKELETON_PULSE_DURATION / 2 };
    // -1 repeats without end. The sequence finishes at the low value it started from, so the next
    // round begins without a jump.
    opacity.value = withRepeat(
      withSequence(withTiming(SKELETON_OPACITY.high, half), withTiming(SKELETON_OPACITY.low, half)),
      -1,
    );
    // The loop has no end of its own, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View style={[{ width, height }, pulse]} testID={testID}>
      <Svg width={width} height={height}>
        <Rect x={0} y={0} width={width} height={height} rx={5} ry={5} fill={fill} />
      </Svg>
    </Animated.View>
  );
}
