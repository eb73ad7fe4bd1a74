/*
 * Wraps the plug's settings routes in the same layout that bulbs use.
 */
import { TuyaSettingsLayout } from '@/features/screens';

export default function PlugSettingsLayoutRoute() {
  return <TuyaSettingsLayout />;
}
