import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { Colors, useVxColorScheme, useVxTheme } from '@/ui/theme';

export interface VxLogoProps {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

// The same artwork as the landing page's white logo: a disc with a bolt, and "KELVRA" in stroked
// letters 48 units apart, on a 438 x 102 surface.
const VIEW_BOX = '0 0 438 102';
const LETTER_STRIDE = 48;
const WORD_MARK_LEFT = 146;
const LETTERS = [
  (o: number) => `M${o} 28V74M${o + 32} 28L${o + 4} 51L${o + 34} 74`,
  (o: number) => `M${o + 32} 28H${o}V74H${o + 32}M${o} 51H${o + 26}`,
  (o: number) => `M${o} 28V74H${o + 30}`,
  (o: number) => `M${o} 28L${o + 18} 74L${o + 36} 28`,
  (o: number) => `M${o} 74V28H${o + 20}A11.5 11.5 0 0 1 ${o + 20} 51H${o}M${o + 16} 51L${o + 34} 74`,
  (o: number) => `M${o} 74L${o + 18} 28L${o + 36} 74M${o + 7} 57H${o + 29}`,
];
const WORD_MARK = LETTERS.map((letter, index) => letter(WORD_MARK_LEFT + index * LETTER_STRIDE)).join('');
const BOLT = 'M58 14L30 56H48L42 88L72 44H54Z';

/**
 * The app's logo scaled to fit `width` x `height`: white on the dark colour scheme, the brand
 * orange on the light one. The bolt takes the page background, so the logo sits on it.
 */
export function VxLogo({ width = 200, height = 50, style }: VxLogoProps) {
  const scheme = useVxColorScheme();
  const theme = useVxTheme();
  const color = scheme === 'dark' ? Colors.dark.text : Colors.primary;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={VIEW_BOX}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      testID={`vx_logo_${scheme}`}
    >
      <Circle cx={51} cy={51} r={49} fill={color} />
      <Path d={BOLT} fill={theme.colors.background} />
      <G stroke={color} strokeWidth={10} strokeLinecap="round" strokeLinejoin="round" fill="none">
        <Path d={WORD_MARK} />
      </G>
    </Svg>
  );
}
