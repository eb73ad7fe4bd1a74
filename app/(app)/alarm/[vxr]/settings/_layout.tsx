import { AlarmSettingsLayout } from '@/features/alarm';

export default function AlarmSettingsLayoutRoute() {
  return <AlarmSettingsLayout />;
}
