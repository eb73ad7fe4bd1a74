import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useComponentVariantColor } from '@/ui/theme/variant';

import { useAlertContext } from './VxAlert';

/** How long the body of an alert takes to open or close, in ms. */
export const ALERT_EXPAND_DURATION = 250;
/** How long the chevron takes to turn, in ms. */
export const CHEVRON_ROTATE_DURATION = 300;

export interface VxRotatingChevronProps {
  /** Turned by 180 degrees (pointing up). */
  rotate?: boolean;
}

/** An "expand-more" chevron in the variant's icon colour that turns to point up while `rotate` is set. */
export function VxRotatingChevron({ rotate = false }: VxRotatingChevronProps) {
  const color = useComponentVariantColor('icon');
  const angle = useSharedValue(rotate ? 180 : 0);
  useEffect(() => {
    angle.set(withTiming(rotate ? 180 : 0, { duration: CHEVRON_ROTATE_DURATION }));
  }, [rotate, angle]);
  // Counter-clockwise: a negative turn.
  const turn = useAnimatedStyle(() => ({ transform: [{ rotate: `${-angle.value}deg` }] }));
  return (
    <Animated.View style={turn} testID="alert_chevron">
      <MaterialIcons name="expand-more" size={24} color={color} />
    </Animated.View>
  );
}

export interface VxAlertExpanderProps {
  children?: ReactNode;
}

/** The pressable heading of a `VxAlert` that opens and closes its `VxAlertExpandable`. */
export function VxAlertExpander({ children }: VxAlertExpanderProps) {
  const { expanded, toggle } = useAlertContext();
  return (
    <Pressable
      onPress={toggle}
      hitSlop={20}
      style={styles.expander}
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      testID="alert_expander"
    >
      <VxRotatingChevron rotate={expanded} />
      <View style={styles.heading}>{children}</View>
    </Pressable>
  );
}

export interface VxAlertExpandableProps {
  children?: ReactNode;
}

/**
 * The body of a `VxAlert` that opens under its `VxAlertExpander`. Its height is first measured in
 * an invisible layer and then animated to that height or to 0. The open body keeps following its
 * content's own height (a picture or a font that arrives late), so that nothing is cut off.
 */
export function VxAlertExpandable({ children }: VxAlertExpandableProps) {
  const { expanded } = useAlertContext();
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const height = useSharedValue(0);

  useEffect(() => {
    if (measured === undefined) return;
    height.set(withTiming(expanded ? measured : 0, { duration: ALERT_EXPAND_DURATION }));
  }, [expanded, measured, height]);

  const grow = useAnimatedStyle(() => ({ height: height.value }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { height: laidOut } = event.nativeEvent.layout;
    if (laidOut > 0 && laidOut !== measured) setMeasured(laidOut);
  };

  if (measured === undefined) {
    return (
      <View style={styles.measuring} pointerEvents="none" onLayout={onLayout} testID="alert_expandable_measuring">
        {children}
      </View>
    );
  }
  return (
    <Animated.View
      style={[styles.visible, grow, { opacity: expanded ? 1 : 0 }]}
      pointerEvents={expanded ? 'auto' : 'none'}
      testID="alert_expandable"
    >
      <View style={styles.content} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  expander: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  heading: { flex: 1, flexDirection: 'row' },
  measuring: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, zIndex: -1 },
  visible: { overflow: 'hidden' },
  // Laid out at its own height whatever the clip's height is.
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
