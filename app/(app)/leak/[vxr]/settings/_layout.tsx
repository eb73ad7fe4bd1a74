import { LeakSettingsLayout } from '@/features/devices/leak';

export default function LeakSettingsLayoutRoute() {
  return <LeakSettingsLayout />;
}
