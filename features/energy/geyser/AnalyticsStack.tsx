import { Stack } from 'expo-router';

import { Colors } from '@/ui';

/** The insights tab's stack: the insights page and the price screen, both without a bar. */
export function AnalyticsStack() {
  return (
    <Stack screenOptions={{ headerTintColor: Colors.primary, headerTitleStyle: { color: Colors.primary } }}>
      <Stack.Screen name="index" options={{ title: 'Analytics', headerShown: false }} />
      <Stack.Screen name="kwh-price" options={{ title: 'kWh Price', headerShown: false }} />
    </Stack>
  );
}
