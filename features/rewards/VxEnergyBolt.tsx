import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Polygon } from 'react-native-svg';

export interface VxEnergyBoltProps {
  size: number;
  color: string;
  /** The bolt's top left corner in its parent. */
  position: { x: number; y: number };
  /** Before the bolt starts to twinkle, in ms. */
  delay?: number;
  /** One way of a twinkle, in ms. */
  duration?: number;
  moveDistance?: number;
}

/** Swings to `target` and back, for ever. */
function loop(value: SharedValue<number>, target: number, duration: number, easing: (t: number) => number) {
  value.set(
    withRepeat(withSequence(withTiming(target, { duration, easing }), withTiming(0, { duration, easing })), -1),
  );
}

/**
 * One twinkling bolt: after `delay` it brightens and grows while swinging towards a random
 * direction and back, and drifts slowly on both axes, for as long as it is shown.
 */
export function VxEnergyBolt({
  size,
  color,
  position,
  delay = 0,
  duration = 1500,
  moveDistance = 5,
}: VxEnergyBoltProps) {
  const opacity = useSharedValue(0.3);
  const scale = useSharedValue(0.8);
  const swingX = useSharedValue(0);
  const swingY = useSharedValue(0);
  const driftX = useSharedValue(0);
  const driftY = useSharedValue(0);

  useEffect(() => {
    const start = setTimeout(() => {
      const swing = Math.random() * 2 * Math.PI;
      const drift = Math.random() * 2 * Math.PI;
      const sine = { duration, easing: Easing.inOut(Easing.sin) };
      opacity.set(withRepeat(withSequence(withTiming(1, sine), withTiming(0.3, sine)), -1));
      scale.set(withRepeat(withSequence(withTiming(1.2, sine), withTiming(0.8, sine)), -1));
      loop(swingX, Math.cos(swing) * moveDistance, duration, sine.easing);
      loop(swingY, Math.sin(swing) * moveDistance, duration, sine.easing);
      loop(driftX, (Math.cos(drift) * moveDistance) / 2, duration * 1.3, Easing.inOut(Easing.cubic));
      loop(driftY, (Math.sin(drift) * moveDistance) / 2, duration * 1.7, Easing.inOut(Easing.quad));
    }, delay);
    return () => {
      clearTimeout(start);
      [opacity, scale, swingX, swingY, driftX, driftY].forEach(cancelAnimation);
    };
  }, [delay, duration, moveDistance, opacity, scale, swingX, swingY, driftX, driftY]);

  const style = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: swingX.value + driftX.value },
      { translateY: swingY.value + driftY.value },
      { scale: scale.value },
    ],
  }));

  return (
    <Animated.View
      style={[styles.bolt, { left: position.x, top: position.y, width: size, height: size }, style]}
      testID="energy_bolt"
      pointerEvents="none"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Polygon points="13,2 4,14 11,14 9,22 18,10 11,10" fill={color} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bolt: { position: 'absolute' },
});
