import { useEffect } from 'react';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface VxCircularProgressProps {
  /** Width and height of the ring's square. */
  size?: number;
  /** Fraction to show; values outside 0..1 are clamped. */
  progress?: number;
  /** Fill animation time in ms. */
  duration?: number;
  /** Arc colour below one half. */
  startColor?: ColorRole;
  /** Arc colour from one half up. */
  endColor?: ColorRole;
  strokeWidth?: number;
  /** Colour of the unfilled ring. */
  trackColor?: ColorRole;
  /** The arc carries "<testID>_arc". */
  testID?: string;
}

/** The fraction a ring shows for `progress`: clamped to 0..1, not-a-number as 0. */
function ringFraction(progress: number): number {
  if (Number.isNaN(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}

/**
 * A ring that fills clockwise from twelve o'clock. The arc switches (no blend) from `startColor`
 * to `endColor` at one half; a new ring fills from empty to its first value.
 */
export function VxCircularProgress({
  size = 120,
  progress = 1,
  duration = 800,
  startColor = 'danger',
  endColor = 'success',
  strokeWidth = 10,
  trackColor = 'track',
  testID,
}: VxCircularProgressProps) {
  const theme = useVxTheme();
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  const fraction = ringFraction(progress);
  const arcColor = theme.colors[fraction < 0.5 ? startColor : endColor];

  const shown = useSharedValue(0);
  useEffect(() => {
    shown.value = withTiming(fraction, { duration, easing: Easing.out(Easing.cubic) });
  }, [fraction, duration, shown]);

  // A round cap would still draw a dot at twelve o'clock on an empty ring.
  const arcProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value),
    strokeOpacity: shown.value > 0 ? 1 : 0,
  }));

  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} testID={testID}>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={theme.colors[trackColor]}
        strokeWidth={strokeWidth}
      />
      <AnimatedCircle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={arcColor}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference} ${circumference}`}
        strokeLinecap="round"
        transform={`rotate(-90 ${centre} ${centre})`}
        animatedProps={arcProps}
        testID={testID ? `${testID}_arc` : undefined}
      />
    </Svg>
  );
}
