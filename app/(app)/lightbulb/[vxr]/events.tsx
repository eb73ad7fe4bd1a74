import { EventsPage } from '@/features/devices/events';

export default function BulbEvents() {
  return <EventsPage type="SMART_RGB_BULB" />;
}
