import { AlarmAreaLayout } from '@/features/alarm';

export default function AlarmAreaLayoutRoute() {
  return <AlarmAreaLayout />;
}
