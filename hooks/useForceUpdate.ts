import { useEffect } from 'react';

import { useTaveliStore } from '@/store';

/**
 * Checks the published minimum app version once, when the hook starts; gives whether this version
 * is below it.
 */
export function useForceUpdate(): boolean {
  const isForcedUpdate = useTaveliStore.use.isForcedUpdate();
  const miscActions = useTaveliStore.use.miscActions();

  useEffect(() => {
    void miscActions.checkForceUpdate();
    // Once per start: a new operations record is no reason to fetch the file again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isForcedUpdate;
}
