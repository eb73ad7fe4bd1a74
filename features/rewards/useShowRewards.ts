import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { ICiObject } from '@/devices/types';
import { failureDetails } from '@/session/failure';
import { useTaveliStore, type StoreState } from '@/store';
import { getAssistantService } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withUnbox } from '@/util/result';

import { anySignedUp, eligibleRewardsGeysers } from './eligibility';

/** The status check starts this long after the eligible geysers are known (ms). */
export const REWARDS_CHECK_DELAY_MS = 200;
/** The fetched flag is set this long after the check has settled; until then the invitation is on offer (ms). */
export const REWARDS_FETCHED_DELAY_MS = 200;
/** No second check starts until this long after the last one settled (ms). */
export const REWARDS_CHECK_LATCH_MS = 2000;

export interface ShowRewards {
  /** Offer the invitation now: true only for a moment after the first check of a sign-in. */
  showRewards: boolean;
  loading: boolean;
  apiCallsComplete: boolean;
  /** Whether any geyser is known to be enrolled. */
  isSignedUp: () => boolean;
  checkGeyserSignups: () => Promise<void>;
}

// The ids of the eligible geysers, worked out once per device list and account.
let eligibleOf: { objects: readonly ICiObject[]; accountVxr: string | null | undefined; vxrs: string[] } | undefined;

function eligibleVxrs({ objects, accountVxr }: StoreState): string[] {
  if (eligibleOf?.objects !== objects || eligibleOf.accountVxr !== accountVxr) {
    const vxrs = eligibleRewardsGeysers(objects, accountVxr).map((geyser) => geyser.vxr);
    eligibleOf = { objects, accountVxr, vxrs };
  }
  return eligibleOf.vxrs;
}

/** Asks about every eligible geyser without a known status, all at once; each answer is stored as it comes. */
async function askEachGeyser(geysers: readonly ICiObject[]): Promise<void> {
  const { accountVxr, peakwiseRewardsSignups, miscActions } = useTaveliStore.getState();
  if (!accountVxr) return;
  const unknown = geysers.filter((geyser) => !(geyser.vxr in peakwiseRewardsSignups));
  await Promise.allSettled(
    unknown.map(async (geyser) => {
      const [reply, error] = await withUnbox(
        getAssistantService().energy.isSignedUpForEnergyProgram({ accountVxr, ciObjectVxr: geyser.vxr }),
      );
      if (error) return logger.error('Failed to check the rewards sign-up', geyser.vxr, failureDetails(error));
      if (typeof reply?.success === 'boolean') {
        miscActions.setPeakwiseRewardsSignup({ key: geyser.vxr, value: reply.success });
      }
    }),
  );
}

/**
 * Whether to offer the rewards invitation: once per sign-in the account's eligible geysers are
 * checked with the programme, and when none is enrolled `showRewards` turns true for
 * `REWARDS_FETCHED_DELAY_MS`, until the fetched flag (kept until sign-out) is set. A consumer acts
 * on its turning true. Each user of the hook keeps its own copy of this state.
 */
export function useShowRewards(): ShowRewards {
  // The ids only: a device's live reports leave them as they are, and the hook's user alone.
  const eligible = useTaveliStore(useShallow(eligibleVxrs));
  const accountVxr = useTaveliStore.use.accountVxr();
  const signups = useTaveliStore.use.peakwiseRewardsSignups();
  const fetched = useTaveliStore.use.fetchedRewardsSignups();
  const [loading, setLoading] = useState(true);
  const [apiCallsComplete, setApiCallsComplete] = useState(false);
  const inFlight = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const checkGeyserSignups = useCallback(async () => {
    setApiCallsComplete(false);
    const { objects: current, accountVxr: account } = useTaveliStore.getState();
    await askEachGeyser(eligibleRewardsGeysers(current, account));
    setLoading(false);
    later(() => setApiCallsComplete(true), 0);
    later(() => useTaveliStore.getState().miscActions.setRewardsSignupsFetched(true), REWARDS_FETCHED_DELAY_MS);
    later(() => {
      inFlight.current = false;
    }, REWARDS_CHECK_LATCH_MS);
  }, [later]);

  useEffect(() => {
    if (!accountVxr) return;
    if (eligible.length === 0 || inFlight.current || useTaveliStore.getState().fetchedRewardsSignups) {
      setLoading(false);
      return;
    }
    setLoading(true);
    setApiCallsComplete(false);
    inFlight.current = true;
    later(() => void checkGeyserSignups(), REWARDS_CHECK_DELAY_MS);
  }, [eligible, accountVxr, checkGeyserSignups, later]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const showRewards = !loading && apiCallsComplete && !anySignedUp(signups) && !fetched;
  const isSignedUp = useCallback(() => anySignedUp(useTaveliStore.getState().peakwiseRewardsSignups), []);
  return { showRewards, loading, apiCallsComplete, isSignedUp, checkGeyserSignups };
}
