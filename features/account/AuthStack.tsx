import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useRouter, type Href } from 'expo-router';
import { Pressable } from 'react-native';

import { useColor } from '@/ui';

/** A header back arrow that replaces the screen with `to` instead of popping the stack. */
function ReplaceBackButton({ to }: { to: Href }) {
  const router = useRouter();
  const primary = useColor('primary');
  return (
    <Pressable
      testID="header_back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      style={{ paddingHorizontal: 10 }}
      onPress={() => router.replace(to)}
    >
      <MaterialIcons name="arrow-back" size={24} color={primary} />
    </Pressable>
  );
}

function backTo(to: Href) {
  return function HeaderBack() {
    return <ReplaceBackButton to={to} />;
  };
}

const backToLogin = backTo('/login');
const backToLanding = backTo('/(auth)');
const backToLandingFromRegister = backTo('/(auth)/');

/** The screens of a signed-out user. */
export function AuthStack() {
  const primary = useColor('primary');
  const shown = {
    headerShown: true,
    title: '',
    headerTintColor: primary,
    headerTitleStyle: { color: primary },
    headerShadowVisible: false,
    headerBackVisible: false,
  } as const;
  return (
    <Stack>
      <Stack.Screen name="index" options={{ headerShown: false, title: 'Welcome' }} />
      <Stack.Screen name="forgot" options={{ ...shown, headerLeft: backToLogin }} />
      <Stack.Screen name="login" options={{ ...shown, headerLeft: backToLanding }} />
      <Stack.Screen name="register" options={{ ...shown, headerLeft: backToLandingFromRegister }} />
      <Stack.Screen name="terms-and-conditions" options={{ ...shown, headerLeft: backToLanding }} />
      <Stack.Screen name="onboarding" options={{ headerShown: false }} />
    </Stack>
  );
}
