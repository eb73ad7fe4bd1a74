import { useEffect, useState } from 'react';

import { areDaySchedulesEqual, type VxGeyser } from '@/devices/geyser';
import type { ProgramSchedule } from '@/devices/types';
import { defaultComparisonResult, type DayStatusRecord } from '@/ui';

export { defaultComparisonResult };

/** How long after a save's result `executionCompleted` turns on, so saving marks stay a moment. */
export const MULTI_SCHEDULE_COMPLETED_DELAY_MS = 1000;

export type MultiScheduleSaveId = 'multi-schedule' | 'multi-schedule-delete';

/** One view of a geyser's two followed multi-schedule saves ("multi-schedule", "multi-schedule-delete"). */
export interface PendingMultiSchedule {
  /** One of the saves is pending. */
  executionInProgress: boolean;
  /** A result arrived at least 1000 ms ago and the store still holds it. */
  executionCompleted: boolean;
  /** The save last seen pending. */
  executionId: MultiScheduleSaveId;
  success: boolean;
  error: boolean;
}

/**
 * The state of the geyser's whole-list and delete saves of the advanced schedule. Saves under any
 * other track id ("multi-schedule-all-days") are not followed.
 */
export function usePendingMultiSchedule(geyser: VxGeyser): PendingMultiSchedule {
  const save = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', 'multi-schedule');
  const remove = geyser.trackCommand('GEYSER_MULTI_SCHEDULE', 'multi-schedule-delete');
  const success = save.isSuccess || remove.isSuccess;
  const error = save.isError || remove.isError;
  const executionInProgress = save.isPending || remove.isPending;
  const finished = success || error;

  const [executionId, setExecutionId] = useState<MultiScheduleSaveId>('multi-schedule');
  const pendingId: MultiScheduleSaveId | undefined = save.isPending
    ? 'multi-schedule'
    : remove.isPending
      ? 'multi-schedule-delete'
      : undefined;
  if (pendingId && pendingId !== executionId) setExecutionId(pendingId);

  // True only on the very first render when no save has finished: the first look turns it off.
  const [executionCompleted, setExecutionCompleted] = useState(true);
  useEffect(() => {
    if (!finished) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- the first look after the first drawing turns it off
      setExecutionCompleted(false);
      return;
    }
    const timer = setTimeout(() => setExecutionCompleted(true), MULTI_SCHEDULE_COMPLETED_DELAY_MS);
    return () => clearTimeout(timer);
  }, [finished, save.status, remove.status]);

  return { executionInProgress, executionCompleted, executionId: pendingId ?? executionId, success, error };
}

const statusList = (
  current: ProgramSchedule,
  reference: ProgramSchedule,
  active: boolean,
): readonly DayStatusRecord[] =>
  defaultComparisonResult.map(({ dayIndex }) => {
    if (!active) return { dayIndex, status: 'ready' };
    const before = reference.days?.find((day) => day.dayIndex === dayIndex);
    const after = current.days?.find((day) => day.dayIndex === dayIndex);
    return { dayIndex, status: areDaySchedulesEqual(before, after) ? 'success' : 'loading' };
  });

/**
 * Seven day statuses, Sunday first, for day buttons while a save runs: with `active` off all
 * "ready"; else "success" where the day of `reference` equals that of `current` (a day neither
 * holds counts as equal) and "loading" where it differs. Keeps its last list while either program
 * is absent.
 */
export function useCompareProgramSchedule(
  current: ProgramSchedule | undefined,
  reference: ProgramSchedule | undefined,
  active: boolean,
): readonly DayStatusRecord[] {
  // Keyed by content, so callers may hand in fresh records on every render.
  const key = current && reference ? `${active}|${JSON.stringify(current)}|${JSON.stringify(reference)}` : undefined;
  const [held, setHeld] = useState<{ key?: string; list: readonly DayStatusRecord[] }>(() => ({
    list: defaultComparisonResult.map((entry) => ({ ...entry })),
  }));
  if (key !== undefined && key !== held.key) {
    const next = { key, list: statusList(current!, reference!, active) };
    setHeld(next);
    return next.list;
  }
  return held.list;
}
