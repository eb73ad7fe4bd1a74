import { MaterialIcons } from '@expo/vector-icons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/ui/theme/palette';

export interface VxHeaderBackProps {
  /** A colour value; the palette's primary by default. */
  color?: string;
}

/** A header's back arrow without a label: goes back one screen. */
export function VxHeaderBack({ color = Colors.primary }: VxHeaderBackProps) {
  const router = useRouter();
  return (
    <Pressable
      onPress={() => router.back()}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="header_back"
      style={({ pressed }) => [styles.back, { opacity: pressed ? 0.5 : 1 }]}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ back: { marginRight: 15 } });
