/*
 * Draws the co-owner invitation, imported from the same feature folder as the list.
 */
import { CoOwnersInvitePage } from '@/features/devices/coOwners';

export default function CoOwnersInvitePageRoute() {
  return <CoOwnersInvitePage />;
}
