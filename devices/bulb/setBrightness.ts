import type { VxDevice } from '@/devices/base';

import { checkRange, LEVEL_RANGE } from './ranges';

/** `level` in tenths of a percent, 1 to 1000; anything else is refused with a warning. */
export function setBrightness(bulb: VxDevice, level: number): void {
  if (!checkRange('brightness', level, LEVEL_RANGE)) return;
  bulb.executeCommand('BRIGHTNESS', {
    value: String(level),
    track: [{ conditions: [{ key: 'BRIGHTNESS', comparison: '=', value: level }] }],
  });
}
