/*
 * Sets up the navigation stack for signed-out users, with header arrows that lead to fixed routes
 * instead of following the history. The arrow components are built once when the module loads, and
 * the stack passes them to its screens as headerLeft.
 */
import { Stack, type Href } from 'expo-router';

import { useColor } from '@/ui/theme';

import { ReplaceBackButton } from './ReplaceBackButton';

/**
 * Returns a component instead of an element, because useColor is a hook and has to run during
 * rendering, where it can follow the theme.
 */
function backTo(to: Href) {
  return function HeaderBack() {
    return <ReplaceBackButton to={to} color={useColor('primary')} />;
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
