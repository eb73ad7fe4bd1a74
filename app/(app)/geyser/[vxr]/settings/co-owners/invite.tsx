/*
 * Draws the geyser's co-owner invitation at co-owners/invite, inside the co-owners layout.
 */
import { GeyserCoOwnersInvitePage } from '@/features/screens';

export default function GeyserCoOwnersInviteRoute() {
  return <GeyserCoOwnersInvitePage />;
}
