/*
 * Draws the alarm's about screen at /alarm/<vxr>/settings/about, inside the settings layout.
 */
import { AlarmAbout } from '@/features/screens';

export default function AlarmAboutRoute() {
  return <AlarmAbout />;
}
