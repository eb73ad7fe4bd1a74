import { AlarmPanelLayout } from '@/features/alarm';

export default function AlarmPanelLayoutRoute() {
  return <AlarmPanelLayout />;
}
