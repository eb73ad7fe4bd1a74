import { useEffect } from 'react';

import { useTaveliStore } from '@/store';

import { useIsAppActive } from './useIsAppActive';

export const HEALTH_CHECK_INTERVAL_MS = 90_000;

/**
 * Asks for maintenance mode and network notices while the app is in the foreground: at once, then
 * every 90 s, and at once again whenever the token or either flag changes.
 */
export function useHealthCheck(): { isMaintenanceMode: boolean } {
  const isActive = useIsAppActive();
  const isMaintenanceMode = useTaveliStore.use.isMaintenanceMode();
  const isNetworkStatus = useTaveliStore.use.isNetworkStatus();
  const token = useTaveliStore.use.token();
  const apiActions = useTaveliStore.use.apiActions();

  useEffect(() => {
    if (!isActive) return;
    void apiActions.checkApi();
    const interval = setInterval(() => void apiActions.checkApi(), HEALTH_CHECK_INTERVAL_MS);
    return () => clearInterval(interval);
  }, [isActive, isMaintenanceMode, isNetworkStatus, token, apiActions]);

  return { isMaintenanceMode };
}
