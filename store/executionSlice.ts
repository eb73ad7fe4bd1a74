import type { CommandSend, ExecuteFunction } from '@/devices/base';
import { checkCondition, type ReportedState } from '@/devices/checkCondition';
import { createDevice } from '@/devices/createDevice';
import type { FunctionKey } from '@/devices/dictionaries';
import type { Execution } from '@/devices/executions';
import { DEFAULT_TRACK_TIMEOUT_S, type CommandTrack, type TrackCondition } from '@/devices/tracks';
import type { ICiObject } from '@/devices/types';
import { failureDetails } from '@/session/failure';
import { logger } from '@/util/logger';
import { randomId } from '@/util/randomId';
import { withCatch, withUnbox } from '@/util/result';

import type { SliceCreator, StoreGet } from './types';

export type { Execution, ExecutionResult, ExecutionStatus } from '@/devices/executions';

/** How long a decided execution stays listed (so screens show its outcome) before it is removed, in ms. */
export const EXECUTION_STATUS_LINGER_DURATION = 3000;

export interface ExecutionState {
  /** Newest first. Persisted, so that commands in flight survive a restart. */
  executions: Execution[];
}

// An execution is addressed by its command's key, its device and its track id. A run id, where
// given, narrows that to the executions of one run: a time-out, a send failure or a removal acts on
// the command it was started for, never on a newer run of the same command.

export interface ExecutionSlice extends ExecutionState {
  executionActions: {
    /** Decides the executions of that device against its new state. */
    checkExecutions(object: ICiObject): void;
    executeFunction: ExecuteFunction;
    /** Records one pending execution of `track` in front of the list. */
    trackExecution(objectVxr: string, track: CommandTrack, executionId: string): void;
    /** Pending → "executed"; the execution is removed EXECUTION_STATUS_LINGER_DURATION later. */
    markExecutionSuccess(fx: FunctionKey, objectVxr: string, id?: string, executionId?: string): void;
    /** Pending → "fail" with `reason`; the execution is removed EXECUTION_STATUS_LINGER_DURATION later. */
    markExecutionFail(fx: FunctionKey, objectVxr: string, reason: string, id?: string, executionId?: string): void;
    /** Drops the executions so addressed, whatever their status. */
    removeExecution(fx: FunctionKey, objectVxr: string, id?: string, executionId?: string): void;
    reset(): void;
  };
}

export const EXECUTION_DEFAULTS: ExecutionState = { executions: [] };

export function combineExecutions(execution: Execution, executions: readonly Execution[]): Execution[] {
  return [execution, ...executions];
}

/** A pending execution of `track`, started now. */
export function createExecution(objectVxr: string, track: CommandTrack, executionId: string): Execution {
  const startedAt = Date.now();
  const execution: Execution = {
    executionId,
    objectVxr,
    status: 'pending',
    startedAt,
    expiresAt: startedAt + (track.timeout ?? DEFAULT_TRACK_TIMEOUT_S) * 1000,
    // The device sets the command's key on every track it hands over.
    fx: track.fx as FunctionKey,
    conditions: track.conditions,
  };
  if (track.id !== undefined) execution.id = track.id;
  if (track.failConditions) execution.failConditions = track.failConditions;
  if (track.anyConditions) execution.anyConditions = track.anyConditions;
  return execution;
}

function isAddressed(
  execution: Execution,
  fx: FunctionKey,
  objectVxr: string,
  id: string | undefined,
  executionId: string | undefined,
): boolean {
  return (
    execution.fx === fx &&
    execution.objectVxr === objectVxr &&
    execution.id === id &&
    (executionId === undefined || execution.executionId === executionId)
  );
}

/** The list with the addressed pending executions decided; the same list when none was pending. */
function decide(
  executions: Execution[],
  decided: (execution: Execution) => Execution,
  ...address: [FunctionKey, string, string | undefined, string | undefined]
): Execution[] {
  let changed = false;
  const next = executions.map((execution) => {
    if (execution.status !== 'pending' || !isAddressed(execution, ...address)) return execution;
    changed = true;
    return decided(execution);
  });
  return changed ? next : executions;
}

export function failExecution(
  executions: Execution[],
  fx: FunctionKey,
  objectVxr: string,
  reason: string,
  id?: string,
  executionId?: string,
): Execution[] {
  return decide(executions, (execution) => ({ ...execution, status: 'fail', reason }), fx, objectVxr, id, executionId);
}

export function passExecution(
  executions: Execution[],
  fx: FunctionKey,
  objectVxr: string,
  id?: string,
  executionId?: string,
): Execution[] {
  return decide(
    executions,
    ({ reason: _reason, ...execution }) => ({ ...execution, status: 'executed' }),
    fx,
    objectVxr,
    id,
    executionId,
  );
}

