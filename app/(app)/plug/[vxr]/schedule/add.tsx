import { AddSchedulePage } from '@/features/tuya';

export default function PlugAddScheduleRoute() {
  return <AddSchedulePage />;
}
