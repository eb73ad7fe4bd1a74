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

/** One way of the pill's flash, 0 to 1 or back (ms). */
export const STATUS_FLASH_DURATION = 1000;
/** The bar's colour behind an extra text. */
const EXTRA_TEXT_BACKGROUND = '#FF9900';

export interface StatusBarProps {
  title: string;
  /** A colour value; the theme's primary without one. */
  backgroundColor?: string;
  /** A colour value; the theme's "primaryText" without one. */
  titleColor?: string;
  /** A short text beside the pill ("!" turns the pill red). */
  extraText?: string;
  flash?: boolean;
  /** Added to the pill's own style, e.g. a fixed width. */
  style?: StyleProp<ViewStyle>;
  /** The bar's id; its pill is `${testID}_pill` and its title `${testID}_text`. */
  testID?: string;
}

/** The coloured status pill of device rows, task rows and the task page. */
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

  useEffect(() => {
    if (!flash) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    const half = { duration: STATUS_FLASH_DURATION };
    opacity.value = 0;
    opacity.value = withRepeat(withSequence(withTiming(1, half), withTiming(0, half)), -1);
    return () => cancelAnimation(opacity);
  }, [flash, opacity]);

  const flashing = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const pillColor = extraText === '!' ? theme.colors.danger : (backgroundColor ?? theme.colors.primary);
  const textStyle = { color: titleColor ?? theme.colors.primaryText };

  return (
    <View style={[styles.bar, { backgroundColor: extraText ? EXTRA_TEXT_BACKGROUND : 'transparent' }]} testID={testID}>
      <Animated.View
        style={[styles.pill, { backgroundColor: pillColor }, style, flashing]}
        testID={testID && `${testID}_pill`}
      >
        <VxText size="s" style={[styles.title, textStyle]} testID={testID && `${testID}_text`}>
          {title.toUpperCase()}
        </VxText>
      </Animated.View>
      {extraText ? (
        <View style={styles.extra}>
          <VxText size="s" numberOfLines={1} style={[styles.title, textStyle]}>
            {extraText}
          </VxText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center', borderRadius: 10, marginTop: 4 },
  pill: { minWidth: 120, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, justifyContent: 'center' },
  title: { fontWeight: '600', textAlign: 'center' },
  extra: { paddingHorizontal: 8 },
});
