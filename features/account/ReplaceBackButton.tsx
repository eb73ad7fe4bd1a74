import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import { Pressable } from 'react-native';

/** A header back arrow that replaces the screen with `to` instead of popping the stack. */
export function ReplaceBackButton({ to, color }: { to: Href; color: string }) {
  const router = useRouter();
  return (
    <Pressable
      testID="header_back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      style={{ paddingHorizontal: 10 }}
      onPress={() => router.replace(to)}
    >
      <MaterialIcons name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}
