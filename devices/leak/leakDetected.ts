import type { VxDevice } from '@/devices/base';

/** The sensor reports "alarm", in any case. */
export function leakDetected(device: VxDevice): boolean {
  return device.getShadowValue('LEAK_SENSOR_STATE')?.toLowerCase() === 'alarm';
}
