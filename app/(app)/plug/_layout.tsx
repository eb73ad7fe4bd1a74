/*
 * Wraps the plug/ area in the layout shared with bulbs, with a plug title as fallback.
 */
import { TuyaAreaLayout } from '@/features/screens';

export default function PlugAreaLayoutRoute() {
  return <TuyaAreaLayout area="plug" fallbackTitle="Smart Plug" />;
}
