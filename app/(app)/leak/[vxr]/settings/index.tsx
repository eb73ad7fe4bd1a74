import { LeakSettings } from '@/features/devices/leak';

export default function LeakSettingsRoute() {
  return <LeakSettings />;
}
