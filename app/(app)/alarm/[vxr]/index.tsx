import { AlarmDetail } from '@/features/alarm';

export default function AlarmDetailRoute() {
  return <AlarmDetail />;
}
