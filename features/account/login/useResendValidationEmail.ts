import { useMutation } from '@tanstack/react-query';

import { asError } from '@/session/failure';
import { getCredentialsAuthority } from '@/store/serviceAccessors';
import { withUnbox } from '@/util/result';

/**
 * The resend of the e-mail validation mail, as a mutation of the server-state cache: `status` is
 * "idle", "pending", "success" or "error", and `reset` puts it back to idle (the outcome of a
 * request still on its way is then dropped). Signed out, the request carries no bearer token.
 */
export function useResendValidationEmail() {
  return useMutation({
    mutationFn: async (emailAddress: string) => {
      const [reply, error] = await withUnbox(getCredentialsAuthority().accounts.resendValidateEmail({ emailAddress }));
      if (error) throw asError(error);
      return reply;
    },
  });
}
