/*
 * Wraps the whole leak/ area, outside the tab layout that each detector adds.
 */
import { LeakAreaLayout } from '@/features/screens';

export default function LeakAreaLayoutRoute() {
  return <LeakAreaLayout />;
}
