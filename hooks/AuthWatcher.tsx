import { useEffect, useRef } from 'react';

import { useTaveliStore } from '@/store';

import { setTimeoutAt } from './timers';
import { useIsAppActive } from './useIsAppActive';

/**
 * A scheduled refresh lies at least this far ahead, so that a token that lives only a moment (or
 * a clock that jumped) is not refreshed over and over.
 */
export const MIN_REFRESH_DELAY_MS = 5_000;

/**
 * Keeps the session alive while the app is in the foreground: on every return to the foreground
 * and every new `tokenExpiresAt` it decides `authenticated` from the stored token and refreshes
 * the token at its stored expiry. A refresh the authority did not answer is tried again at
 * `refreshRetryAt`. On coming to the foreground it refreshes at once when the expiry has passed or
 * a retry is waiting; with no expiry stored (no session) it refreshes at once, which signs out.
 */
export function useAuthWatcher(): void {
  const isActive = useIsAppActive();
  const tokenExpiresAt = useTaveliStore.use.tokenExpiresAt();
  const refreshRetryAt = useTaveliStore.use.refreshRetryAt();
  const authActions = useTaveliStore.use.authActions();
  const wasActive = useRef(false);

  useEffect(() => {
    const cameToForeground = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (!isActive) return;
    authActions.authenticate();
    const now = Date.now();
    if (tokenExpiresAt === null || !Number.isFinite(tokenExpiresAt)) {
      // No session: `refresh` signs out.
      void authActions.refresh();
      return;
    }
    if (cameToForeground && (refreshRetryAt !== null || tokenExpiresAt <= now)) {
      void authActions.refresh();
      return;
    }
    const due = refreshRetryAt ?? tokenExpiresAt;
    return setTimeoutAt(Math.max(due, now + MIN_REFRESH_DELAY_MS), () => void authActions.refresh());
  }, [isActive, tokenExpiresAt, refreshRetryAt, authActions]);
}

/** The session watcher; draws nothing. */
export function AuthWatcher() {
  useAuthWatcher();
  return null;
}