function field(record: unknown, key: string): unknown {
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * Sends a command: completes when the platform accepted it, fails with an error whose message is
 * the reason otherwise: the error body's `message` (or "Failed") when the request fails, "Error"
 * when the platform answers `result` "Error". Logs the failure's status and message, never the
 * request (which may hold a PIN or a Wi-Fi password).
 */
export async function sendExecution(send: CommandSend): Promise<void> {
  const [reply, error] = await withUnbox(send());
  if (error) {
    logger.error('Failed to execute object function', failureDetails(error));
    const message = field(field(field(error, 'response'), 'data'), 'message');
    throw new Error(typeof message === 'string' && message !== '' ? message : 'Failed');
  }
  if (field(reply, 'result') === 'Error') {
    logger.error('Failed to execute object function', reply);
    throw new Error('Error');
  }
}

function failureReason(error: unknown): string {
  const message = field(error, 'message');
  return typeof message === 'string' && message !== '' ? message : 'Error';
}

function holdsAll(conditions: TrackCondition[] | undefined, holds: (condition: TrackCondition) => boolean): boolean {
  return conditions !== undefined && conditions.length > 0 && conditions.every(holds);
}

/** Each decision removes what it decided once the linger time has passed; never cancelled. */
export function removeLater(
  get: StoreGet,
  fx: FunctionKey,
  objectVxr: string,
  id?: string,
  executionId?: string,
): void {
  setTimeout(
    () => get().executionActions.removeExecution(fx, objectVxr, id, executionId),
    EXECUTION_STATUS_LINGER_DURATION,
  );
}

/** What the device's state decides of each of these executions, in order; undecided ones are left out. */
function outcomesOn(
  executions: readonly Execution[],
  device: ReportedState,
): { execution: Execution; outcome: 'fail' | 'executed' }[] {
  const outcomes: { execution: Execution; outcome: 'fail' | 'executed' }[] = [];
  for (const execution of executions) {
    const holds = (condition: TrackCondition) => checkCondition(condition, device, execution.startedAt);
    if (holdsAll(execution.failConditions, holds)) outcomes.push({ execution, outcome: 'fail' });
    else if (execution.anyConditions?.some(holds)) outcomes.push({ execution, outcome: 'executed' });
    else if (holdsAll(execution.conditions, holds)) outcomes.push({ execution, outcome: 'executed' });
  }
  return outcomes;
}

/**
 * The list with the pending executions of the device decided against its state `object`, as
 * `checkExecutions` decides them, for a caller that writes the list itself; only executions
 * recorded by `receivedAt` (epoch ms, when the state reached the app) are looked at, as the state
 * would have been checked then. Gives the same list when nothing was decided, and what was.
 */
export function decideExecutions(
  executions: Execution[],
  object: ICiObject,
  receivedAt: number,
): { executions: Execution[]; decided: Execution[] } {
  const pending = executions.filter(
    (execution) =>
      execution.objectVxr === object.vxr && execution.status === 'pending' && execution.startedAt <= receivedAt,
  );
  if (pending.length === 0) return { executions, decided: [] };
  let next = executions;
  const decided: Execution[] = [];
  for (const { execution, outcome } of outcomesOn(pending, createDevice(object))) {
    const { fx, objectVxr, id, executionId } = execution;
    next =
      outcome === 'fail'
        ? failExecution(next, fx, objectVxr, 'Failed', id, executionId)
        : passExecution(next, fx, objectVxr, id, executionId);
    decided.push(execution);
  }
  return { executions: next, decided };
}

export const createExecutionSlice: SliceCreator<ExecutionSlice> = (set, get) => ({
  ...EXECUTION_DEFAULTS,
  executionActions: {
    checkExecutions: (object) => {
      // Runs for every device of a full refresh: only a device with executions is built.
      const executions = get().executions.filter((execution) => execution.objectVxr === object.vxr);
      if (executions.length === 0) return;
      const { markExecutionFail, markExecutionSuccess } = get().executionActions;
      for (const { execution, outcome } of outcomesOn(executions, createDevice(object))) {
        const { fx, objectVxr, id, executionId } = execution;
        if (outcome === 'fail') markExecutionFail(fx, objectVxr, 'Failed', id, executionId);
        else markExecutionSuccess(fx, objectVxr, id, executionId);
      }
    },

    executeFunction: (objectVxr, send, tracks, executionId) => {
      const runId = tracks ? (executionId ?? randomId()) : executionId;
      if (tracks) {
        for (const track of tracks) get().executionActions.trackExecution(objectVxr, track, runId as string);
      }
      void withCatch(sendExecution(send)).then(([, error]) => {
        if (!error || !tracks) return;
        const reason = failureReason(error);
        for (const track of tracks) {
          get().executionActions.markExecutionFail(track.fx as FunctionKey, objectVxr, reason, track.id, runId);
        }
      });
      return runId;
    },

    trackExecution: (objectVxr, track, executionId) =>
      set({ executions: combineExecutions(createExecution(objectVxr, track, executionId), get().executions) }),

    markExecutionSuccess: (fx, objectVxr, id, executionId) => {
      const { executions } = get();
      const next = passExecution(executions, fx, objectVxr, id, executionId);
      if (next !== executions) set({ executions: next });
      removeLater(get, fx, objectVxr, id, executionId);
    },

    markExecutionFail: (fx, objectVxr, reason, id, executionId) => {
      const { executions } = get();
      const next = failExecution(executions, fx, objectVxr, reason, id, executionId);
      if (next !== executions) set({ executions: next });
      removeLater(get, fx, objectVxr, id, executionId);
    },

    removeExecution: (fx, objectVxr, id, executionId) => {
      const { executions } = get();
      const next = executions.filter((execution) => !isAddressed(execution, fx, objectVxr, id, executionId));
      if (next.length !== executions.length) set({ executions: next });
    },

    reset: () => set({ ...EXECUTION_DEFAULTS }),
  },
});
