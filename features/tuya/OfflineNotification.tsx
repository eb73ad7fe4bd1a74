import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { Tuya } from '@/devices/tuya';
import { ToggleSetting } from '@/ui';

/**
 * The device's offline-notification switch. It stays disabled from the moment it is flipped until
 * the finished command has been cleared away, 3000 ms after it ended.
 */
export function OfflineNotification({ device }: { device: Tuya }) {
  const tracking = device.trackCommand('OFFLINE_NOTIFICATION');
  return (
    <ToggleSetting
      title="Offline Notification"
      icon={<MaterialIcons name="notifications" />}
      value={device.getOfflineNotification() ?? false}
      loading={tracking.isPending}
      fail={tracking.isError}
      disabled={tracking.status !== 'unknown'}
      onValueChange={(enabled) => device.toggleOfflineNotification(enabled)}
      testID="offline_notification"
    />
  );
}
