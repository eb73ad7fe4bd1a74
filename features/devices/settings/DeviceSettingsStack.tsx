import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { HeaderTitle } from '@/ui';

/**
 * The settings stack of a device area: screens without a header unless they ask for one, which is
 * the large orange title. "index" is "Settings", "about" is "About" without a back button, and
 * "co-owners" brings its own stack. An area with more settings pages declares them as children.
 */
export function DeviceSettingsStack({ children }: { children?: ReactNode }) {
  return (
    <Stack screenOptions={{ headerShown: false, header: (props) => <HeaderTitle {...props} /> }}>
      <Stack.Screen name="index" options={{ headerShown: true, title: 'Settings' }} />
      <Stack.Screen name="co-owners" options={{ headerShown: false }} />
      <Stack.Screen name="about" options={{ headerShown: true, title: 'About', headerBackVisible: false }} />
      {children}
    </Stack>
  );
}
