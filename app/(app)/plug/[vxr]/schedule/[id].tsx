import { EditSchedulePage } from '@/features/tuya';

export default function PlugEditScheduleRoute() {
  return <EditSchedulePage area="plug" />;
}
