import type { CommandHandle, VxDevice } from '@/devices/base';

import { isArmed } from './isArmed';

/**
 * Arms (true) or disarms (false) the detector; without an argument it toggles. Gives the command
 * unsent, with the state of its track; call while the screen draws.
 */
export function toggleArm(device: VxDevice, arm?: boolean): CommandHandle {
  const armed = arm ?? !isArmed(device);
  return device.executeCommandFull('DEVICE_ARMED', {
    value: String(armed),
    track: [{ conditions: [{ key: 'DEVICE_ARMED', comparison: '=', value: armed }] }],
  });
}
