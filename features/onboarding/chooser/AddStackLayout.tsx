import { router, Stack } from 'expo-router';

import { useHasDevices } from '@/store';
import { VxHeaderBack, VxStack } from '@/ui';

/**
 * The chooser's back arrow: back to where the user came from while they have devices; else to the
 * device list, also when the chooser was the first screen (opened by its link). Dismissing to the
 * list rather than replacing the chooser with it, which would leave a second list under the first.
 */
function ChooserBack() {
  const hasDevices = useHasDevices();
  return (
    <VxHeaderBack
      color="#fff"
      testID="add_chooser_back"
      onPress={() => (hasDevices && router.canGoBack() ? router.back() : router.dismissTo('/'))}
    />
  );
}

/** The stack of the add-device screens: the chooser, then the wizard, whose back control reads "Exit". */
export function Layout() {
  return (
    <VxStack>
      <Stack.Screen
        name="index"
        options={{ title: 'Add Device', headerShadowVisible: false, headerLeft: () => <ChooserBack /> }}
      />
      <Stack.Screen
        name="[meta]"
        options={{ title: '', headerShown: true, headerBackTitle: 'Exit', headerBackButtonDisplayMode: 'default' }}
      />
    </VxStack>
  );
}
