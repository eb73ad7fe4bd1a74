import type { VxDevice } from '@/devices/base';

/** Absent counts as not armed. */
export function isArmed(device: VxDevice): boolean {
  return device.getShadowValue('DEVICE_ARMED') === true;
}
