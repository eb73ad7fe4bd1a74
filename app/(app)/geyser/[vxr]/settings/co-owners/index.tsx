/*
 * Draws the geyser's co-owners through its own page, not the CoOwnersPage that leak uses.
 */
import { GeyserCoOwnersPage } from '@/features/screens';

export default function GeyserCoOwnersRoute() {
  return <GeyserCoOwnersPage />;
}
