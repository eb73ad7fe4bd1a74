/*
 * Draws the co-owners list for a leak detector, without passing vxr as a prop.
 */
import { CoOwnersPage } from '@/features/screens';

export default function CoOwnersPageRoute() {
  return <CoOwnersPage />;
}
