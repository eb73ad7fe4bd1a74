import { EventsPage } from '@/features/devices/events';

export default function AlarmEvents() {
  return <EventsPage type="SECURITY_CONTROLLER" />;
}
