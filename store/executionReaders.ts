import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { ExecutionReader } from '@/devices/base';
import { findExecution, getExecutionResult, getExecutionResults, type ExecutionResult } from '@/devices/executions';

import { useTaveliStore } from './index';

/**
 * The state of the newest execution of a command on a device, as screens show it; the screen is
 * drawn again when that execution changes. `fx` or `id` "any" match every key or track id; an
 * absent `id` matches only tracks without one; `executionId` narrows to one run.
 *
 * @example useExecution(plug.props.vxr, 'SWITCH_1', 'true').isPending
 */
export const useExecution: ExecutionReader = (objectVxr, fx, id, executionId) => {
  // The selector answers an element of the list, which keeps its identity until it changes.
  const execution = useTaveliStore((state) => findExecution(state.executions, objectVxr, fx, id, executionId));
  return useMemo(() => getExecutionResult(execution), [execution]);
};

/** The state of every execution of one run (an automation run): pending, else failed, else executed. */
export function useExecutionsById(executionId: string): ExecutionResult {
  const executions = useTaveliStore(
    useShallow((state) => state.executions.filter((execution) => execution.executionId === executionId)),
  );
  return useMemo(() => getExecutionResults(executions), [executions]);
}
