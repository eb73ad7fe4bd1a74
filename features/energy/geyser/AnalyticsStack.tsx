import { Stack, useLocalSearchParams } from 'expo-router';

import { Colors } from '@/ui';

/**
 * The insights tab's stack: the insights page and the price screen, both without a bar. A tab
 * opened from the bar hands its device to this stack alone, so its screens start with the same
 * parameters.
 */
export function AnalyticsStack() {
  // Only the device: the stack's own parameters would turn a push of the tab into ".../index".
  const { vxr } = useLocalSearchParams<{ vxr?: string }>();
  const params = { vxr };
  return (
    <Stack screenOptions={{ headerTintColor: Colors.primary, headerTitleStyle: { color: Colors.primary } }}>
      <Stack.Screen name="index" options={{ title: 'Analytics', headerShown: false }} initialParams={params} />
      <Stack.Screen name="kwh-price" options={{ title: 'kWh Price', headerShown: false }} initialParams={params} />
    </Stack>
  );
}
