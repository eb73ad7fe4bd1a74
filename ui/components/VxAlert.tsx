/*
 * Draws a bordered row with a leading glyph, the children and a slot for a close glyph. One shared
 * value drives both opacity and scale, on entering as well as on dismissal, and the alert renders
 * nothing once the fade-out has completed. Two contexts wrap the content: the variant, and an
 * expanded flag that the alert holds but does not act on itself; its children flip it and read it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { ThemeVariant } from '@/ui/theme/themeConfigs';
import { ThemeVariantProvider, useComponentVariantColor } from '@/ui/theme/variant';

import { VxText, type VxTextProps } from './VxText';

export const ALERT_ENTER_DURATION = 500;
export const ALERT_DISMISS_DURATION = 250;

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Typed as a full record, so a variant added to `ThemeVariant` without a glyph here fails to
 * compile.
 */
export const ALERT_VARIANT_ICONS: Record<ThemeVariant, GlyphName> = {
  success: 'thumb-up-outline',
  danger: 'alert-outline',
  warning: 'alert-outline',
  info: 'information-outline',
  default: 'information-outline',
  primary: 'information-outline',
};

const ICON_SIZE = 24;

export interface VxAlertContextValue {
  expanded: boolean;
  toggle: () => void;
}

/** Lets the pieces inside one alert share an expanded flag (a header that opens a body). */
export const VxAlertContext = createContext<VxAlertContextValue | undefined>(undefined);

/**
 * The context has no default value, so a piece rendered outside an alert throws at once instead of
 * showing a toggle that does nothing.
 */
export function useAlertContext(): VxAlertContextValue {
  const context = useContext(VxAlertContext);
  if (!context) throw new Error('Alert subcomponents must be used within <Alert>');
  return context;
}

export interface VxAlertProps {
  children?: ReactNode;
  variant?: ThemeVariant;
  style?: StyleProp<ViewStyle>;
  /** Shows a close glyph; once pressed and faded out the alert is gone for this instance. */
  dismissible?: boolean;
  /**
   * Replaces the glyph of the variant; its colour still comes from the variant.
   */
  icon?: GlyphName;
  /**
   * Also names the close button: "fault" gives "fault_close". Without it the button has no test
   * id.
   */
  testID?: string;
}

/** An inline notice in a page, coloured by its variant, which its children inherit. */
export function VxAlert({ children, variant = 'info', style, dismissible = false, icon, testID }: VxAlertProps) {
  // Turns false only after a completed fade-out and is not set back, so the alert returns only as
  // a new instance.
  const [visible, setVisible] = useState(true);
  const [expanded, setExpanded] = useState(false);
  const opacity = useSharedValue(0);
  const iconColor = useComponentVariantColor('icon', variant);
  const border = useComponentVariantColor('separator', variant);
  const background = useComponentVariantColor('background', variant);

  // The shared value keeps its identity between renders, so the entrance runs once per mount and
  // is not restarted when props change.
  useEffect(() => {
    opacity.set(withTiming(1, { duration: ALERT_ENTER_DURATION }));
  }, [opacity]);

  // Opacity 0 gives scale 0.95, 0.5 gives 0.975 and 1 gives full size. A dismissal goes back along
  // the same line.
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ scale: 0.95 + 0.05 * opacity.value }],
  }));

  // Memoised so that a render of the alert that leaves the flag alone does not re-render the
  // context's readers. `toggle` flips the latest state rather than the one it was created with, so
  // two calls in one batch cancel out.
  const context = useMemo(() => ({ expanded, toggle: () => setExpanded((open) => !open) }), [expanded]);

  const dismiss = () => {
    // The fade starts from the current opacity, so closing during the entrance replaces it without
    // a jump. The callback runs on the UI thread, where React state can't be set directly, hence
    // `runOnJS`.
    opacity.set(
      withTiming(0, { duration: ALERT_DISMISS_DURATION }, (finished) => {
        // An interrupted fade leaves the alert in place.
        if (finished) runOnJS(setVisible)(false);
      }),
    );
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!visible) return null;
  return (
    <ThemeVariantProvider variant={variant}>
      <VxAlertContext.Provider value={context}>
        <Animated.View
          testID={testID}
          style={[styles.box, { borderColor: border, backgroundColor: background }, fadeStyle, style]}
        >
          <MaterialCommunityIcons
            name={icon ?? ALERT_VARIANT_ICONS[variant]}
            size={ICON_SIZE}
            color={iconColor}
            style={styles.top}
          />
          <View style={styles.content}>{children}</View>
          <View style={[styles.slot, styles.top]}>
            {dismissible ? (
              <Pressable
                onPress={dismiss}
                hitSlop={10}
                testID={testID ? `${testID}_close` : undefined}
                accessibilityRole="button"
                accessibilityLabel="Close"
              >
                <MaterialCommunityIcons name="window-close" size={ICON_SIZE} color={iconColor} />
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </VxAlertContext.Provider>
    </ThemeVariantProvider>
  );
}

/** The alert's heading; it takes the free space along its container's main axis. */
export function VxAlertTitle({ style, ...rest }: VxTextProps) {
  return <VxText style={[styles.title, style]} {...rest} />;
}

export function VxAlertDescription({ style, ...rest }: VxTextProps) {
  return <VxText variant="subtext" style={style} {...rest} />;
}

/**
 * The slot keeps the icon's width even without a close glyph, so the content is equally wide
 * whether or not the alert can be dismissed.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    gap: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 10,
    width: '100%',
    maxWidth: 520,
  },
  top: { alignSelf: 'flex-start' },
  content: { flex: 1, flexDirection: 'column', gap: 5, justifyContent: 'center' },
  slot: { width: ICON_SIZE },
  title: { fontWeight: '500', lineHeight: 24, flexGrow: 1 },
});
