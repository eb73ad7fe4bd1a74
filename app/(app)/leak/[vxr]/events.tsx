/*
 * Draws the shared events page, with the type set to the water leak detector.
 */
import { EventsPage } from '@/features/screens';

export default function LeakEvents() {
  return <EventsPage type="WATER_LEAK_DETECTOR" />;
}
