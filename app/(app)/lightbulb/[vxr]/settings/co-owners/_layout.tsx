/*
 * Wraps the bulb's co-owner routes in the shared layout, with the area set to lightbulb.
 */
import { TuyaCoOwnersLayout } from '@/features/screens';

export default function BulbCoOwnersLayoutRoute() {
  return <TuyaCoOwnersLayout area="lightbulb" />;
}
