/*
 * Wraps the whole alarm/ area, outside the layout that each panel adds.
 */
import { AlarmAreaLayout } from '@/features/screens';

export default function AlarmAreaLayoutRoute() {
  return <AlarmAreaLayout />;
}
