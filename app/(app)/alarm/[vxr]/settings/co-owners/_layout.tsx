import { AlarmCoOwnersLayout } from '@/features/alarm';

export default function AlarmCoOwnersLayoutRoute() {
  return <AlarmCoOwnersLayout />;
}
