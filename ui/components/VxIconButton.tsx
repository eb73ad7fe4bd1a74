import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cloneElement, type ReactElement } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { useColor, useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, IconSizeKey } from '@/ui/theme/theme';

// These pressables carry at most a test id: they give no haptic and send no analytics event.

type IconElement = ReactElement<{ size?: number; color?: string }>;

export interface VxIconButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  IconComponent: IconElement;
  size?: IconSizeKey;
  color?: ColorRole;
  style?: StyleProp<ViewStyle>;
}

/** An icon at a theme size and colour, at half opacity while pressed. */
export function VxIconButton({ IconComponent, size = 'm', color = 'icon', style, ...rest }: VxIconButtonProps) {
  const theme = useVxTheme();
  return (
    <Pressable style={({ pressed }) => [{ opacity: pressed ? 0.5 : 1 }, style]} {...rest}>
      {cloneElement(IconComponent, { size: theme.iconSize[size], color: theme.colors[color] })}
    </Pressable>
  );
}

export interface VxAddButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  color?: ColorRole;
  size?: IconSizeKey;
  /** The plain "add" glyph instead of the circled one. */
  alt?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function VxAddButton({ color = 'primary', size = 'm', alt = false, style, ...rest }: VxAddButtonProps) {
  const theme = useVxTheme();
  return (
    <Pressable style={({ pressed }) => [{ opacity: pressed ? 0.5 : 1 }, style]} {...rest}>
      <MaterialIcons name={alt ? 'add' : 'add-circle'} size={theme.iconSize[size]} color={theme.colors[color]} />
    </Pressable>
  );
}

export interface VxCloseProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  /** A colour value; the palette's text colour of the current scheme by default. */
  color?: string;
  testID?: string;
}

/** The close cross; it has no pressed look. */
export function VxClose({ onPress, style, size = 24, color, testID }: VxCloseProps) {
  const text = useColor('text');
  return (
    <Pressable onPress={onPress} style={style} testID={testID} accessibilityRole="button" accessibilityLabel="Close">
      <MaterialCommunityIcons name="window-close" size={size} color={color ?? text} />
    </Pressable>
  );
}
