import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import { Colors } from '@/ui/theme/palette';
import type { ColorRole } from '@/ui/theme/theme';

// Both spinners draw the platform indicator a little larger than the size asked for.
const INDICATOR_SCALE = 1.2;

export interface LoadingSpinnerProps {
  size?: number;
  /** A colour value, not a role. */
  color?: string;
  /** Accepted for callers' sake; the platform indicator has no stroke width. */
  thickness?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function LoadingSpinner({ size = 20, color = Colors.primary, style, testID }: LoadingSpinnerProps) {
  return (
    <View style={[{ alignItems: 'center', justifyContent: 'center' }, style]} testID={testID}>
      <ActivityIndicator size={size * INDICATOR_SCALE} color={color} />
    </View>
  );
}

export interface VxLoadingSpinnerProps extends Omit<LoadingSpinnerProps, 'color' | 'thickness'> {
  color?: ColorRole;
}

/** `LoadingSpinner` coloured by a theme role. */
export function VxLoadingSpinner({ color = 'primary', ...rest }: VxLoadingSpinnerProps) {
  const theme = useVxTheme();
  return <LoadingSpinner color={theme.colors[color]} {...rest} />;
}
