import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { router } from 'expo-router';
import { Platform, Pressable } from 'react-native';

import { Colors } from '@/ui/theme/palette';

export interface VxHeaderBackProps {
  /** Tint of the arrow; the brand colour by default. */
  color?: string;
  /** Instead of one screen back. */
  onPress?: () => void;
  testID?: string;
}

const ARROW_SIZE = 24;

/** A stack header's back arrow without a label: one screen back, unless the screen says otherwise. */
export function VxHeaderBack({ color = Colors.primary, onPress, testID = 'header_back' }: VxHeaderBackProps) {
  return (
    <Pressable
      onPress={onPress ?? (() => router.back())}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      testID={testID}
      style={({ pressed }) => ({ opacity: pressed ? 0.5 : 1, paddingHorizontal: 5 })}
    >
      {Platform.OS === 'ios' ? (
        <Ionicons name="chevron-back" size={ARROW_SIZE + 4} color={color} />
      ) : (
        <MaterialIcons name="arrow-back" size={ARROW_SIZE} color={color} />
      )}
    </Pressable>
  );
}
