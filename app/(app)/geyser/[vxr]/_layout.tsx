/*
 * Wraps one geyser's routes, those below /geyser/<vxr>, in the geyser's tab layout.
 */
import { GeyserTabLayout as TabLayout } from '@/features/screens';

export default function GeyserTabsLayoutRoute() {
  return <TabLayout />;
}
