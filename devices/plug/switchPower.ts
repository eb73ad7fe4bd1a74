import type { VxDevice } from '@/devices/base';

import { isOn } from './isOn';

// The track ids "true" and "false" let the plug's row and dashboard follow each direction apart.

export function turnOn(device: VxDevice): void {
  device.executeCommand('SWITCH_1', {
    value: 'true',
    track: [{ id: 'true', conditions: [{ key: 'SWITCH_1', comparison: '=', value: true }] }],
  });
}

export function turnOff(device: VxDevice): void {
  device.executeCommand('SWITCH_1', {
    value: 'false',
    track: [{ id: 'false', conditions: [{ key: 'SWITCH_1', comparison: '=', value: false }] }],
  });
}

/** Without an argument: off when on, else on. */
export function togglePower(device: VxDevice, on?: boolean): void {
  const target = on ?? !isOn(device);
  if (target) turnOn(device);
  else turnOff(device);
}
