import type { LocalNotification, NotificationChannel, Push, PushMessage, PushPermission } from '@/platform/push.types';

/** What the fake phone is and answers. */
export interface FakePushPhone {
  isPhysicalDevice: boolean;
  /** The permission before the user is asked. */
  permission: PushPermission;
  /** What the user answers when asked. */
  answer: PushPermission;
  messagingToken: string;
}

/**
 * A recording stand-in for push messaging; tests put it in place of `@/platform/push` and hand it
 * messages of any type, as the messaging service would.
 */
export interface FakePush extends Push {
  readonly phone: FakePushPhone;
  /** How often the user was asked for the permission. */
  readonly permissionRequests: number;
  /** Every notification the app showed, in order. */
  readonly shown: LocalNotification[];
  /** Every badge count set, in order. */
  readonly badgeCounts: number[];
  /** The channels as last set, by id. */
  readonly channels: Map<string, NotificationChannel>;
  /** How often the foreground presentation rule was installed. */
  readonly foregroundRuleInstalls: number;
  /** Listeners subscribed now: foreground messages and taps. */
  readonly listenerCounts: { foreground: number; opened: number };
  /** A push arrives while the app is in the foreground. */
  deliverInForeground(message: PushMessage): void;
  /** The user taps a push's notification, which brings the app back from the background. */
  tapInBackground(message: PushMessage): void;
  reset(): void;
}

const DEFAULT_PHONE: FakePushPhone = {
  isPhysicalDevice: true,
  permission: 'granted',
  answer: 'granted',
  messagingToken: 'fcm-token-of-the-test-phone',
};

export function createFakePush(): FakePush {
  const phone: FakePushPhone = { ...DEFAULT_PHONE };
  const shown: LocalNotification[] = [];
  const badgeCounts: number[] = [];
  const channels = new Map<string, NotificationChannel>();
  const foreground = new Set<(message: PushMessage) => void>();
  const opened = new Set<(message: PushMessage) => void>();
  let permissionRequests = 0;
  let foregroundRuleInstalls = 0;

  function subscribe(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  }

  return {
    phone,
    shown,
    badgeCounts,
    channels,
    get permissionRequests() {
      return permissionRequests;
    },
    get foregroundRuleInstalls() {
      return foregroundRuleInstalls;
    },
    get listenerCounts() {
      return { foreground: foreground.size, opened: opened.size };
    },
    deliverInForeground: (message) => foreground.forEach((listener) => listener(structuredClone(message))),
    tapInBackground: (message) => opened.forEach((listener) => listener(structuredClone(message))),
    reset: () => {
      Object.assign(phone, DEFAULT_PHONE);
      shown.length = 0;
      badgeCounts.length = 0;
      channels.clear();
      foreground.clear();
      opened.clear();
      permissionRequests = 0;
      foregroundRuleInstalls = 0;
    },

    isSupported: true,
    isPhysicalDevice: () => phone.isPhysicalDevice,
    getPermission: async () => phone.permission,
    requestPermission: async () => {
      permissionRequests += 1;
      phone.permission = phone.answer;
      return phone.answer;
    },
    getMessagingToken: async () => phone.messagingToken,
    showNotificationsInForeground: () => {
      foregroundRuleInstalls += 1;
    },
    onForegroundMessage: (listener) => subscribe(foreground, listener),
    onNotificationOpenedApp: (listener) => subscribe(opened, listener),
    showNotification: async (notification) => {
      shown.push(notification);
    },
    setBadgeCount: async (count) => {
      badgeCounts.push(count);
    },
    setChannel: async (channel) => {
      channels.set(channel.id, channel);
    },
  };
}

export const push: FakePush = createFakePush();
