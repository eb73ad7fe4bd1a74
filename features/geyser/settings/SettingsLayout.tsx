import { type NativeStackNavigationOptions, Stack } from 'expo-router';

import { useVxDevice } from '@/features/devices';
import { CoOwners, CoOwnersStack, Invite } from '@/features/devices/coOwners';
import { VxNestedStack } from '@/ui';

/**
 * The settings stack's screens by route name. The Wi-Fi and price pages, and "connect-wifi" with
 * the stack's defaults, come from their own areas. The switched-off load-shedding area shows no
 * header over its not-found page.
 */
export const GEYSER_SETTINGS_SCREENS: Record<string, NativeStackNavigationOptions> = {
  index: { title: 'Settings' },
  about: { title: 'About' },
  info: { title: 'Your Geyser' },
  'co-owners': { title: 'Co-Owners', headerShown: false },
  wifi: { title: 'WiFi' },
  'kwh-price': { title: 'kWh Price' },
  loadshedding: { title: 'Loadshedding', headerShown: false },
  warranty: { title: 'Warranty' },
};

/** "/geyser/[vxr]/settings": the geyser's settings pages under the large orange title. */
export function Layout() {
  return (
    <VxNestedStack screens={GEYSER_SETTINGS_SCREENS}>
      <Stack.Screen name="index" />
    </VxNestedStack>
  );
}

/** "/geyser/[vxr]/settings/co-owners": the co-owners, whose "+" opens the invitation form. */
export function CoOwnersLayout() {
  return <CoOwnersStack inviteRoute="/geyser/[vxr]/settings/co-owners/invite" />;
}

export function CoOwnersPage() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  return <CoOwners device={geyser} />;
}

export function CoOwnersInvitePage() {
  const geyser = useVxDevice('GEYSER_CONTROLLER');
  return <Invite device={geyser} />;
}
