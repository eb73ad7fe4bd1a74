import { LeakAreaLayout } from '@/features/devices/leak';

export default function LeakAreaLayoutRoute() {
  return <LeakAreaLayout />;
}
