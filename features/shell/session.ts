import { isTokenValid } from '@/session/token';
import { useTaveliStore } from '@/store';

/**
 * Whether the stored token is usable now: set, with an expiry that has not passed. Reads the store
 * once, without subscribing; true or false whatever `authenticated` says.
 */
export function isAuthenticated(): boolean {
  const { token, tokenExpiresAt } = useTaveliStore.getState();
  return isTokenValid(token, tokenExpiresAt);
}

/** The store's `authenticated` flag, followed. */
export function useIsAuthenticated(): boolean {
  return useTaveliStore.use.authenticated();
}
