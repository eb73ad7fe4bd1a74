import { EditSchedulePage } from '@/features/tuya';

export default function BulbEditScheduleRoute() {
  return <EditSchedulePage area="lightbulb" />;
}
