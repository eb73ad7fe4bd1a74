/*
 * Lays its children out in a horizontal line, turning the spacing keys and the colour role into
 * values of the current theme. The caller's `style` comes after these and wins where both set the
 * same property; the remaining view props go straight to the `View`.
 */
import { View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, SpacingKey } from '@/ui/theme/theme';

export interface VxRowProps extends Omit<ViewProps, 'style'> {
  /**
   * Gap between neighbouring children, and between lines when they wrap; `margin` is the space
   * around the row itself.
   */
  spacing?: SpacingKey;
  margin?: SpacingKey;
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  /** Background role; the row is transparent without one. */
  color?: ColorRole;
  /** Lets children wrap onto further lines. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function VxRow({
  spacing = 'none',
  margin = 'none',
  alignItems = 'center',
  justifyContent = 'flex-start',
  color,
  wrap = false,
  style,
  ...rest
}: VxRowProps) {
  const theme = useVxTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          flexWrap: wrap ? 'wrap' : 'nowrap',
          gap: theme.spacing[spacing],
          margin: theme.spacing[margin],
          alignItems,
          justifyContent,
          backgroundColor: color ? theme.colors[color] : 'transparent',
        },
        style,
      ]}
      {...rest}
    />
  );
}
