import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { FunctionKey } from '@/devices/dictionaries';
import { ANY, getExecutionResults, type ExecutionResult } from '@/devices/executions';
import { useTaveliStore } from '@/store';

/**
 * The combined state of the executions of several devices: pending if any is pending, else failed,
 * else executed, else "unknown". `fx` or `id` "any" match every key or track id; without `id`,
 * only tracks without an id count.
 *
 * @example useExecutions(plugIds, 'SWITCH_1', 'true').isPending
 */
export function useExecutions(
  objectVxrs: readonly string[],
  fx: FunctionKey | typeof ANY,
  id?: string,
): ExecutionResult {
  const executions = useTaveliStore(
    useShallow((state) =>
      state.executions.filter(
        (execution) =>
          objectVxrs.includes(execution.objectVxr) &&
          (fx === ANY || execution.fx === fx) &&
          (id === ANY || execution.id === id),
      ),
    ),
  );
  return useMemo(() => getExecutionResults(executions), [executions]);
}
