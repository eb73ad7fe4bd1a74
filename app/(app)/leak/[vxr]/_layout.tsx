import { LeakTabsLayout } from '@/features/devices/leak';

export default function LeakTabsLayoutRoute() {
  return <LeakTabsLayout />;
}
