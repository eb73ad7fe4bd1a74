/*
 * Wraps the alarm's co-owner list and invite routes in their own layout.
 */
import { AlarmCoOwnersLayout } from '@/features/screens';

export default function AlarmCoOwnersLayoutRoute() {
  return <AlarmCoOwnersLayout />;
}
