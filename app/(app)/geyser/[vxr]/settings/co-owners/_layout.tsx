/*
 * Wraps the geyser's co-owner list and invite routes in their own layout.
 */
import { GeyserCoOwnersLayout } from '@/features/screens';

export default function GeyserCoOwnersLayoutRoute() {
  return <GeyserCoOwnersLayout />;
}
