import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@/ui';

/** The app's icon, `size` units square: the flame-in-a-house mark in white on the brand orange. */
export function AppIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Rect x="0" y="0" width="100" height="100" rx="22" fill={Colors.primary} />
      <Path
        d="M50 18 L82 44 L76 44 L76 82 L24 82 L24 44 L18 44 Z"
        fill="none"
        stroke={Colors.primaryText}
        strokeWidth={6}
        strokeLinejoin="round"
      />
      <Path
        d="M50 38 C59 49 62 57 59 64 C57 71 43 71 41 64 C39 58 43 54 46 49 C47 55 50 57 52 55 C54 51 51 45 50 38 Z"
        fill={Colors.primaryText}
      />
    </Svg>
  );
}
