import { useEffect, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** How far above its resting place the panel waits, in units. */
const HIDDEN_OFFSET = -500;
export const TOP_MODAL_DURATION_MS = 300;

export interface TopModalProps {
  visible: boolean;
  /** Asked for by a tap on the backdrop and by the system back action. */
  onClose: () => void;
  children?: ReactNode;
  /** Slide and fade time, and how long the layer stays after hiding (ms). */
  duration?: number;
  testID?: string;
}

/**
 * A panel that slides down from the top of the screen over a dimmed backdrop. Hiding slides it back
 * up and removes the layer `duration` ms later; showing again before then keeps it.
 */
export function TopModal({ visible, onClose, children, duration = TOP_MODAL_DURATION_MS, testID }: TopModalProps) {
  const [shown, setShown] = useState(visible);
  // The layer goes up in the same render that asks for it.
  if (visible && !shown) setShown(true);
  const offset = useSharedValue(HIDDEN_OFFSET);
  const opacity = useSharedValue(0);
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  const backdropStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    offset.set(withTiming(visible ? 0 : HIDDEN_OFFSET, { duration }));
    opacity.set(withTiming(visible ? 1 : 0, { duration }));
    if (visible) return undefined;
    const remove = setTimeout(() => setShown(false), duration);
    return () => clearTimeout(remove);
  }, [visible, duration, offset, opacity]);

  return (
    <Modal transparent animationType="none" visible={shown} onRequestClose={onClose} testID={testID}>
      <View style={styles.fill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            style={styles.fill}
            onPress={onClose}
            accessibilityLabel="Close"
            testID={testID ? `${testID}_backdrop` : undefined}
          />
        </Animated.View>
        <Animated.View style={[styles.panel, panelStyle]}>{children}</Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});
