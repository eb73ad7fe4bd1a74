import { useEffect, useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, LinearGradient, Polygon, RadialGradient, Stop } from 'react-native-svg';

import { theme as lightTheme, useVxTheme } from '@/ui';

/** The glow's opacity at rest, and where each pulse starts and ends. */
export const LOGO_PULSE_REST = 0.4;
/** One way of a pulse, in ms. */
export const LOGO_PULSE_DURATION = 1500;

export interface VxPeakwiseRewardsLogoProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  animated?: boolean;
}

/**
 * The programme's emblem: a gradient disc with a white ring and bolt over a glow. While animated
 * the glow pulses between 0.4 and 1 opacity, growing to 1.2 times its size, 1.5 s each way.
 */
export function VxPeakwiseRewardsLogo({ size = 200, style, animated = true }: VxPeakwiseRewardsLogoProps) {
  const theme = useVxTheme();
  const pulse = useSharedValue(LOGO_PULSE_REST);
  // Gradient ids are global in a browser page, and several logos may be drawn at once.
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const glowId = `rewardsGlow${ids}`;
  const discId = `rewardsDisc${ids}`;

  useEffect(() => {
    if (!animated) {
      pulse.set(LOGO_PULSE_REST);
      return undefined;
    }
    const way = { duration: LOGO_PULSE_DURATION, easing: Easing.inOut(Easing.ease) };
    pulse.set(withRepeat(withSequence(withTiming(1, way), withTiming(LOGO_PULSE_REST, way)), -1));
    return () => cancelAnimation(pulse);
  }, [animated, pulse]);

  const glowStyle = useAnimatedStyle(() => ({
    opacity: pulse.value,
    // 1 at rest, 1.2 at the top of a pulse.
    transform: [{ scale: 1 + ((pulse.value - LOGO_PULSE_REST) / (1 - LOGO_PULSE_REST)) * 0.2 }],
  }));

  const glowSize = size * 1.5;
  return (
    <View style={[{ width: size, height: size }, style]} testID="peakwise_rewards_logo">
      <Animated.View
        style={[styles.glow, { left: -size * 0.25, top: -size * 0.25, width: glowSize, height: glowSize }, glowStyle]}
        testID="peakwise_rewards_logo_glow"
      >
        <Svg width={glowSize} height={glowSize} viewBox="0 0 300 300">
          <Defs>
            <RadialGradient id={glowId} cx="150" cy="150" r="90" gradientUnits="userSpaceOnUse">
              <Stop offset="0" stopColor={lightTheme.colors.primary} stopOpacity={0.8} />
              <Stop offset="1" stopColor={theme.colors.secondary} stopOpacity={0} />
            </RadialGradient>
          </Defs>
          <Circle cx={150} cy={150} r={90} fill={`url(#${glowId})`} />
        </Svg>
      </Animated.View>
      <Svg width={size} height={size} viewBox="0 0 200 200" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={discId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={lightTheme.colors.primary} />
            <Stop offset="1" stopColor={lightTheme.colors.secondary} />
          </LinearGradient>
        </Defs>
        <Circle cx={100} cy={100} r={60} fill={`url(#${discId})`} />
        <Circle cx={100} cy={100} r={50} fill="none" stroke="#FFFFFF" strokeWidth={6} strokeOpacity={0.6} />
        <Polygon points="15,-20 -5,5 10,5 5,20 25,-5 10,-5" fill="#FFFFFF" transform="translate(80 100) scale(1.8)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: { position: 'absolute' },
});
