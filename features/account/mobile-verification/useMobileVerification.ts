import { useMutation } from '@tanstack/react-query';

import type { MessagingPlatform } from '@/services/credentialsAuthority';
import { asError } from '@/session/failure';
import { getCredentialsAuthority } from '@/store/serviceAccessors';
import { withUnbox } from '@/util/result';

export interface StartVerification {
  /** E.164. */
  phoneNumber: string;
  messagingPlatform: MessagingPlatform;
}

/** Sends a one-time code to the number by the channel (again, for a resend). */
export function useStartVerification() {
  return useMutation({
    mutationFn: async (request: StartVerification) => {
      const [, error] = await withUnbox(getCredentialsAuthority().accounts.startPhoneNumberVerification(request));
      if (error) throw error;
    },
  });
}

export interface FinishVerification {
  phoneNumber: string;
  /** The code's value: "01234" is sent as 1234. */
  otp: number;
}

/** Gives the code back; the number counts as verified once this succeeds. */
export function useFinishVerification() {
  return useMutation({
    mutationFn: async (request: FinishVerification) => {
      const [, error] = await withUnbox(getCredentialsAuthority().accounts.finishPhoneNumberVerification(request));
      if (error) throw asError(error);
    },
  });
}
