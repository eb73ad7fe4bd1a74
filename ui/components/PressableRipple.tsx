import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRippleProps {
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** A press area clipped to its bounds: no press look, no haptic, no analytics event. */
export function PressableRipple({ onTap, style, disabled = false, testID, children }: PressableRippleProps) {
  return (
    <Pressable
      onPress={onTap}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      style={[styles.clip, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
