/*
 * Draws the schedule editor shared with plugs, told by area that it serves a bulb.
 */
import { EditSchedulePage } from '@/features/screens';

export default function BulbEditScheduleRoute() {
  return <EditSchedulePage area="lightbulb" />;
}
