/*
 * Draws the co-owner invitation at co-owners/invite, inside the co-owners layout.
 */
import { CoOwnersInvitePage } from '@/features/screens';

export default function CoOwnersInvitePageRoute() {
  return <CoOwnersInvitePage />;
}
