import type { VxDevice } from '@/devices/base';

/** Absent for a bulb that never reported its switch. */
export function isOn(bulb: VxDevice): boolean | undefined {
  return bulb.getShadowValue('SWITCH');
}
