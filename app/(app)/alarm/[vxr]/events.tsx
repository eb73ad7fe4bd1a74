/*
 * Draws the shared events page, with the type set to the security controller.
 */
import { EventsPage } from '@/features/screens';

export default function AlarmEvents() {
  return <EventsPage type="SECURITY_CONTROLLER" />;
}
