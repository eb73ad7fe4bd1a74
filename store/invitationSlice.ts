import type { SliceCreator } from './types';

/** A co-owner invitation pending for the signed-in account. */
export interface Invitation {
  objectVxr?: string;
  objectClass?: string;
  objectName?: string;
  inviterFirstName?: string;
  inviterLastName?: string;
}

export interface InvitationState {
  invitations: Invitation[];
}

export interface InvitationSlice extends InvitationState {
  invitationActions: {
    reset(): void;
  };
}

export const INVITATION_DEFAULTS: InvitationState = { invitations: [] };

export const createInvitationSlice: SliceCreator<InvitationSlice> = (set) => ({
  ...INVITATION_DEFAULTS,
  invitationActions: {
    reset: () => set({ ...INVITATION_DEFAULTS }),
  },
});
