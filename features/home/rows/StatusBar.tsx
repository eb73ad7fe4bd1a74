import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { VxText, useVxTheme } from '@/ui';

/** One half of a flash: fading in, or out, takes this long. */
export const STATUS_FLASH_HALF_MS = 1000;

export interface StatusBarProps {
  title: string;
  backgroundColor?: string;
  titleColor?: string;
  /** Shown beside the pill on an orange bar; "!" turns the pill red. */
  extraText?: string;
  /** The pill fades out and in while set. */
  flash?: boolean;
  /** Added to the pill's own style, e.g. a fixed width. */
  style?: StyleProp<ViewStyle>;
  /** The bar's id; its title is `${testID}_text`. */
  testID?: string;
}

/** The coloured status pill of home-list rows. */
export function StatusBar({
  title,
  backgroundColor,
  titleColor,
  extraText,
  flash = false,
  style,
  testID,
}: StatusBarProps) {
  const theme = useVxTheme();
  const opacity = useSharedValue(1);
  const pillStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    if (!flash) {
      cancelAnimation(opacity);
      opacity.set(1);
      return undefined;
    }
    opacity.set(0);
    opacity.set(
      withRepeat(
        withSequence(
          withTiming(1, { duration: STATUS_FLASH_HALF_MS }),
          withTiming(0, { duration: STATUS_FLASH_HALF_MS }),
        ),
        -1,
      ),
    );
    return () => cancelAnimation(opacity);
  }, [flash, opacity]);

  const hasExtra = extraText !== undefined && extraText !== '';
  const pillColor = extraText === '!' ? theme.colors.danger : (backgroundColor ?? theme.colors.primary);
  const textColor = titleColor ?? theme.colors.primaryText;
  return (
    <View style={[styles.bar, { backgroundColor: hasExtra ? '#FF9900' : 'transparent' }]} testID={testID}>
      <Animated.View style={[styles.pill, { backgroundColor: pillColor }, style, pillStyle]}>
        <VxText style={[styles.text, { color: textColor }]} testID={testID ? `${testID}_text` : undefined}>
          {title.toUpperCase()}
        </VxText>
      </Animated.View>
      {hasExtra ? (
        <View style={styles.extra}>
          <VxText numberOfLines={1} style={[styles.text, { color: textColor }]}>
            {extraText}
          </VxText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'flex-start', borderRadius: 20, marginTop: 4 },
  pill: { minWidth: 120, borderRadius: 20, paddingHorizontal: 10, paddingVertical: 3, justifyContent: 'center' },
  text: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  extra: { paddingHorizontal: 8, justifyContent: 'center' },
});
