import { logger } from '@/util/logger';

import type { GeyserDevice } from './types';

/**
 * Sets the temperature the geyser heats to (°C); refused while heat now runs. Executed as soon as
 * the geyser reports either its set point or its set-point override at that temperature. Gives the
 * command's run id, absent when it was refused.
 */
export function setSetPointTemp(geyser: GeyserDevice, setPointTemperature: number): string | undefined {
  if (geyser.getShadowValue('HEAT_NOW_ACTIVE') === true) {
    logger.warn('Cannot change temp, heat now is active');
    return undefined;
  }
  return geyser.executeCommand('GEYSER_SET_TEMP', {
    parameters: { setPointTemperature },
    track: [
      {
        conditions: [{ key: 'GEYSER_SET_POINT_TEMPERATURE', comparison: '=', value: setPointTemperature }],
        anyConditions: [{ key: 'GEYSER_SET_POINT_TEMPERATURE_OVERRIDE', comparison: '=', value: setPointTemperature }],
      },
    ],
  });
}
