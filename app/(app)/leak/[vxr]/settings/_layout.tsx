/*
 * Wraps the leak detector's settings routes, co-owners included, in one layout.
 */
import { LeakSettingsLayout } from '@/features/screens';

export default function LeakSettingsLayoutRoute() {
  return <LeakSettingsLayout />;
}
