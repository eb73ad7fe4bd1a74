import { useMutation } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { failureDetails } from '@/session/failure';
import { POPI_META_KEY } from '@/store/authSlice';
import { getCredentialsAuthority } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

export interface SetPopiInput {
  accept: boolean;
  accountVxr: string | null;
}

/**
 * Writes the consent answer to the account's "mobile:popi" metadata and hands a boolean `accept`
 * of the reply to `setPopi`. A failed write is logged and the user told; the answer stays unsaved,
 * so the prompt asks again later.
 */
export function useSetPopi(setPopi: (accept: boolean) => void) {
  return useMutation({
    mutationFn: async ({ accept, accountVxr }: SetPopiInput) => {
      if (!accountVxr) throw new Error('Account VXR is required');
      const [saved, error] = await withUnbox(
        getCredentialsAuthority().accounts.updateAccountMetaData(accountVxr, POPI_META_KEY, { accept }),
      );
      if (error) throw error;
      return saved as { accept?: unknown } | undefined;
    },
    onSuccess: (saved) => {
      if (typeof saved?.accept === 'boolean') setPopi(saved.accept);
    },
    onError: (error) => {
      logger.error('Failed to save POPI - ', failureDetails(error));
      Toast.show({
        type: 'error',
        text1: 'Your choice could not be saved.',
        text2: 'We will ask you again later.',
      });
    },
  });
}
