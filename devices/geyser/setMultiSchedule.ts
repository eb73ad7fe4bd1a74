import type { ProgramSchedule } from '@/devices/types';
import { logger } from '@/util/logger';

import { getMultiSchedule } from './getMultiSchedule';
import { mergeProgramSchedules } from './scheduleUtils';
import type { MultiScheduleCommand, GeyserDevice } from './types';

const DEFAULT_TIMEOUT_S = 60;

/** One program holding one day: the platform changes just that day. */
function isPartial(multiSchedule: readonly ProgramSchedule[]): boolean {
  return multiSchedule.length === 1 && multiSchedule[0]?.days?.length === 1;
}

/**
 * The program list the geyser will report: for a partial request the reported list with the
 * requested day in place of that day (the merge alone would keep windows the request removed),
 * else the request itself. A new list; the device's report is not changed.
 */
function expectedSchedule(geyser: GeyserDevice, multiSchedule: ProgramSchedule[]): ProgramSchedule[] {
  if (!isPartial(multiSchedule)) return multiSchedule;
  const [requested] = multiSchedule;
  const [requestedDay] = requested.days!;
  const merged = mergeProgramSchedules(getMultiSchedule(geyser), multiSchedule);
  const target = merged.find((program) => program.programIndex === requested.programIndex) ?? merged[0];
  if (!target) return multiSchedule;
  return merged.map((program) =>
    program !== target
      ? program
      : {
          ...program,
          days: (program.days ?? []).map((day) =>
            day.dayIndex === requestedDay.dayIndex
              ? { ...requestedDay, hours: requestedDay.hours?.map((w) => ({ ...w })) }
              : day,
          ),
        },
  );
}

/**
 * Posts a program list to the platform's multi-schedule endpoint and tracks its arrival under
 * "GEYSER_MULTI_SCHEDULE" and the request's track id. Not guarded: a disconnected or faulty
 * geyser is sent the schedule too, and the platform's answer decides the execution.
 */
export function setMultiSchedule(geyser: GeyserDevice, { multiSchedule, id, timeout }: MultiScheduleCommand): void {
  const { platformService } = geyser;
  if (!platformService) {
    logger.error('No platform service found when trying to set multischedule');
    return;
  }
  const expected = expectedSchedule(geyser, multiSchedule);
  geyser.executeCustomCommand(
    'GEYSER_MULTI_SCHEDULE',
    () => platformService.object.createDeviceMultiSchedule(geyser.props.vxr, { schedule: multiSchedule }),
    [
      {
        id: id ?? 'multi-schedule',
        conditions: [{ key: 'GEYSER_MULTI_SCHEDULE', comparison: '=', value: expected }],
        timeout: timeout && timeout > 0 ? timeout : DEFAULT_TIMEOUT_S,
      },
    ],
  );
}
