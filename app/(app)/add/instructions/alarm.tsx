/*
 * Draws the alarm's adding instructions at /add/instructions/alarm, inside the add layout.
 */
import { AddAlarm } from '@/features/screens';

export default function AddAlarmPage() {
  return <AddAlarm />;
}
