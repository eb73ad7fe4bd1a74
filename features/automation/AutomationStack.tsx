import type { NativeStackNavigationOptions } from 'expo-router';

import { VxHeaderBack, VxStack } from '@/ui';

const WHITE = '#FFFFFF';

function titled(title: string): NativeStackNavigationOptions {
  return { title, headerBackVisible: false, headerLeft: () => <VxHeaderBack color={WHITE} /> };
}

const SCREENS: Record<string, NativeStackNavigationOptions> = {
  index: { headerShown: false },
  create: titled('Create Automation'),
  '[id]': titled('Edit Automation'),
};

/** The automations tab's stack: the list without a header, the editor under an orange bar. */
export function AutomationStack() {
  return <VxStack screens={SCREENS} />;
}
