import type { VxDevice } from '@/devices/base';

import { checkRange, LEVEL_RANGE } from './ranges';

/** `temperature` in tenths of a percent, 1 to 1000; anything else is refused with a warning. */
export function setColourTemp(bulb: VxDevice, temperature: number): void {
  if (!checkRange('color temperature', temperature, LEVEL_RANGE)) return;
  bulb.executeCommand('COLOUR_TEMP', {
    value: String(temperature),
    track: [{ conditions: [{ key: 'COLOUR_TEMP', comparison: '=', value: temperature }] }],
  });
}
