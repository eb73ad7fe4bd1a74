import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fittedFontSize } from './fittedFontSize';
import type { VxFittedTitleProps } from './VxFittedTitle';

export type { VxFittedTitleProps } from './VxFittedTitle';

/** How wide `text` is in the font of `element`, drawn at `fontSize`. */
function textWidth(element: HTMLElement, text: string, fontSize: number): number | undefined {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return undefined;
  const { fontStyle, fontWeight, fontFamily } = getComputedStyle(element);
  context.font = `${fontStyle} ${fontWeight} ${fontSize}px ${fontFamily}`;
  return context.measureText(text).width;
}

/**
 * A one-line title that takes all the width its container allows and shrinks its font until the
 * whole text fits, instead of cutting it off. The browser has no fitting of its own: the text is
 * measured at its full size in its own font, and scaled from that.
 */
export function VxFittedTitle({ children, style, testID }: VxFittedTitleProps) {
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 24;
  const text = useRef<Text>(null);
  const [available, setAvailable] = useState<number>();
  const [natural, setNatural] = useState<number>();

  useLayoutEffect(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (element) setNatural(textWidth(element, children, fontSize));
  }, [children, fontSize]);

  return (
    <View style={styles.box} onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}>
      <Text
        ref={text}
        style={[style, { fontSize: fittedFontSize(fontSize, natural, available) }]}
        numberOfLines={1}
        testID={testID}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the container lets it be: a header's title box is only as wide as its content.
  box: { width: 10_000, maxWidth: '100%', justifyContent: 'center' },
});
