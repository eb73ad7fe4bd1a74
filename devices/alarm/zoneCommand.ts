import type { VxDevice } from '@/devices/base';
import type { FunctionKey } from '@/devices/dictionaries';
import type { CommandTrack } from '@/devices/tracks';
import { logger } from '@/util/logger';

import { isZoneNumber, partitionIndex } from './numbering';

export interface ZoneCommand {
  fx: FunctionKey;
  /** 1-based. */
  partition: number;
  /** The whole new bypass list, zone numbers from 1. */
  bypassZones: number[];
  /** The zones the command is about. */
  actOnZones: number[];
  /** None: sent untracked. */
  tracks: CommandTrack[];
}

/** The given zones, each once, in the given order; absent, with a warning, when one is no zone number. */
export function givenZones(zones: readonly number[]): number[] | undefined {
  if (!zones.every(isZoneNumber)) {
    logger.warn('Invalid zone number [1-]', zones);
    return undefined;
  }
  return zones.filter((zone, index) => zones.indexOf(zone) === index);
}

/** Sends a bypass or clear with the value "true" and the partition as the panel counts it (n-1). */
export function sendZoneCommand(
  alarm: VxDevice,
  { fx, partition, bypassZones, actOnZones, tracks }: ZoneCommand,
): void {
  alarm.executeCommand(fx, {
    value: 'true',
    parameters: { partition: partitionIndex(partition), bypassZones, actOnZones },
    track: tracks.length > 0 ? tracks : undefined,
  });
}
