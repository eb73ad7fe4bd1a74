import { AlarmSettings } from '@/features/alarm';

export default function AlarmSettingsRoute() {
  return <AlarmSettings />;
}
