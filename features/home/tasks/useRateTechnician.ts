import { useMutation } from '@tanstack/react-query';

import { failureDetails } from '@/session/failure';
import { useTaveliStore } from '@/store';
import { getHalcyra } from '@/store/serviceAccessors';
import type { TechnicianRating } from '@/store/taskSlice';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

/**
 * Sends the installation's rating record back whole with `score` set. On success `onRated` runs,
 * then the installation counts as rated and is not offered again.
 */
export function useRateTechnician(onRated: () => void) {
  return useMutation({
    mutationFn: async ({ serial, rating, score }: { serial: string; rating: TechnicianRating; score: number }) => {
      const [reply, error] = await withUnbox(
        getHalcyra().geyser.updateGeyserUserRankingV2(serial, { ...rating, score }),
      );
      if (error) {
        logger.error('Failed to rate the technician', failureDetails(error));
        throw error;
      }
      return reply;
    },
    onSuccess: (_reply, { serial }) => {
      onRated();
      useTaveliStore.getState().taskActions.addRatedInstall(serial);
    },
  });
}
