/*
 * Hides the stack's header for the geyser's settings screens, except on warranty and kwh-price,
 * which show a titled one.
 */
import { Stack } from 'expo-router';

export default function GeyserSettingsLayoutRoute() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="warranty" options={{ headerShown: true, title: 'Warranty' }} />
      <Stack.Screen name="kwh-price" options={{ headerShown: true, title: 'kWh Price' }} />
    </Stack>
  );
}
