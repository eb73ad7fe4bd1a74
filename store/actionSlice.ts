import { logger } from '@/util/logger';
import { withCatch } from '@/util/result';
import { isOlderThan } from '@/util/time';

import type { SliceCreator, StoreGet } from './types';

export interface ActionState {
  /** A full refresh is running, from its start until its second stage has ended. */
  refreshingFull: boolean;
  /** When the last `refresh` started (forced or not), epoch ms; in memory only. */
  lastRefreshTs: number | null;
}

export interface ActionSlice extends ActionState {
  actions: {
    /**
     * The full refresh: homes and devices, then fault metadata, installer tasks, the
     * technician-rating check and polls. Unforced, it is skipped while one runs or within 10 s
     * of the last start; forced (the default), it always runs.
     */
    refresh(force?: boolean): Promise<void>;
    /** Reloads homes and devices after a device was added; nothing else. */
    deviceAddRefresh(): Promise<void>;
    /**
     * Pull-to-refresh: completes once homes and devices are in, and leaves the second stage
     * running behind it.
     */
    refreshDeviceList(): Promise<void>;
    reset(): void;
  };
}

export const ACTION_DEFAULTS: ActionState = {
  refreshingFull: false,
  lastRefreshTs: null,
};

/** An unforced refresh this soon after the last start is skipped. */
export const REFRESH_MIN_INTERVAL_S = 10;

/**
 * What hangs off the homes and devices, each step awaited before the next. The steps log their
 * own failures; one that throws anyway is logged here and the next still runs. A sign-out (or a
 * sign-in as someone else) while it runs ends it: the remaining steps belong to no one now, and
 * would go out without a token.
 */
async function runSecondStage(get: StoreGet): Promise<void> {
  const accountVxr = get().accountVxr;
  const steps: [name: string, step: () => unknown][] = [
    ['fault metadata', () => get().faultActions.refresh()],
    ['installer tasks', () => get().taskActions.refresh()],
    // The devices as they are now, after the homes-with-devices stage.
    ['technician ratings', () => get().taskActions.checkIfRatingNeed(get().objects)],
    ['polls', () => get().pollActions.refresh()],
  ];
  for (const [name, step] of steps) {
    if (get().accountVxr !== accountVxr)
      return logger.dev('Signed out during the refresh; its other steps are skipped');
    const [, error] = await withCatch((async () => step())());
    if (error) logger.error('Refresh step failed', name, error);
  }
}

export const createActionSlice: SliceCreator<ActionSlice> = (set, get) => ({
  ...ACTION_DEFAULTS,
  actions: {
    refresh: async (force = true) => {
      if (!force) {
        const { refreshingFull, lastRefreshTs } = get();
        if (refreshingFull) return logger.dev('Not calling another refresh -- Already refreshing');
        if (isOlderThan(lastRefreshTs ?? 0, REFRESH_MIN_INTERVAL_S, 'seconds')) {
          return logger.dev('Already refreshed in last 10 seconds');
        }
      }
      logger.dev('Refreshing');
      set({ refreshingFull: true, lastRefreshTs: Date.now() });
      const [, error] = await withCatch((async () => get().containerActions.refreshFull(force))());
      if (error) logger.error('Refresh step failed', 'homes and devices', error);
      await runSecondStage(get);
      set({ refreshingFull: false });
    },

    deviceAddRefresh: async () => {
      await get().containerActions.refreshFull(true);
    },

    refreshDeviceList: async () => {
      if (get().refreshingFull) return logger.dev('Not calling another refresh -- Already refreshing');
      set({ refreshingFull: true });
      const [, error] = await withCatch((async () => get().containerActions.refreshFull(true))());
      if (error) logger.error('Refresh step failed', 'homes and devices', error);
      // Not awaited: the list's spinner stops once the devices are in.
      void runSecondStage(get).then(() => set({ refreshingFull: false }));
    },

    reset: () => set({ ...ACTION_DEFAULTS }),
  },
});
