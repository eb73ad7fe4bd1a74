import { useEffect, useState } from 'react';

import { useTaveliStore } from '@/store';

export interface ShowPopi {
  showPopi: boolean;
  /** True until the first evaluation has run. */
  loading: boolean;
}

/**
 * Whether the privacy-consent prompt is due: never answered, not snoozed, and no registration
 * choice waiting to be written. Worked out again when the answer, the snooze or the registration
 * choice change; the end of a snooze is not watched.
 */
export function useShowPopi(): ShowPopi {
  const popi = useTaveliStore.use.popi();
  const popiTimeoutEnd = useTaveliStore.use.popiTimeoutEnd();
  const popiRegisterFlag = useTaveliStore.use.popiRegisterFlag();
  const [state, setState] = useState<ShowPopi>({ showPopi: false, loading: true });

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- "now" is read when the inputs change, not while drawing
    setState((before) => {
      if (popi !== null || (popiTimeoutEnd !== null && popiTimeoutEnd > Date.now())) {
        return { showPopi: false, loading: false };
      }
      // A registration choice waits for the next sign-in to write it: keep the earlier answer.
      if (popiRegisterFlag !== undefined) return { showPopi: before.showPopi, loading: false };
      return { showPopi: true, loading: false };
    });
  }, [popi, popiTimeoutEnd, popiRegisterFlag]);

  return state;
}
