/*
 * Draws the screen for adding a schedule; the fixed name wins over [id].
 */
import { AddSchedulePage } from '@/features/screens';

export default function BulbAddScheduleRoute() {
  return <AddSchedulePage />;
}
