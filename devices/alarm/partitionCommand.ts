import type { CommandHandle, VxDevice } from '@/devices/base';
import type { FunctionKey } from '@/devices/dictionaries';
import type { CommandTrack } from '@/devices/tracks';
import type { DynamicValue } from '@/devices/types';

import { checkPartitionNumber, partitionIndex } from './numbering';

/**
 * An arm, disarm or panic command for partition n, unsent, with the state of its one track. It
 * sends the value "true" and the partition as the panel counts it (n-1). A partition number
 * outside 1 to 8 is refused when the command is sent.
 */
export function partitionCommand(
  alarm: VxDevice,
  fx: FunctionKey,
  n: number,
  track: CommandTrack,
  parameters: Record<string, DynamicValue> = {},
): CommandHandle {
  const handle = alarm.executeCommandFull(fx, {
    value: 'true',
    parameters: { partition: partitionIndex(n), ...parameters },
    track: [track],
  });
  return {
    ...handle,
    execute: () => (checkPartitionNumber(n) ? handle.execute() : undefined),
  };
}
