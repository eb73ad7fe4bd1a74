import { useMutation } from '@tanstack/react-query';

import { failureDetails, replyMessage } from '@/session/failure';
import { getCredentialsAuthority } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

/**
 * The request for the password-reset mail, as a mutation of the server-state cache; it fails with
 * the text to show. Signed out, it carries no bearer token.
 */
export function useForgotPassword() {
  return useMutation({
    mutationFn: async (emailAddress: string) => {
      const [, error] = await withUnbox(getCredentialsAuthority().accounts.initiateForgottenPassword({ emailAddress }));
      if (error) {
        logger.error('Failed to request the password reset', failureDetails(error));
        throw new Error(replyMessage(error) ?? 'Something went wrong...');
      }
    },
  });
}
