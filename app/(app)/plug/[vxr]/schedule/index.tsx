import { SchedulePage } from '@/features/tuya';

export default function PlugScheduleRoute() {
  return <SchedulePage area="plug" />;
}
