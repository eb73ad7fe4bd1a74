/*
 * Draws the shared events page, with the type set to the geyser controller.
 */
import { EventsPage } from '@/features/screens';

export default function GeyserEvents() {
  return <EventsPage type="GEYSER_CONTROLLER" />;
}
