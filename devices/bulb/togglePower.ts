import type { VxDevice } from '@/devices/base';

import { isOn } from './isOn';

/**
 * Without an argument: off when on, else on (also when it never reported). The track id is the
 * direction, "true" or "false", so that screens follow each apart.
 */
export function togglePower(bulb: VxDevice, on?: boolean): void {
  const target = on ?? isOn(bulb) !== true;
  const direction = String(target);
  bulb.executeCommand('SWITCH', {
    value: direction,
    track: [{ id: direction, conditions: [{ key: 'SWITCH', comparison: '=', value: target }] }],
  });
}
