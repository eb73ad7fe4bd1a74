import { Stack } from 'expo-router';

export default function GeyserSettingsLayoutRoute() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
