import { useEffect, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useVxTheme } from '@/ui/theme/colorScheme';

export const CENTER_MODAL_FADE_DURATION = 150;

export interface CenterModalProps {
  visible: boolean;
  /** Asked for by the system back action; the screen decides by clearing `visible`. */
  onClose?: () => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Accepted for callers' sake: a tap outside the box never closes the modal. */
  tapOverlayToClose?: boolean;
  testID?: string;
  /** Fade-in time, and how long the layer stays mounted after hiding (ms). */
  duration?: number;
}

/**
 * A dimmed full-screen layer holding one centred box. Showing fades backdrop and box in; hiding
 * makes them invisible at once and removes the layer `duration` ms later.
 */
export function CenterModal({
  visible,
  onClose,
  children,
  containerStyle,
  backgroundStyle,
  testID,
  duration = CENTER_MODAL_FADE_DURATION,
}: CenterModalProps) {
  const theme = useVxTheme();
  const [mounted, setMounted] = useState(visible);
  // The layer goes up in the same render that asks for it.
  if (visible && !mounted) setMounted(true);
  const opacity = useSharedValue(0);
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    if (visible) {
      opacity.set(withTiming(1, { duration }));
      return undefined;
    }
    opacity.set(0);
    const unmount = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(unmount);
  }, [visible, duration, opacity]);

  return (
    <Modal transparent animationType="none" visible={mounted} onRequestClose={onClose} testID={testID}>
      <Animated.View
        style={[styles.backdrop, fadeStyle, backgroundStyle]}
        testID={testID ? `${testID}_backdrop` : undefined}
      >
        <View style={[styles.box, { backgroundColor: theme.colors.modalBackground }, containerStyle]}>{children}</View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
});
