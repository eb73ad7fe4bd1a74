import { EventsPage } from '@/features/devices/events';

export default function GeyserEvents() {
  return <EventsPage type="GEYSER_CONTROLLER" />;
}
