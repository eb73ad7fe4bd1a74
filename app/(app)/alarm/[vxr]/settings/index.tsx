/*
 * Draws the alarm's settings menu at /alarm/<vxr>/settings, the index of that layout.
 */
import { AlarmSettings } from '@/features/screens';

export default function AlarmSettingsRoute() {
  return <AlarmSettings />;
}
