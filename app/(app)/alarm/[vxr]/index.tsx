/*
 * Draws the alarm's detail screen at /alarm/<vxr>, without passing vxr as a prop.
 */
import { AlarmDetail } from '@/features/screens';

export default function AlarmDetailRoute() {
  return <AlarmDetail />;
}
