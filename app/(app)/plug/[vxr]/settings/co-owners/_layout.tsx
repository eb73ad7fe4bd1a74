/*
 * Wraps the plug's co-owner routes in the shared layout, with the area set to plug.
 */
import { TuyaCoOwnersLayout } from '@/features/screens';

export default function PlugCoOwnersLayoutRoute() {
  return <TuyaCoOwnersLayout area="plug" />;
}
