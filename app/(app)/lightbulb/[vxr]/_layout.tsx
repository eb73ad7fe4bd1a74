/*
 * Wraps one bulb's routes, those below /lightbulb/<vxr>, in its tab layout.
 */
import { BulbTabsLayout } from '@/features/screens';

export default function BulbTabsLayoutRoute() {
  return <BulbTabsLayout />;
}
