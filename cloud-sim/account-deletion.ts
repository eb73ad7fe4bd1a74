import { refVxr } from './ownership';
import type { SimState } from './state';
import { revokeRefreshTokens } from './tokens';

/**
 * What the account support team does with the open deletion requests: each account goes, with its
 * sessions, its homes and its devices, and it leaves the devices it co-owns. Gives the ids of the
 * accounts deleted.
 */
export function carryOutAccountDeletions(state: SimState, now = Date.now()): string[] {
  const deleted: string[] = [];
  for (const request of state.accountDeletionRequests) {
    if (request.completedAt !== undefined) continue;
    request.completedAt = now;
    const { accountVxr } = request;
    if (!state.accounts.some((account) => account.vxr === accountVxr)) continue;
    state.accounts = state.accounts.filter((account) => account.vxr !== accountVxr);
    revokeRefreshTokens(state, accountVxr);
    state.mobileVerifications.delete(accountVxr);
    state.containers = state.containers.filter((home) => refVxr(home.primaryUser) !== accountVxr);
    state.objects = state.objects.filter((object) => refVxr(object.primaryUser) !== accountVxr);
    for (const object of state.objects) {
      if (object.secondaryUsers)
        object.secondaryUsers = object.secondaryUsers.filter((user) => refVxr(user) !== accountVxr);
    }
    deleted.push(accountVxr);
  }
  return deleted;
}
