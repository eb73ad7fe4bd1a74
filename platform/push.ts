import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '@/util/logger';

import type { NotificationChannel, Push, PushMessage, PushPermission } from './push.types';

export type { LocalNotification, NotificationChannel, Push, PushMessage, PushPermission } from './push.types';

const IMPORTANCE: Record<NotificationChannel['importance'], Notifications.AndroidImportance> = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
};

function isPushTrigger(trigger: unknown): trigger is Notifications.PushNotificationTrigger {
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push';
}

/**
 * The push message a notification came from, or absent for a notification the app showed itself.
 * Android hands over the whole messaging record (data-only messages included); elsewhere the data
 * and the shown texts are what is left of it.
 */
function pushMessageOf(notification: Notifications.Notification): PushMessage | undefined {
  const { content, trigger } = notification.request;
  if (!isPushTrigger(trigger)) return undefined;
  const remote = trigger.remoteMessage;
  if (remote) {
    const shown = remote.notification;
    return {
      data: remote.data,
      notification: shown ? { title: shown.title ?? undefined, body: shown.body ?? undefined } : undefined,
    };
  }
  const hasText = Boolean(content.title || content.body);
  return {
    data: (content.data ?? {}) as PushMessage['data'],
    notification: hasText ? { title: content.title ?? undefined, body: content.body ?? undefined } : undefined,
  };
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  return status.status;
}

/** Why an Android build without the Firebase configuration file has no messaging token. */
export const NO_FIREBASE_CONFIGURATION =
  'This Android build was made without KELVRA_GOOGLE_SERVICES_FILE: it has no Firebase configuration and receives no push messages';

let reportedNoFirebase = false;

/**
 * Android's messaging token comes from Firebase, which only a build made with its configuration
 * file has; without one, asking for the token fails natively. Such a build says so once in the log
 * and gives no token, and everything else keeps working.
 */
async function messagingToken(): Promise<string> {
  if (Platform.OS === 'android' && !Constants.expoConfig?.android?.googleServicesFile) {
    if (!reportedNoFirebase) logger.warn(NO_FIREBASE_CONFIGURATION);
    reportedNoFirebase = true;
    throw new Error(NO_FIREBASE_CONFIGURATION);
  }
  return String((await Notifications.getDevicePushTokenAsync()).data);
}

export const push: Push = {
  isSupported: true,
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermission: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  getMessagingToken: messagingToken,

  showNotificationsInForeground: () => {
    Notifications.setNotificationHandler({
      // A push that arrives in the foreground is shown by the app itself, on the channel its type
      // calls for (see onForegroundMessage); shown here too, it would appear twice.
      handleNotification: async (notification) => {
        const show = !isPushTrigger(notification.request.trigger);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: show };
      },
    });
  },

  onForegroundMessage: (listener) => {
    // The app's own notifications arrive here too; they are not pushes.
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const message = pushMessageOf(notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  onNotificationOpenedApp: (listener) => {
    // The tap that started the app is the last response at this point; it opens the app as it is.
    const launch = Notifications.getLastNotificationResponse()?.notification.request.identifier;
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.notification.request.identifier === launch) return;
      const message = pushMessageOf(response.notification);
      if (message) listener(message);
    });
    return () => subscription.remove();
  },

  showNotification: async ({ title, body, data, channelId }) => {
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: data ?? {} },
      trigger: { channelId },
    });
  },

  setBadgeCount: async (count) => {
    await Notifications.setBadgeCountAsync(count);
  },

  setChannel: async ({ id, name, importance, sound, vibrationPattern, lightColor, enableVibrate, showBadge }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: IMPORTANCE[importance],
      sound: sound ?? null,
      vibrationPattern,
      lightColor,
      ...(enableVibrate === undefined ? {} : { enableVibrate }),
      ...(showBadge === undefined ? {} : { showBadge }),
    });
  },
};
