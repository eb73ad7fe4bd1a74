import { useEffect } from 'react';

import { useTaveliStore } from '@/store';

import { setTimeoutAt } from './timers';
import { useIsAppActive } from './useIsAppActive';

/**
 * Keeps the session alive while the app is in the foreground: on every return to the foreground
 * and every new `tokenExpiresAt` it decides `authenticated` from the stored token and refreshes
 * the token at its stored expiry (at once when that has passed, or when there is none).
 */
export function useAuthWatcher(): void {
  const isActive = useIsAppActive();
  const tokenExpiresAt = useTaveliStore.use.tokenExpiresAt();
  const authActions = useTaveliStore.use.authActions();

  useEffect(() => {
    if (!isActive) return;
    authActions.authenticate();
    if (tokenExpiresAt === null || tokenExpiresAt <= Date.now()) {
      // No token, or an expired one: `refresh` renews it or signs out.
      void authActions.refresh();
      return;
    }
    return setTimeoutAt(tokenExpiresAt, () => void authActions.refresh());
  }, [isActive, tokenExpiresAt, authActions]);
}

/** The session watcher; draws nothing. */
export function AuthWatcher() {
  useAuthWatcher();
  return null;
}
