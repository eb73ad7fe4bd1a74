import type { FunctionKey } from '@/devices/dictionaries';
import type { TrackCondition } from '@/devices/tracks';

export type ExecutionStatus = 'pending' | 'executed' | 'fail';

/** One tracked command in flight, as the store keeps it (and persists it). */
export interface Execution {
  /** Shared by every execution of one command, or of one automation run. */
  executionId: string;
  /** The track's id; absent when the track has none. */
  id?: string;
  /** Full device id, "vxr:ci:object:<id>". */
  objectVxr: string;
  status: ExecutionStatus;
  /** Epoch ms when the execution was recorded. */
  startedAt: number;
  /** Epoch ms: `startedAt` plus the track's time-out. */
  expiresAt: number;
  /** The command's function key. */
  fx: FunctionKey;
  conditions: TrackCondition[];
  failConditions?: TrackCondition[];
  anyConditions?: TrackCondition[];
  /** Set only with status "fail": "Failed", "Timeout", "Error" or the send failure's message. */
  reason?: string;
}

/** What screens read about a command. */
export interface ExecutionResult {
  status: 'unknown' | ExecutionStatus;
  /** Only with status "fail". */
  reason?: string;
  isError: boolean;
  isPending: boolean;
  isSuccess: boolean;
  /** True only when no execution matched. */
  isReady: boolean;
}

/** The neutral result: no execution matched. Readers hand out copies, never this record. */
export const NO_EXECUTION: Readonly<ExecutionResult> = Object.freeze({
  status: 'unknown',
  isError: false,
  isPending: false,
  isSuccess: false,
  isReady: true,
});

export function noExecution(): ExecutionResult {
  return { ...NO_EXECUTION };
}

/** A result that sums up several executions: one status flag set, no reason. */
export function aggregateResult(status: ExecutionStatus): ExecutionResult {
  return {
    status,
    isError: status === 'fail',
    isPending: status === 'pending',
    isSuccess: status === 'executed',
    isReady: false,
  };
}

/** The result of one execution; the neutral one when there is none. */
export function getExecutionResult(execution?: Execution): ExecutionResult {
  if (!execution) return noExecution();
  const result = aggregateResult(execution.status);
  if (execution.status === 'fail') result.reason = execution.reason;
  return result;
}

/**
 * The state of a group of executions (an automation run), pending first: any pending makes it
 * pending, else any failed makes it failed, else any executed makes it executed.
 */
export function getExecutionResults(executions: readonly Execution[]): ExecutionResult {
  for (const status of ['pending', 'fail', 'executed'] as const) {
    if (executions.some((execution) => execution.status === status)) return aggregateResult(status);
  }
  return noExecution();
}

/** Matches every function key, or every track id, in `findExecution`. */
export const ANY = 'any';

/**
 * The newest execution (the list is newest first) of the device with that function key and track
 * id, and with that run id when one is given. `fx` or `id` "any" matches every key or id; an
 * absent `id` matches only executions whose track had none.
 */
export function findExecution(
  executions: readonly Execution[],
  objectVxr: string,
  fx: FunctionKey | typeof ANY,
  id: string | undefined,
  executionId?: string,
): Execution | undefined {
  return executions.find(
    (execution) =>
      execution.objectVxr === objectVxr &&
      (fx === ANY || execution.fx === fx) &&
      (id === ANY || execution.id === id) &&
      (executionId === undefined || execution.executionId === executionId),
  );
}
