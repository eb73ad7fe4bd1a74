/**
 * Push messaging on the phone: the messaging token that the back-end sends pushes to, the
 * messages themselves, and the local notifications, channels and badge the app shows them with.
 */

/**
 * A push message as the back-end sends it: a data part (its texts select what the app does) and,
 * for most types, a notification part that the phone shows. Data values arrive as texts.
 */
export interface PushMessage {
  data?: {
    /** "GEYSER-FAULT", "GEYSER-HEAT-NOW", "SECDEV-FAULT", ... */
    messageType?: string;
    /** A geyser's serial number (geyser faults). */
    serial?: string | number;
    /** A device id "vxr:ci:object:<id>" (device notices). */
    ci_object_vxr?: string;
    [field: string]: unknown;
  };
  notification?: { title?: string; body?: string };
}

/** The notification permission as the phone reports it. */
export type PushPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; other phones have none and ignore it. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance: 'max' | 'high' | 'default';
  /** A sound file shipped with the app ("heat_now.mp3"), or none for the channel's silence. */
  sound?: string;
  vibrationPattern: number[];
  lightColor: string;
  enableVibrate?: boolean;
  showBadge?: boolean;
}

/** A notification the app shows at once. */
export interface LocalNotification {
  title: string;
  body: string;
  data: PushMessage['data'];
  /** The channel it goes to on Android. */
  channelId: string;
}

export interface Push {
  /** False where the platform has no push messaging at all (a browser). */
  readonly isSupported: boolean;
  /** A real phone rather than an emulator, which cannot receive pushes. */
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PushPermission>;
  /** Asks the user; gives the answer. */
  requestPermission(): Promise<PushPermission>;
  /**
   * The token the back-end sends this phone's pushes to (the Firebase messaging token on Android).
   * Fails, with the reason, on an Android build made without the Firebase configuration file.
   */
  getMessagingToken(): Promise<string>;
  /** Notifications that reach the app in the foreground are shown as alert, banner and list, with sound and badge. */
  showNotificationsInForeground(): void;
  /** Calls `listener` for each push that arrives while the app is in the foreground; gives the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /**
   * Calls `listener` when a tap on a push's notification brings the app back from the background;
   * a tap that starts the app, and taps on the app's own notifications, are not reported.
   */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  showNotification(notification: LocalNotification): Promise<void>;
  setBadgeCount(count: number): Promise<void>;
  /** Creates the channel, or updates it with the same id; the same settings again change nothing. */
  setChannel(channel: NotificationChannel): Promise<void>;
}
