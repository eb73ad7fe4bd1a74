/*
 * Draws the co-owners list, imported from the feature's folder rather than through
 * features/screens.
 */
import { CoOwnersPage } from '@/features/devices/coOwners';

export default function CoOwnersPageRoute() {
  return <CoOwnersPage />;
}
