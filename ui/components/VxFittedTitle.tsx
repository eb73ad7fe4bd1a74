import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { MIN_FITTED_FONT_SIZE } from './fittedFontSize';

export interface VxFittedTitleProps {
  children: string;
  /** The title's style; its `fontSize` is the largest size drawn. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A one-line title that shrinks its font until the whole text fits the width it is given,
 * instead of cutting it off.
 */
export function VxFittedTitle({ children, style, testID }: VxFittedTitleProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 24;
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FITTED_FONT_SIZE / fontSize}
      testID={testID}
    >
      {children}
    </Text>
  );
}
