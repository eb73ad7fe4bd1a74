import { Stack } from 'expo-router';

export default function GeyserScheduleLayoutRoute() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
