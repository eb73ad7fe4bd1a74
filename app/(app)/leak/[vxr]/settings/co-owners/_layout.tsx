/*
 * Wraps the leak detector's co-owner list and invite routes in their own layout.
 */
import { LeakCoOwnersLayout } from '@/features/screens';

export default function LeakCoOwnersLayoutRoute() {
  return <LeakCoOwnersLayout />;
}
