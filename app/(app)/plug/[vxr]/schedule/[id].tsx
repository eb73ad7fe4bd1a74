/*
 * Draws the schedule editor shared with bulbs, told by area that it serves a plug.
 */
import { EditSchedulePage } from '@/features/screens';

export default function PlugEditScheduleRoute() {
  return <EditSchedulePage area="plug" />;
}
