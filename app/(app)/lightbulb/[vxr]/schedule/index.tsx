/*
 * Draws the schedule list shared with plugs, with the area set to lightbulb.
 */
import { TuyaSchedulePage as SchedulePage } from '@/features/screens';

export default function BulbScheduleRoute() {
  return <SchedulePage area="lightbulb" />;
}
