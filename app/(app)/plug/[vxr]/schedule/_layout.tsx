/*
 * Wraps the plug's schedule routes in the same stack that bulbs use.
 */
import { TuyaScheduleStack as ScheduleStack } from '@/features/screens';

export default function PlugScheduleLayoutRoute() {
  return <ScheduleStack />;
}
