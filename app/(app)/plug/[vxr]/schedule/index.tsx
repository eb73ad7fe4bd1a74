/*
 * Draws the schedule list shared with bulbs, with the area set to plug.
 */
import { TuyaSchedulePage as SchedulePage } from '@/features/screens';

export default function PlugScheduleRoute() {
  return <SchedulePage area="plug" />;
}
