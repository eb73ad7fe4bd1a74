import type { VxDevice } from '@/devices/base';
import { logger } from '@/util/logger';

/** The numbers of the bypassed zones as the panel reports them; absent, with a warning, when it reports none. */
export function readBypassedZones(alarm: VxDevice): number[] | undefined {
  const zones = alarm.getShadowValue('BYPASSED_ZONES');
  if (!zones) logger.warn('No shadow value for bypassed zones');
  return zones;
}
