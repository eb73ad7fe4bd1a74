/*
 * Wraps the lightbulb/ area in the layout shared with plugs, with a bulb title as fallback.
 */
import { TuyaAreaLayout } from '@/features/screens';

export default function BulbAreaLayoutRoute() {
  return <TuyaAreaLayout area="lightbulb" fallbackTitle="Smart RGB Bulb" />;
}
