import { useMutation } from '@tanstack/react-query';

import { failureDetails, replyMessage } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getPlatformService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';
import { toSingleLineName } from '@/util/text';

/** A home name the platform takes: something other than blanks. */
export function isNotEmpty(text: string): boolean {
  return text.trim() !== '';
}

/** Renames a home, the name trimmed; a blank name is refused before anything is sent. The homes are reloaded after. */
export function useUpdateHomeName() {
  return useMutation({
    mutationFn: async ({ homeVxr, name }: { homeVxr: string; name: string }) => {
      if (!isNotEmpty(name)) throw new Error('Please enter a name');
      const [reply, error] = await withUnbox(
        getPlatformService().container.updateContainer(homeVxr, { name: toSingleLineName(name).trim() }),
      );
      if (error) {
        logger.error('Failed to rename the home', failureDetails(error));
        throw new Error(replyMessage(error) ?? 'Failed to rename the home');
      }
      return reply;
    },
    onSuccess: () => void useTaveliStore.getState().containerActions.refresh(),
  });
}

/**
 * Deletes a home; the platform moves its devices to the default home. The full refresh runs after,
 * so homes, devices and what hangs off them follow.
 */
export function useDeleteHome() {
  return useMutation({
    mutationFn: async (homeVxr: string) => {
      const [reply, error] = await withUnbox(getPlatformService().container.deleteContainer(homeVxr));
      if (error) {
        logger.error('Failed to delete the home', failureDetails(error));
        throw new Error(replyMessage(error) ?? 'Failed to delete the home');
      }
      return reply;
    },
    onSuccess: () => void useTaveliStore.getState().actions.refresh(),
  });
}
