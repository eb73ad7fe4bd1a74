import Svg, { Circle, Path } from 'react-native-svg';

import { LOGO_BOLT } from '@/features/account/WhiteLogo';
import { Colors } from '@/ui';

/** The app's emblem, a bolt on an orange disc, `size` units across. */
export function AppIcon({ size = 100 }: { size?: number }) {
  return (
    <Svg viewBox="0 0 102 102" width={size} height={size} testID="app_icon">
      <Circle cx="51" cy="51" r="49" fill={Colors.primary} />
      <Path d={LOGO_BOLT} fill="#FFFFFF" />
    </Svg>
  );
}
