import type { VxDevice } from '@/devices/base';

/** False for a plug that never reported its switch. */
export function isOn(device: VxDevice): boolean {
  return device.getShadowValue('SWITCH_1') ?? false;
}
