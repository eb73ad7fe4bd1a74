import { LeakCoOwnersLayout } from '@/features/devices/leak';

export default function LeakCoOwnersLayoutRoute() {
  return <LeakCoOwnersLayout />;
}
