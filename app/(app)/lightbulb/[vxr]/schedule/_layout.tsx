/*
 * Wraps the bulb's schedule routes in the same stack that plugs use.
 */
import { TuyaScheduleStack as ScheduleStack } from '@/features/screens';

export default function BulbScheduleLayoutRoute() {
  return <ScheduleStack />;
}
