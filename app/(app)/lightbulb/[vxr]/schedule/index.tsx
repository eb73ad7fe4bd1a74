import { SchedulePage } from '@/features/tuya';

export default function BulbScheduleRoute() {
  return <SchedulePage area="lightbulb" />;
}
