import { Stack, useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

import { VxGeyserSingleSchedule } from '@/devices/geyser';
import { VxNestedStack } from '@/ui';

/** The title of the day editor: the full name of the route's day, "Set Schedule" when it names none. */
export function dayTitle(day: string | string[] | undefined): string {
  const index = Number.parseInt(String(Array.isArray(day) ? day[0] : (day ?? '0')), 10);
  return VxGeyserSingleSchedule.DAY_NAMES[index] ?? 'Set Schedule';
}

/**
 * The Schedule tab's stack: the week, the day editor and the advanced schedule's pages. A tab
 * opened from the bar hands its geyser to this stack alone, so its screens start with the same
 * parameters.
 */
export function ScheduleStack() {
  const { day } = useGlobalSearchParams<{ day?: string }>();
  // Only the geyser: the stack's own parameters would turn a push of the tab into ".../index".
  const { vxr } = useLocalSearchParams<{ vxr?: string }>();
  const params = { vxr };
  return (
    <VxNestedStack>
      <Stack.Screen name="index" options={{ title: 'Set Schedule', headerShown: false }} initialParams={params} />
      <Stack.Screen name="[day]" options={{ title: dayTitle(day), headerShown: true }} initialParams={params} />
      <Stack.Screen name="multischedule" options={{ headerShown: false }} initialParams={params} />
    </VxNestedStack>
  );
}
