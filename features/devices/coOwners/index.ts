export {
  useAcceptInvitation,
  useAddCoOwner,
  useDeleteInvitation,
  useRemoveCoOwner,
  useResendCoOwnerInvite,
  type NewCoOwner,
} from './coOwnerRequests';
export { CoOwnerRow } from './CoOwnerRow';
export { CoOwners } from './CoOwners';
export { CoOwnersInvitePage, CoOwnersPage } from './CoOwnersPage';
export { CoOwnersStack } from './CoOwnersStack';
export { getFullName } from './getFullName';
export { Invite, isOwnNumber } from './Invite';
export { PendingInvite } from './PendingInvite';
export { useContactNumber } from './useContactNumber';
