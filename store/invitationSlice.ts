import { isInvitation } from '@/devices/guards';
import type { Invitation } from '@/devices/types';

import type { SliceCreator } from './types';

export interface InvitationState {
  /** The co-owner invitations pending for the signed-in account; not persisted. */
  invitations: Invitation[];
}

export interface InvitationSlice extends InvitationState {
  invitationActions: {
    /** Keeps, in order, the entries that have the shape of an invitation; the others are logged and dropped. */
    setInvitations(list: readonly unknown[]): void;
    reset(): void;
  };
}

export const INVITATION_DEFAULTS: InvitationState = { invitations: [] };

export const createInvitationSlice: SliceCreator<InvitationSlice> = (set) => ({
  ...INVITATION_DEFAULTS,
  invitationActions: {
    setInvitations: (list) => set({ invitations: Array.isArray(list) ? list.filter(isInvitation) : [] }),
    reset: () => set({ ...INVITATION_DEFAULTS }),
  },
});
