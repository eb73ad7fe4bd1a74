import { AddSchedulePage } from '@/features/tuya';

export default function BulbAddScheduleRoute() {
  return <AddSchedulePage />;
}
