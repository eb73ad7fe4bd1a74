/*
 * Draws a thin line, horizontal or vertical, as a plain coloured view. Its colour is the given
 * role or else the one the surrounding variant supplies, and a caller's `style` is applied last.
 */
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, SpacingKey } from '@/ui/theme/theme';
import { useComponentVariantColor } from '@/ui/theme/variant';

export interface VxSeparatorProps extends Omit<ViewProps, 'style'> {
  /** Without it the line takes the surrounding variant's separator colour. */
  color?: ColorRole;
  thickness?: number;
  vertical?: boolean;
  /** Space on both sides of the line. */
  margin?: SpacingKey;
  style?: StyleProp<ViewStyle>;
}

export function VxSeparator({
  color,
  thickness = 1,
  vertical = false,
  margin = 'none',
  style,
  ...rest
}: VxSeparatorProps) {
  const theme = useVxTheme();
  // Read even when `color` is given, because hooks have to run in the same order on each render.
  const variantColor = useComponentVariantColor('separator');
  const backgroundColor = color ? theme.colors[color] : variantColor;
  const space = theme.spacing[margin];
  // The margin goes on the thin axis only, so the line still spans its parent: thickness 1 with a
  // space of 8 takes up 17 across.
  const line: ViewStyle = vertical
    ? { height: '100%', width: thickness, marginHorizontal: space }
    : { width: '100%', height: thickness, marginVertical: space };
  return <View style={[line, { backgroundColor }, style]} {...rest} />;
}
