import { useEffect, useMemo, useRef, useState } from 'react';

import { useTaveliStore } from '@/store';
import { EXECUTION_STATUS_LINGER_DURATION, type Execution } from '@/store/executionSlice';

import { setTimeoutAt } from './timers';

/** Devices with pending commands are fetched again this often... */
export const EXECUTION_POLL_INTERVAL_MS = 1000;
/** ...for at most this long after the set of pending devices last changed. */
export const EXECUTION_POLL_WINDOW_MS = 30_000;

/** The distinct devices of the pending executions, in order of first appearance. */
export function pendingDeviceIds(executions: Execution[]): string[] {
  const ids: string[] = [];
  for (const execution of executions) {
    const { status, objectVxr } = execution;
    if (status === 'pending' && typeof objectVxr === 'string' && !ids.includes(objectVxr)) ids.push(objectVxr);
  }
  return ids;
}

const executionActions = () => useTaveliStore.getState().executionActions;

function sameMembers(a: string[], b: string[]): boolean {
  return a.length === b.length && a.every((id) => b.includes(id));
}

/**
 * The pending devices of `executions`; the same list (by identity) for as long as the set of ids
 * stays the same, whatever its order.
 */
function usePendingDevices(executions: Execution[]): string[] {
  const [pendingDevices, setPendingDevices] = useState(() => pendingDeviceIds(executions));
  const next = useMemo(() => pendingDeviceIds(executions), [executions]);
  if (next !== pendingDevices && !sameMembers(next, pendingDevices)) setPendingDevices(next);
  return pendingDevices;
}

/**
 * Times out pending device commands and polls their devices. Every execution gets a timer: one
 * still within its time fails with "Timeout" at `expiresAt` (the slice changes only a pending
 * one); one whose time had already run out when the timers were started (for example while the
 * app was closed) is removed after the linger time. Devices with pending executions are fetched
 * every second for at most 30 s after the set of them last changed.
 */
export function useExecutionCountdowns(): void {
  const executions = useTaveliStore.use.executions();
  const pendingDevices = usePendingDevices(executions);
  // Removals outlive later runs; only the hook's end cancels them.
  const removals = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const cancels: (() => void)[] = [];
    // Each timer names the run it was started for, so it never decides a newer run of the command.
    for (const { fx, objectVxr, id, executionId, expiresAt } of executions) {
      if (expiresAt > Date.now()) {
        cancels.push(
          setTimeoutAt(expiresAt, () =>
            executionActions().markExecutionFail(fx, objectVxr, 'Timeout', id, executionId),
          ),
        );
      } else {
        const timer = setTimeout(() => {
          removals.current.delete(timer);
          executionActions().removeExecution(fx, objectVxr, id, executionId);
        }, EXECUTION_STATUS_LINGER_DURATION);
        removals.current.add(timer);
      }
    }
    return () => cancels.forEach((cancel) => cancel());
  }, [executions]);

  useEffect(() => {
    const timers = removals.current;
    return () => {
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  useEffect(() => {
    if (pendingDevices.length === 0) return;
    const poll = setInterval(() => {
      const { deviceActions } = useTaveliStore.getState();
      for (const deviceVxr of pendingDevices) void deviceActions.refreshObject(deviceVxr);
    }, EXECUTION_POLL_INTERVAL_MS);
    const stop = setTimeout(() => clearInterval(poll), EXECUTION_POLL_WINDOW_MS);
    return () => {
      clearInterval(poll);
      clearTimeout(stop);
    };
  }, [pendingDevices]);
}
