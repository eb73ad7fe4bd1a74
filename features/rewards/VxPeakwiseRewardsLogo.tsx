import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/ui';

/** The rewards programme's mark: a white peak and bolt on the brand orange, `size` units square. */
export function VxPeakwiseRewardsLogo({ size = 50 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50" testID="peakwise_rewards_logo">
      <Circle cx={25} cy={25} r={24} fill={Colors.primary} />
      <Path d="M8 36L19 18L25 27L30 20L42 36Z" fill={Colors.primaryText} />
      <Path d="M27 8L21 19H26L23 28L31 15H26Z" fill={Colors.yellow} />
    </Svg>
  );
}
