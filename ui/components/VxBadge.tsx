/*
 * Shows a short value in white on a pill filled with the theme colour of the given role, and hands
 * the remaining view props to the outer view.
 */
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';

import { VxText } from './VxText';

export interface VxBadgeProps extends Omit<ViewProps, 'style'> {
  value?: string | number;
  color?: ColorRole;
  style?: StyleProp<ViewStyle>;
}

/** A count pill: a circle for one digit, wider for more, drawn above overlapping siblings. */
export function VxBadge({ value, color = 'danger', style, ...rest }: VxBadgeProps) {
  const theme = useVxTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors[color] }, style]} {...rest}>
      <VxText size="s" style={styles.value}>
        {value}
      </VxText>
    </View>
  );
}

/**
 * A radius of half the height rounds the ends fully. With 6 of padding on each side, a text up to
 * 8 wide fits the minimum width of 20 and leaves a circle; a wider one stretches the pill.
 */
const styles = StyleSheet.create({
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  value: { color: '#FFFFFF', textAlign: 'center' },
});
