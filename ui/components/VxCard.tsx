/*
 * Draws a themed container that becomes pressable when it is given a handler. Spacing and colour
 * keys are resolved against the current theme, then layered with the shadow, the caller's style
 * and finally the variant. A variant also wraps the card in a provider, which passes it on to the
 * content.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole, SpacingKey } from '@/ui/theme/theme';
import type { ThemeVariant } from '@/ui/theme/themeConfigs';
import { ThemeVariantProvider, useComponentVariantColor } from '@/ui/theme/variant';

export const cardStyles = StyleSheet.create({
  card: {
    borderRadius: 15,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 2,
  },
  cardNoShadow: { borderRadius: 15 },
});

export interface VxCardProps extends Omit<ViewProps, 'style'> {
  padding?: SpacingKey;
  margin?: SpacingKey;
  gap?: SpacingKey;
  color?: ColorRole;
  borderColor?: ColorRole;
  noShadow?: boolean;
  /** Colours the card from the variant table and gives the variant to everything inside. */
  variant?: ThemeVariant;
  onPress?: () => void;
  /**
   * Takes effect only together with `onPress`; without a handler a plain `View` is rendered and
   * this value is dropped.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function VxCard({
  padding = 's',
  margin = 'none',
  gap = 'none',
  color = 'card',
  borderColor = 'separator',
  noShadow = false,
  variant,
  onPress,
  disabled,
  style,
  children,
  ...rest
}: VxCardProps) {
  const theme = useVxTheme();
  // The card's own variant is passed explicitly because its provider is rendered below this
  // component, out of reach of these hooks. They run without a variant too, since hooks must not
  // be conditional.
  const variantBackground = useComponentVariantColor('background', variant);
  const variantBorder = useComponentVariantColor('separator', variant);

  // Later entries win in a style array, so this order is the precedence.
  const cardStyle: StyleProp<ViewStyle> = [
    {
      padding: theme.spacing[padding],
      margin: theme.spacing[margin],
      gap: theme.spacing[gap],
      backgroundColor: theme.colors[color],
      borderColor: theme.colors[borderColor],
      borderWidth: 1,
    },
    noShadow ? cardStyles.cardNoShadow : cardStyles.card,
    style,
    // A variant's colours win over the caller's, style included.
    variant ? { backgroundColor: variantBackground, borderColor: variantBorder } : undefined,
  ];

  const card = onPress ? (
    <Pressable onPress={onPress} disabled={disabled} style={cardStyle} {...rest}>
      {children}
    </Pressable>
  ) : (
    <View style={cardStyle} {...rest}>
      {children}
    </View>
  );
  return variant ? <ThemeVariantProvider variant={variant}>{card}</ThemeVariantProvider> : card;
}
