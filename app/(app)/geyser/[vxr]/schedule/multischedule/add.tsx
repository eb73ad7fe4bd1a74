/*
 * Draws the screen that adds to a multi-schedule; the fixed name wins over [program].
 */
import { AddMultiSchedule } from '@/features/screens';

export default function GeyserMultiScheduleSlotRoute() {
  return <AddMultiSchedule />;
}
