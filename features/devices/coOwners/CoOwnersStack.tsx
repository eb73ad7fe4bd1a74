import { Stack, useRouter } from 'expo-router';

import { VxCoOwnerLinkButton, VxNestedStack } from '@/ui';

import { useVxDevice } from '../useVxDevice';

/**
 * The co-owner pages of a device area under its settings: "Co-Owners", whose "+" opens the form,
 * and "Add Co-Owner". `inviteRoute` is the form's route, "/leak/[vxr]/settings/co-owners/invite".
 */
export function CoOwnersStack({ inviteRoute }: { inviteRoute: string }) {
  const router = useRouter();
  const device = useVxDevice();
  return (
    <VxNestedStack>
      <Stack.Screen
        name="index"
        options={{
          title: 'Co-Owners',
          headerRight: () => (
            <VxCoOwnerLinkButton onPress={() => router.push({ pathname: inviteRoute, params: { vxr: device.id } })} />
          ),
        }}
      />
      <Stack.Screen name="invite" options={{ title: 'Add Co-Owner' }} />
    </VxNestedStack>
  );
}
