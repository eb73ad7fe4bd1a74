import { ScheduleStack } from '@/features/tuya';

export default function BulbScheduleLayoutRoute() {
  return <ScheduleStack />;
}
