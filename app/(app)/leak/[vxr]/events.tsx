import { EventsPage } from '@/features/devices/events';

export default function LeakEvents() {
  return <EventsPage type="WATER_LEAK_DETECTOR" />;
}
