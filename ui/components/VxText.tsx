import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useVxTheme } from '@/ui/theme/colorScheme';
import { VX_FONT_SIZE, type ColorRole, type TextVariant, type VxFontSize } from '@/ui/theme/theme';
import { useComponentVariantColor } from '@/ui/theme/variant';

export interface VxTextProps extends Omit<TextProps, 'style'> {
  variant?: TextVariant;
  /** A theme colour role; wins over the variant's colour. */
  color?: ColorRole;
  size?: VxFontSize;
  /** Applied last: wins over everything the component sets. */
  style?: StyleProp<TextStyle>;
}

const SUBTEXT_LIKE: readonly TextVariant[] = ['subtext', 'subtitle', 'listItemState'];

/** The app's text: colour by role or by the surrounding variant, size by the font-size scale. */
export function VxText({ variant, color, size, style, ...rest }: VxTextProps) {
  const theme = useVxTheme();
  const variantStyle = variant ? theme.textVariants[variant] : undefined;
  const variantColor = useComponentVariantColor(variant && SUBTEXT_LIKE.includes(variant) ? 'subtext' : 'text');

  let textColor: string | undefined;
  if (color) textColor = theme.colors[color];
  else if (variant === 'link') textColor = theme.colors.link;
  else textColor = variantColor ?? variantStyle?.color ?? theme.colors.text;

  const fontSize = size ? VX_FONT_SIZE[size] : (variantStyle?.fontSize ?? VX_FONT_SIZE.m);

  return <Text style={[variantStyle, { color: textColor, fontSize }, style]} {...rest} />;
}
