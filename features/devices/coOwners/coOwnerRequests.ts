import { useMutation } from '@tanstack/react-query';

import { getPlatformService } from '@/store/serviceAccessors';

import { refreshAfterRemoval, refreshNow } from '../refresh';

export interface NewCoOwner {
  deviceVxr: string;
  /** E.164: "+27721234567". */
  mobileNo: string;
}

/** A new invitation; nothing is refreshed, the invitation shows with the next update of the device. */
export function useAddCoOwner() {
  return useMutation({
    mutationFn: ({ deviceVxr, mobileNo }: NewCoOwner) =>
      getPlatformService().object.addObjectInvitation(deviceVxr, { mobileNo }),
  });
}

function required(value: string | undefined, what: string): string {
  if (!value) throw new Error(`No ${what} to send`);
  return value;
}

/** Sends one pending invitation again. */
export function useResendCoOwnerInvite(deviceVxr: string, mobileNo: string | undefined) {
  return useMutation({
    mutationKey: ['resendCoOwnerInvite', deviceVxr, mobileNo],
    mutationFn: () =>
      getPlatformService().object.addObjectInvitation(deviceVxr, { mobileNo: required(mobileNo, 'mobile number') }),
  });
}

/** Accepts the signed-in account's invitation to a device; the forced full refresh then brings the device in. */
export function useAcceptInvitation(user: string | null | undefined, deviceVxr: string | undefined) {
  return useMutation({
    mutationKey: ['acceptInvite', deviceVxr, user],
    mutationFn: () =>
      getPlatformService().object.addObjectUsers(required(deviceVxr, 'device id'), {
        user: required(user ?? undefined, 'account id'),
      }),
    onSuccess: refreshNow,
  });
}

/** Withdraws one pending invitation; the device is refreshed at once, which drops the invitation. */
export function useDeleteInvitation(deviceVxr: string, mobileNo: string | undefined) {
  return useMutation({
    mutationKey: ['deleteInvite', deviceVxr, mobileNo],
    mutationFn: () =>
      getPlatformService().object.removeObjectInvitation(deviceVxr, required(mobileNo, 'mobile number')),
    onSuccess: refreshNow,
  });
}

/** Takes a co-owner (or the signed-in user) off the device; a forced refresh follows 1000 ms later. */
export function useRemoveCoOwner(deviceVxr: string, userVxr: string | undefined) {
  return useMutation({
    mutationKey: ['removeCoOwner', deviceVxr, userVxr],
    mutationFn: () => getPlatformService().object.removeObjectUsers(deviceVxr, required(userVxr, 'account id')),
    onSuccess: refreshAfterRemoval,
  });
}
