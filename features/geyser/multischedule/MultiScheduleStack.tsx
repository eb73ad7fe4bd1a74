import { Stack, useGlobalSearchParams } from 'expo-router';

import { VxNestedStack } from '@/ui';

/** The advanced schedule's day page and slot editor; both draw their own titles. */
export function MultiScheduleStack() {
  const { program } = useGlobalSearchParams<{ program?: string }>();
  return (
    <VxNestedStack>
      <Stack.Screen name="[program]" options={{ title: `Advanced Schedule ${program ?? ''}`, headerShown: false }} />
      <Stack.Screen name="add" options={{ title: 'Add Advanced Schedule', headerShown: false }} />
    </VxNestedStack>
  );
}

/** The stack layout of the multischedule routes. */
export const Layout = MultiScheduleStack;
