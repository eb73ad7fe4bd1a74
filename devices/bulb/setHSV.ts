import type { VxDevice } from '@/devices/base';

import { HSVtoString, type HSV } from './colour';
import { checkRange, COLOUR_LEVEL_RANGE, HUE_RANGE } from './ranges';

/**
 * Sends the colour as parameters, without a value. Every member out of range is warned about;
 * then nothing is sent.
 */
export function setHSV(bulb: VxDevice, { h, s, v }: HSV): void {
  const inRange = [
    checkRange('hue', h, HUE_RANGE),
    checkRange('saturation', s, COLOUR_LEVEL_RANGE),
    checkRange('value', v, COLOUR_LEVEL_RANGE),
  ];
  if (inRange.includes(false)) return;
  bulb.executeCommand('HSV', {
    parameters: { h, s, v },
    track: [{ conditions: [{ key: 'HSV', comparison: '=', value: HSVtoString({ h, s, v }) }] }],
  });
}
