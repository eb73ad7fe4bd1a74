import { useTaveliStore } from '@/store';

/** A removal's forced refresh waits this long, so that the platform's lists have caught up (ms). */
export const REFRESH_AFTER_REMOVAL_MS = 1000;

/** The forced full refresh, now. */
export function refreshNow(): void {
  void useTaveliStore.getState().actions.refresh(true);
}

/** The forced full refresh after a removal; it runs even when the screen that asked is gone. */
export function refreshAfterRemoval(): void {
  setTimeout(refreshNow, REFRESH_AFTER_REMOVAL_MS);
}
