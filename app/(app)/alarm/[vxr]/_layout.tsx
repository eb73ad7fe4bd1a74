/*
 * Wraps one alarm's routes, those below /alarm/<vxr>, in the panel layout.
 */
import { AlarmPanelLayout } from '@/features/screens';

export default function AlarmPanelLayoutRoute() {
  return <AlarmPanelLayout />;
}
