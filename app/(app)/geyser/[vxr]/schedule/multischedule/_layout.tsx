/*
 * Nests the multi-schedule routes in a stack of their own inside ScheduleStack.
 */
import { MultiScheduleStack } from '@/features/screens';

export default function GeyserMultiScheduleLayoutRoute() {
  return <MultiScheduleStack />;
}
