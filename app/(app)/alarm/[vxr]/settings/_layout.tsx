/*
 * Wraps the alarm's settings routes, zone management and co-owners included, in one layout.
 */
import { AlarmSettingsLayout } from '@/features/screens';

export default function AlarmSettingsLayoutRoute() {
  return <AlarmSettingsLayout />;
}
