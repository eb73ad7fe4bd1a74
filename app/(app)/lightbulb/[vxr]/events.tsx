/*
 * Draws the shared events page, with the type set to the RGB bulb.
 */
import { EventsPage } from '@/features/screens';

export default function BulbEvents() {
  return <EventsPage type="SMART_RGB_BULB" />;
}
