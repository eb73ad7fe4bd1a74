import { ScheduleStack } from '@/features/tuya';

export default function PlugScheduleLayoutRoute() {
  return <ScheduleStack />;
}
