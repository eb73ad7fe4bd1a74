/*
 * Wraps one leak detector's routes, those below /leak/<vxr>, in its tab layout.
 */
import { LeakTabsLayout } from '@/features/screens';

export default function LeakTabsLayoutRoute() {
  return <LeakTabsLayout />;
}
