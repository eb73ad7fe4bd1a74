/*
 * Wraps the bulb's settings routes in the same layout that plugs use.
 */
import { TuyaSettingsLayout } from '@/features/screens';

export default function BulbSettingsLayoutRoute() {
  return <TuyaSettingsLayout />;
}
