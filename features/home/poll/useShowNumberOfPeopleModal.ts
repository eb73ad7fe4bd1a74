import { useEffect, useState } from 'react';

import type { ICiContainer } from '@/devices/types';
import { useTaveliStore } from '@/store';

/** The largest count of adults, or of children, in one home; the smallest is 0. */
export const MAX_NUMBER_OF_PEOPLE = 50;

/**
 * Whether the household poll is due: some own home lacks its household size and the reminder
 * time, if any, has passed. Worked out again when the homes to ask about, the reminder time or
 * the full refresh flag change (no timer: a reminder time passing shows nothing by itself);
 * while a full refresh runs the answer stays as it was.
 */
export function useShowNumberOfPeopleModal(): { show: boolean; containers: ICiContainer[] } {
  const containers = useTaveliStore.use.containersToAnswerNumberOfPeoplePoll();
  const askAfterTs = useTaveliStore.use.askNumberOfPeoplePollAfterTs();
  const refreshingFull = useTaveliStore.use.refreshingFull();
  const [show, setShow] = useState(false);

  useEffect(() => {
    if (refreshingFull) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- "now" is read when the inputs change, not while drawing
    setShow(containers.length > 0 && (askAfterTs === null || Date.now() >= askAfterTs));
  }, [containers, askAfterTs, refreshingFull]);

  return { show, containers };
}
