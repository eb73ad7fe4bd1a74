import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** The smallest size a fitted title shrinks to. */
const MIN_FONT_SIZE = 12;
/** Room left for the rounding of text widths, so that the fitted line never ellipsizes. */
const FIT_MARGIN = 0.97;

export interface VxFittedTitleProps {
  children: string;
  /** The title's style; its `fontSize` is the largest size drawn. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The size at which text `natural` wide at `fontSize` fits into `available`. */
export function fittedFontSize(fontSize: number, natural?: number, available?: number): number {
  if (!natural || !available || natural <= available) return fontSize;
  return Math.max(MIN_FONT_SIZE, Math.floor(fontSize * (available / natural) * FIT_MARGIN));
}

/**
 * A one-line title that takes all the width its container allows and shrinks its font until the
 * whole text fits, instead of cutting it off. Phones do this themselves; the browser measures the
 * text at its full size out of sight and scales from that.
 */
export function VxFittedTitle({ children, style, testID }: VxFittedTitleProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 24;
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<number>();

  if (Platform.OS !== 'web') {
    return (
      <Text
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={MIN_FONT_SIZE / fontSize}
        testID={testID}
      >
        {children}
      </Text>
    );
  }
  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text
        style={[style, { fontSize: fittedFontSize(fontSize, natural, available) }]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[style, styles.natural, { fontSize }]}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
        >
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the container lets it be: a header's title box is only as wide as its content.
  box: { width: 10_000, maxWidth: '100%', justifyContent: 'center' },
  // Wide enough for any title, so that the text inside is as wide as it wants to be.
  measure: { position: 'absolute', left: 0, top: 0, width: 10_000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
