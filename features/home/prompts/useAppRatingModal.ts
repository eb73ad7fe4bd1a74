import { useEffect, useState } from 'react';

import { useTaveliStore } from '@/store';

/** After a special geyser function succeeded, the prompt becomes due this much later. */
export const APP_RATING_EARLY_DELAY_MS = 1000;

/**
 * Whether to ask for an app rating. The first look at a wanted review sets a 30-day reminder; the
 * prompt is due once the reminder time has passed, or soon after the user has succeeded with a
 * special geyser function. Worked out again when the back end's wish, the special-function flag
 * or the full refresh flag change; the reminder time and `didReviewApp` are read as they stand.
 */
export function useAppRatingModal(): { showRate: boolean; didReviewApp: boolean } {
  const shouldAskForAppReview = useTaveliStore.use.shouldAskForAppReview();
  const usedSpecialFunctions = useTaveliStore.use.usedSpecialFunctions();
  const refreshingFull = useTaveliStore.use.refreshingFull();
  const didReviewApp = useTaveliStore.use.didReviewApp();
  const [showRate, setShowRate] = useState(false);

  useEffect(() => {
    if (refreshingFull) return undefined;
    const { askAppReviewAfterTs, didReviewApp: reviewed, pollActions } = useTaveliStore.getState();
    if (shouldAskForAppReview && askAppReviewAfterTs === null) pollActions.setRemindAppReview();
    if (shouldAskForAppReview && usedSpecialFunctions && !reviewed) {
      const timer = setTimeout(() => setShowRate(true), APP_RATING_EARLY_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (askAppReviewAfterTs !== null) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- "now" is read when the inputs change, not while drawing
      setShowRate(Date.now() >= askAppReviewAfterTs && shouldAskForAppReview && !usedSpecialFunctions && !reviewed);
    }
    return undefined;
  }, [shouldAskForAppReview, usedSpecialFunctions, refreshingFull]);

  return { showRate, didReviewApp };
}
