/*
 * Draws the programme's emblem in a square box with small bolts scattered around it. Each entry of
 * the bolt table supplies one bolt's place, colour name and timing; the colour name is resolved
 * against the props and theme at render time. The emblem is laid over the bolts in a centred layer
 * that lets touches through.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui';

import { VxEnergyBolt } from './VxEnergyBolt';
import { VxPeakwiseRewardsLogo } from './VxPeakwiseRewardsLogo';

type BoltColour = 'primary' | 'secondary' | 'yellow';

/** The bolts around the emblem; their places are fixed, whatever the logo's size. */
export const REWARDS_LOGO_BOLTS: readonly {
  size: number;
  colour: BoltColour;
  /**
   * Offset of the bolt's left edge within the box, not scaled with the logo. Before movement and
   * scaling, the bolts reach 190 + 18 = 208 across and 195 + 20 = 215 down, which fits the default
   * box of 220.
   */
  x: number;
  y: number;
  delay: number;
  /**
   * One way of the twinkle, so 2000 means 4 seconds for a full cycle. The different delays and
   * durations keep the bolts from moving in step.
   */
  duration: number;
  /**
   * Reach of the swing; the slower drift added to it reaches half as far, so 8 gives a swing of 8
   * and a drift of 4.
   */
  moveDistance: number;
}[] = [
  { size: 30, colour: 'primary', x: 20, y: 40, delay: 100, duration: 2000, moveDistance: 8 },
  { size: 12, colour: 'secondary', x: 30, y: 180, delay: 400, duration: 1800, moveDistance: 6 },
  { size: 24, colour: 'primary', x: 180, y: 30, delay: 200, duration: 2200, moveDistance: 10 },
  { size: 18, colour: 'yellow', x: 190, y: 150, delay: 600, duration: 1700, moveDistance: 7 },
  { size: 22, colour: 'secondary', x: 160, y: 190, delay: 300, duration: 1900, moveDistance: 9 },
  { size: 28, colour: 'primary', x: 100, y: 10, delay: 500, duration: 2100, moveDistance: 12 },
  { size: 15, colour: 'secondary', x: 10, y: 100, delay: 150, duration: 1600, moveDistance: 8 },
  { size: 20, colour: 'yellow', x: 70, y: 195, delay: 450, duration: 2000, moveDistance: 6 },
];

export interface VxAnimatedRewardsLogoProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Only an explicit false stops the emblem's pulse; the bolts twinkle either way.
   */
  animated?: boolean;
  /**
   * Recolours the bolts marked primary; the emblem isn't given it and takes its own colours from
   * the theme.
   */
  primaryColor?: string;
  secondaryColor?: string;
}

/** The programme's emblem, centred among eight twinkling bolts. */
export function VxAnimatedRewardsLogo({
  size = 220,
  style,
  animated,
  primaryColor,
  secondaryColor,
}: VxAnimatedRewardsLogoProps) {
  const theme = useVxTheme();
  const colours: Record<BoltColour, string> = {
    primary: primaryColor ?? theme.colors.primary,
    secondary: secondaryColor ?? theme.colors.secondary,
    yellow: theme.colors.yellow,
  };
  return (
    <View style={[{ width: size, height: size }, style]} testID="animated_rewards_logo">
      {REWARDS_LOGO_BOLTS.map((bolt, index) => (
        <VxEnergyBolt
          key={index}
          size={bolt.size}
          color={colours[bolt.colour]}
          position={{ x: bolt.x, y: bolt.y }}
          delay={bolt.delay}
          duration={bolt.duration}
          moveDistance={bolt.moveDistance}
        />
      ))}
      <View style={styles.centre} pointerEvents="none">
        <VxPeakwiseRewardsLogo size={size} animated={animated !== false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
