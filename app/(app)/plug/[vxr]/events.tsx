import { EventsPage } from '@/features/devices/events';

export default function PlugEvents() {
  return <EventsPage type="SMART_PLUG" />;
}
