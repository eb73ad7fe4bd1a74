import type { Push } from './push.types';

export type { LocalNotification, NotificationChannel, Push, PushMessage, PushPermission } from './push.types';

const ignore = () => undefined;

/**
 * A browser has no push messaging here: there is no messaging token, so nothing is registered
 * with the back-end; no message ever arrives; notifications, channels and the badge are left out.
 */
export const push: Push = {
  isSupported: false,
  isPhysicalDevice: () => false,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getMessagingToken: async () => {
    throw new Error('A browser has no push messaging');
  },
  showNotificationsInForeground: ignore,
  onForegroundMessage: () => ignore,
  onNotificationOpenedApp: () => ignore,
  showNotification: async () => undefined,
  setBadgeCount: async () => undefined,
  setChannel: async () => undefined,
};
