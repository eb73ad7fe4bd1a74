import { TabLayout } from '@/features/geyser';

export default function GeyserTabsLayoutRoute() {
  return <TabLayout />;
}
