import { AddAlarm } from '@/features/onboarding/older/Instructions';

export default function AddAlarmPage() {
  return <AddAlarm />;
}
