import { useEffect, useRef } from 'react';

import { useTaveliStore } from '@/store';

import { useIsAppActive } from './useIsAppActive';

/**
 * Runs the full refresh while signed in, each time the app comes to the foreground and each time
 * the token changes. Forced right after a sign-in (no token before), otherwise left to the action
 * slice's 10 s guard.
 */
export function useAutoRefresh(): void {
  const isActive = useIsAppActive();
  const authenticated = useTaveliStore.use.authenticated();
  const token = useTaveliStore.use.token();
  const actions = useTaveliStore.use.actions();
  const previousToken = useRef(token);

  useEffect(() => {
    if (isActive && authenticated) void actions.refresh(previousToken.current === null);
    previousToken.current = token;
  }, [isActive, authenticated, token, actions]);
}
