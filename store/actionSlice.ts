import type { SliceCreator } from './types';

export interface ActionState {
  /** A full refresh is running (both stages). */
  refreshingFull: boolean;
  /** When the last full refresh started, epoch ms; in memory only. */
  lastRefreshTs: number | undefined;
}

export interface ActionSlice extends ActionState {
  actions: {
    reset(): void;
  };
}

export const ACTION_DEFAULTS: ActionState = {
  refreshingFull: false,
  lastRefreshTs: undefined,
};

export const createActionSlice: SliceCreator<ActionSlice> = (set) => ({
  ...ACTION_DEFAULTS,
  actions: {
    reset: () => set({ ...ACTION_DEFAULTS }),
  },
});
