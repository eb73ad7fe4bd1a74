import type { VxDevice } from '@/devices/base';

/** Whether the platform tells the user when the device goes offline. */
export function toggleOfflineNotification(device: VxDevice, enabled: boolean): void {
  device.executeCommand('OFFLINE_NOTIFICATION', {
    value: String(enabled),
    track: [{ conditions: [{ key: 'OFFLINE_NOTIFICATION', comparison: '=', value: enabled }] }],
  });
}
