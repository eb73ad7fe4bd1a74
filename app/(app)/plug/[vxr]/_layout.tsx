/*
 * Wraps one plug's routes, those below /plug/<vxr>, in its tab layout.
 */
import { PlugTabsLayout } from '@/features/screens';

export default function PlugTabsLayoutRoute() {
  return <PlugTabsLayout />;
}
