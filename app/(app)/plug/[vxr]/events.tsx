/*
 * Draws the shared events page, with the type set to the smart plug.
 */
import { EventsPage } from '@/features/screens';

export default function PlugEvents() {
  return <EventsPage type="SMART_PLUG" />;
}
