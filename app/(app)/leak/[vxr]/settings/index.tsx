/*
 * Draws the leak detector's settings menu at the index of the settings layout.
 */
import { LeakSettings } from '@/features/screens';

export default function LeakSettingsRoute() {
  return <LeakSettings />;
}
