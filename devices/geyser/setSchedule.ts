import { logger } from '@/util/logger';

import type { GeyserDevice } from './types';
import { isScheduleText } from './VxGeyserSingleSchedule';

/** A track time-out, in seconds: the geyser takes its time to confirm a new week. */
const SCHEDULE_TIMEOUT_S = 60;

/**
 * Sends a basic schedule text; screens follow it with `trackCommand("GEYSER_SET_SCHEDULE", trackId)`,
 * "single" for one day edited and "all" for one entry on every day. A text that is not seven
 * 16-digit entries is not sent: the geyser would run what the app reads back as the default week.
 * Gives the command's run id, absent when it was refused or not sent.
 */
export function setSchedule(geyser: GeyserDevice, schedule: string, trackId: string): string | undefined {
  if (!isScheduleText(schedule)) {
    logger.error('Invalid schedule, not sending it', schedule);
    return undefined;
  }
  return geyser.executeCommand('GEYSER_SET_SCHEDULE', {
    parameters: { schedule },
    track: [
      {
        id: trackId,
        conditions: [{ key: 'GEYSER_SCHEDULE', comparison: '=', value: schedule }],
        timeout: SCHEDULE_TIMEOUT_S,
      },
    ],
  });
}
