import { isInvitation } from '@/devices/guards';
import type { Invitation } from '@/devices/types';

import type { SliceCreator } from './types';

export interface InvitationState {
  /** The co-owner invitations pending for the signed-in account; not persisted. */
  invitations: Invitation[];
}

export interface InvitationSlice extends InvitationState {
  invitationActions: {
    /**
     * Keeps, in order, the entries that have the shape of an invitation; the others are logged and
     * dropped. A field sent as null counts as absent (the platform sends null inviter names).
     */
    setInvitations(list: readonly unknown[]): void;
    reset(): void;
  };
}

function withoutNullFields(entry: unknown): unknown {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return entry;
  return Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== null));
}

/** The entries of an account message that are invitations, in order; the others are logged and left out. */
export function keptInvitations(list: readonly unknown[]): Invitation[] {
  return Array.isArray(list) ? list.map(withoutNullFields).filter(isInvitation) : [];
}

export const INVITATION_DEFAULTS: InvitationState = { invitations: [] };

export const createInvitationSlice: SliceCreator<InvitationSlice> = (set) => ({
  ...INVITATION_DEFAULTS,
  invitationActions: {
    setInvitations: (list) => set({ invitations: keptInvitations(list) }),
    reset: () => set({ ...INVITATION_DEFAULTS }),
  },
});
