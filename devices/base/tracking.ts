import type { CommandDevice, TrackedCommand } from '@/devices/base/types';
import type { FunctionKey } from '@/devices/dictionaries';
import { aggregateResult, noExecution, type ExecutionResult } from '@/devices/executions';

/** The newest execution of `fx` with track id `id` on this device; neutral without the store's reader. */
export function trackCommand(device: CommandDevice, fx: FunctionKey | 'any', id?: string): ExecutionResult {
  return device.useExecution ? device.useExecution(device.props.vxr, fx, id) : noExecution();
}

/**
 * One busy-or-error state for several tracks, failed first: any failed makes it failed, else any
 * executed makes it executed, else any pending makes it pending. (A run's aggregate,
 * `getExecutionResults`, puts pending first.)
 */
export function trackCommands(device: CommandDevice, pairs: TrackedCommand[]): ExecutionResult {
  const statuses = pairs.map(({ fx, id }) => device.trackCommand(fx, id).status);
  for (const status of ['fail', 'executed', 'pending'] as const) {
    if (statuses.includes(status)) return aggregateResult(status);
  }
  return noExecution();
}
