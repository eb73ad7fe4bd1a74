import type { SliceCreator } from './types';

export type ExecutionStatus = 'pending' | 'executed' | 'fail';

/** One tracked command in flight. */
export interface Execution {
  executionId: string;
  trackId: string;
  deviceVxr: string;
  functionKey: string;
  status: ExecutionStatus;
  /** Epoch ms. */
  startedAt: number;
  /** Epoch ms. */
  expiresAt: number;
  reason?: string;
  [field: string]: unknown;
}

export interface ExecutionState {
  executions: Execution[];
}

export interface ExecutionSlice extends ExecutionState {
  executionActions: {
    reset(): void;
  };
}

export const EXECUTION_DEFAULTS: ExecutionState = { executions: [] };

export const createExecutionSlice: SliceCreator<ExecutionSlice> = (set) => ({
  ...EXECUTION_DEFAULTS,
  executionActions: {
    reset: () => set({ ...EXECUTION_DEFAULTS }),
  },
});
