import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useVxTheme } from '@/ui';

export const BOTTOM_MODAL_SLIDE_DURATION = 300;

export interface BottomModalProps {
  visible: boolean;
  /** Asked for by a tap on the dimmed area, the close icon or the system back action. */
  onClose: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A sheet that slides up from the bottom over a dimmed screen. Asked to close, it slides down
 * for 300 ms before it goes.
 */
export function BottomModal({ visible, onClose, children, testID }: BottomModalProps) {
  const theme = useVxTheme();
  // Read once: the sheet starts one window height below its place.
  const [height] = useState(() => Dimensions.get('window').height);
  const [shown, setShown] = useState(visible);
  // The modal goes up in the same render that asks for it.
  if (visible && !shown) setShown(true);
  const offset = useSharedValue(height);
  const dim = useSharedValue(0);
  const sheet = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const overlay = useAnimatedStyle(() => ({ opacity: dim.value }));

  useEffect(() => {
    const timing = { duration: BOTTOM_MODAL_SLIDE_DURATION, easing: Easing.inOut(Easing.ease) };
    if (visible) {
      offset.set(withTiming(0, timing));
      dim.set(withTiming(1, { duration: BOTTOM_MODAL_SLIDE_DURATION }));
      return undefined;
    }
    offset.set(withTiming(height, timing));
    dim.set(withTiming(0, { duration: BOTTOM_MODAL_SLIDE_DURATION }));
    const hide = setTimeout(() => setShown(false), BOTTOM_MODAL_SLIDE_DURATION);
    return () => clearTimeout(hide);
  }, [visible, height, offset, dim]);

  return (
    <Modal transparent animationType="none" visible={shown} onRequestClose={onClose} testID={testID}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dimmed, overlay]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityLabel="Close"
            testID={testID ? `${testID}_overlay` : undefined}
          />
        </Animated.View>
        <Animated.View
          style={[styles.sheet, { backgroundColor: theme.colors.card, padding: theme.spacing.m }, sheet]}
          testID={testID ? `${testID}_sheet` : undefined}
        >
          <Pressable
            onPress={onClose}
            hitSlop={10}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={testID ? `${testID}_close` : undefined}
          >
            <MaterialCommunityIcons name="close" size={24} color={theme.colors.icon} />
          </Pressable>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 200,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  close: { alignSelf: 'flex-end' },
});
