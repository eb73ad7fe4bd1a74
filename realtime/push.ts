/** Push set-up: foreground display, token registration, badge and tap routing. */
export interface FCM {
  /** Registers the phone's push token with the back-end again. */
  register(): Promise<void>;
}

/** The notification channels and the heat-now sound. */
export interface NotificationSound {
  /** Plays the heat-now sound for a heat-now message; any other message type plays nothing. */
  playNotificationSound(messageType: string): void;
}

// Push registration and notification sounds land here next; until then both hooks do nothing.
const NO_PUSH: FCM = { register: async () => undefined };
const NO_SOUND: NotificationSound = { playNotificationSound: () => undefined };

export function useFCM(): FCM {
  return NO_PUSH;
}

export function useNotificationSound(): NotificationSound {
  return NO_SOUND;
}
