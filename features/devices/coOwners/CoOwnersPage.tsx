import { useVxDevice } from '../useVxDevice';
import { CoOwners } from './CoOwners';
import { Invite } from './Invite';

/** "/<area>/[vxr]/settings/co-owners": the co-owners of the route's device. */
export function CoOwnersPage() {
  const device = useVxDevice();
  return <CoOwners device={device} />;
}

/** "/<area>/[vxr]/settings/co-owners/invite": the invitation form for the route's device. */
export function CoOwnersInvitePage() {
  const device = useVxDevice();
  return <Invite device={device} />;
}
