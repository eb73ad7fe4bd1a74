import { View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, SpacingKey } from '@/ui/theme/theme';

export interface VxColumnProps extends Omit<ViewProps, 'style'> {
  alignItems?: FlexStyle['alignItems'];
  justifyContent?: FlexStyle['justifyContent'];
  /** Gap between the children. */
  spacing?: SpacingKey;
  /** Background role; the column is transparent without one. */
  color?: ColorRole;
  style?: StyleProp<ViewStyle>;
}

/** Children stacked top to bottom, the vertical counterpart of `VxRow`. */
export function VxColumn({
  alignItems = 'flex-start',
  justifyContent = 'flex-start',
  spacing = 'none',
  color,
  style,
  ...rest
}: VxColumnProps) {
  const theme = useVxTheme();
  return (
    <View
      style={[
        {
          flexDirection: 'column',
          alignItems,
          justifyContent,
          gap: theme.spacing[spacing],
          backgroundColor: color ? theme.colors[color] : 'transparent',
        },
        style,
      ]}
      {...rest}
    />
  );
}
