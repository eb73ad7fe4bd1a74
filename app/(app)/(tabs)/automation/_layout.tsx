import { Stack } from 'expo-router';

export default function AutomationLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
