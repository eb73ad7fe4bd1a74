import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { logEvent } from '@/platform/analytics';
import { useVxTheme } from '@/ui/theme/colorScheme';
import type { ColorRole } from '@/ui/theme/theme';
import { useVxHaptics } from '@/ui/useVxHaptics';

import { VxText } from './VxText';

export const RIPPLE_COLOR = 'rgba(255,255,255,0.5)';
export const RIPPLE_GROW_DURATION = 1000;
const RIPPLE_MAX_SCALE = 5;
const RIPPLE_FADE_DURATION = 200;
const BACKGROUND_FADE_DURATION = 200;
// Assumed until the button has been measured.
const UNMEASURED_SIZE = { width: 2000, height: 200 };

export interface VxBaseButtonProps {
  title?: string;
  onTap?: () => unknown;
  /** The button's test id and the name of the analytics event of every handled press. */
  id?: string;
  /** Background role, unless `style` brings a background colour of its own. */
  color?: ColorRole;
  /** "s" or "m"; anything else counts as "m". */
  size?: string;
  /** Presses are ignored, unless `overrideDisable` is set. */
  isDisabled?: boolean;
  overrideDisable?: boolean;
  /** A pending button handles no press at all, also with `overrideDisable`: nothing is sent twice. */
  isPending?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn before the label. */
  children?: ReactNode;
}

/**
 * The pressable under every button. A handled press gives a medium haptic, then sends the event
 * of `id` (not waited for; a failed send changes nothing), then calls `onTap`.
 */
export function VxBaseButton({
  title = '',
  onTap,
  id,
  color = 'primary',
  size,
  isDisabled = false,
  overrideDisable = false,
  isPending = false,
  style,
  textStyle,
  children,
}: VxBaseButtonProps) {
  const theme = useVxTheme();
  const haptics = useVxHaptics();
  const handlesPresses = !isPending && (!isDisabled || overrideDisable);
  const small = size === 's';

  const [box, setBox] = useState(UNMEASURED_SIZE);
  const [rippleCentre, setRippleCentre] = useState<{ x: number; y: number }>();
  const rippleScale = useSharedValue(0);
  const rippleOpacity = useSharedValue(0);
  const radius = Math.hypot(box.width, box.height);
  const rippleStyle = useAnimatedStyle(() => ({
    opacity: rippleOpacity.value,
    transform: [{ scale: rippleScale.value }],
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  };

  const onPressIn = (event: GestureResponderEvent) => {
    setRippleCentre({ x: event.nativeEvent.locationX ?? 0, y: event.nativeEvent.locationY ?? 0 });
    rippleOpacity.set(1);
    rippleScale.set(0);
    rippleScale.set(withTiming(RIPPLE_MAX_SCALE, { duration: RIPPLE_GROW_DURATION }));
  };

  const onPressOut = () => {
    rippleOpacity.set(withTiming(0, { duration: RIPPLE_FADE_DURATION }));
  };

  const onPress = () => {
    if (!handlesPresses) return;
    haptics.medium();
    if (id) logEvent(id).catch(() => undefined);
    onTap?.();
  };

  // react-native-web's Pressable writes aria-disabled from `disabled` alone, and `disabled` on a
  // button element stops its clicks: a button drawn disabled that still takes a press (to say why
  // it is off) gets the attribute on its element directly, so that a screen reader hears it too.
  const pressable = useRef<View>(null);
  const readsDisabledWhilePressable = isDisabled && handlesPresses;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = pressable.current as unknown as HTMLElement | null;
    if (readsDisabledWhilePressable) element?.setAttribute('aria-disabled', 'true');
    else if (handlesPresses) element?.removeAttribute('aria-disabled');
  }, [readsDisabledWhilePressable, handlesPresses]);

  const backgroundColor = StyleSheet.flatten(style)?.backgroundColor ?? theme.colors[color];

  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      ref={pressable}
      aria-disabled={isDisabled}
      aria-busy={isPending}
      // Undefined while presses are handled, so an overridden button still reads as disabled.
      disabled={handlesPresses ? undefined : true}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onLayout={onLayout}
      style={[styles.button, small ? styles.small : styles.medium, style]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor, transitionProperty: 'backgroundColor', transitionDuration: BACKGROUND_FADE_DURATION },
        ]}
      />
      <View style={styles.content}>
        {children}
        <VxText
          testID={id ? `${id}_text` : undefined}
          color="primaryText"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.6}
          style={[styles.label, { fontSize: small ? 14 : 18 }, textStyle]}
        >
          {title}
        </VxText>
      </View>
      {rippleCentre ? (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.ripple,
            {
              left: rippleCentre.x - radius,
              top: rippleCentre.y - radius,
              width: radius * 2,
              height: radius * 2,
              borderRadius: radius,
            },
            rippleStyle,
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 20,
    borderRadius: 25,
    minWidth: 100,
    maxWidth: '100%',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  small: { paddingVertical: 10, alignSelf: 'center' },
  medium: { paddingVertical: 15, alignSelf: 'stretch', flexShrink: 1 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
  label: { fontWeight: '600', textAlign: 'center', flexShrink: 1 },
  ripple: { position: 'absolute', backgroundColor: RIPPLE_COLOR },
});
