/**
 * Push notifications: the phone's messaging token registered with the back-end once signed in,
 * pushes that arrive in the foreground shown as local notifications (heat-now ones on their own
 * channel, with their own sound), taps that bring the app back opening the device they are about,
 * the app icon's badge counting the geysers with a blocking fault, and the Android channels.
 *
 * A push is logged by its message type only: its texts and data may name a user's home and devices.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';

import type { DeviceNavigator } from '@/devices/base';
import { createDevice } from '@/devices/createDevice';
import { mergeFaults } from '@/devices/geyser/mergeFaults';
import type { ICiObject } from '@/devices/types';
import { setUser } from '@/platform/analytics';
import { push, type NotificationChannel, type PushMessage } from '@/platform/push';
import { sounds, type SoundPlayer } from '@/platform/sound';
import { failureDetails } from '@/session/failure';
import { isTokenValid } from '@/session/token';
import { useTaveliStore, type StoreState } from '@/store';
import { filterObjectsByGeyser } from '@/store/objectFilters';
import { getGeyserAdapter } from '@/store/serviceAccessors';
import { logger } from '@/util/logger';
import { withCatch, withUnbox } from '@/util/result';

/** Push setup: foreground display, token registration, badge and tap routing. */
export interface FCM {
  /** Registers the phone's push token with the back-end again. */
  register(): Promise<void>;
}

/** The notification channels and the heat-now sound. */
export interface NotificationSound {
  /** Plays the heat-now sound for a heat-now message; any other message type plays nothing. */
  playNotificationSound(messageType: string): void;
}

/** The message types the sound hook knows (the keys are spelt as the back-end's own table spells them). */
export const MESSAGE_TYPES = {
  NOITIFICTATION_TYPE_GEYSER_FAULT: 'GEYSER-FAULT',
  NOITIFICTATION_TYPE_SECDEV_FAULT: 'SECDEV-FAULT',
  NOITIFICTATION_TYPE_SECDEV_STATE_NOTIFICATION: 'SECDEV-STATE-NOTIFICATION',
  NOITIFICTATION_TYPE_FRIEND_INVITE: 'FRIEND-INVITED',
  NOITIFICTATION_TYPE_GEYSER_HEAT_NOW: 'GEYSER-HEAT-NOW',
} as const;

/** Every type a push may carry: the sound hook's table and the device notices. */
const PUSH_MESSAGE_TYPES = {
  ...MESSAGE_TYPES,
  NOTIFICATION_TYPE_PLATFORM_DEVICE_NOTIFICATION: 'PLATFORM-DEVICE-NOTIFICATION',
} as const;

const HEAT_NOW_CHANNEL_ID = 'heat-now';
const DEFAULT_CHANNEL_ID = 'default';

const CHANNEL_LOOK = { vibrationPattern: [0, 250, 250, 250], lightColor: '#FF231F7C' };

export const NOTIFICATION_CHANNELS: readonly NotificationChannel[] = [
  { id: DEFAULT_CHANNEL_ID, name: 'Default', importance: 'max', ...CHANNEL_LOOK },
  {
    id: HEAT_NOW_CHANNEL_ID,
    name: 'Heat Now Notifications',
    importance: 'max',
    sound: 'heat_now.mp3',
    enableVibrate: true,
    showBadge: true,
    ...CHANNEL_LOOK,
  },
  { id: 'silent', name: 'Silent Notifications', importance: 'high', ...CHANNEL_LOOK },
];

/**
 * The phone's messaging token, or nothing: on an emulator, in a browser, or when the user does not
 * grant notifications (asked only when not granted yet).
 */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  if (!push.isPhysicalDevice()) return undefined;
  let permission = await push.getPermission();
  if (permission !== 'granted') permission = await push.requestPermission();
  if (permission !== 'granted') return undefined;
  return push.getMessagingToken();
}

/** Registers the messaging token for the signed-in account; failures wait for the next sign-in or start. */
async function registerPushToken(): Promise<void> {
  const [token, error] = await withCatch(registerForPushNotificationsAsync());
  if (error) return logger.dev('No messaging token', error);
  if (!token) return;
  const { accountVxr } = useTaveliStore.getState();
  const [, postError] = await withUnbox(getGeyserAdapter().me.registerFcm({ token }));
  if (postError) return logger.dev('The messaging token was not registered', failureDetails(postError));
  // A sign-out while it was sent leaves nothing to withdraw later.
  if (useTaveliStore.getState().accountVxr === accountVxr) {
    useTaveliStore.getState().miscActions.setRegisteredPushToken(token);
  }
}

// ---- Sound ----------------------------------------------------------------------------------

/** The heat-now player, loaded by `useNotificationSound` for the life of the app. */
let heatNowPlayer: SoundPlayer | undefined;

function playNotificationSound(messageType: string): void {
  logger.log('Playing notification sound for message type:', messageType);
  if (messageType !== MESSAGE_TYPES.NOITIFICTATION_TYPE_GEYSER_HEAT_NOW) return;
  logger.log('Playing HEAT NOW sound');
  if (!heatNowPlayer) return logger.log('Heat now sound not loaded');
  heatNowPlayer.playFromStart().then(
    (status) => logger.log('Playback status:', status),
    (error: unknown) => logger.error('Error playing notification sound:', error),
  );
}

const NOTIFICATION_SOUND: NotificationSound = { playNotificationSound };

/** Loads the heat-now sound and sets up the notification channels, once for the life of the app. */
export function useNotificationSound(): NotificationSound {
  useEffect(() => {
    let mounted = true;
    let loaded: SoundPlayer | undefined;
    sounds.loadHeatNow().then(
      (player) => {
        if (!mounted) return player.release();
        loaded = player;
        heatNowPlayer = player;
      },
      (error: unknown) => logger.error('Error loading notification sounds:', error),
    );
    for (const channel of NOTIFICATION_CHANNELS) {
      push.setChannel(channel).catch((error: unknown) => logger.error('Error setting notification channel', error));
    }
    return () => {
      mounted = false;
      if (heatNowPlayer === loaded) heatNowPlayer = undefined;
      loaded?.release();
    };
  }, []);
  return NOTIFICATION_SOUND;
}

// ---- Messages -------------------------------------------------------------------------------

function messageTypeOf(message: PushMessage): string | undefined {
  const type = message.data?.messageType;
  return typeof type === 'string' ? type : undefined;
}

/** A push in the foreground: its sound, and its notification (if it has one) on its channel. */
function showForegroundMessage(message: PushMessage): void {
  const messageType = messageTypeOf(message);
  logger.log('FCM Message Data:', messageType ?? 'no message type');
  if (messageType) playNotificationSound(messageType);
  if (!message.notification) return;
  const isHeatNow = messageType === MESSAGE_TYPES.NOITIFICTATION_TYPE_GEYSER_HEAT_NOW;
  push
    .showNotification({
      title: message.notification.title ?? '',
      body: message.notification.body ?? '',
      data: message.data ?? {},
      channelId: isHeatNow ? HEAT_NOW_CHANNEL_ID : DEFAULT_CHANNEL_ID,
    })
    .catch((error: unknown) => logger.error('Error showing a notification', error));
}

const navigator = router as unknown as DeviceNavigator & { canDismiss(): boolean; dismissAll(): void };

/** Back to the tab shell, so that the device screen opens on top of it alone. */
function closeStackedScreens(): void {
  if (navigator.canDismiss()) navigator.dismissAll();
}

/** The stored geyser whose serial is `serial`; a number matches the same digits as text. */
function geyserWithSerial(objects: readonly ICiObject[], serial: string | number): ICiObject | undefined {
  return filterObjectsByGeyser(objects).find(
    (object) => String(createDevice(object).getAttribute('GEYSER_SERIAL') ?? '') === String(serial),
  );
}

/** A tap that brought the app back: the device of the push opens, read from the store as it is now. */
function openFromNotification(message: PushMessage): void {
  const messageType = messageTypeOf(message);
  logger.log('message -----', messageType ?? 'no message type');
  const { objects } = useTaveliStore.getState();
  switch (messageType) {
    case PUSH_MESSAGE_TYPES.NOITIFICTATION_TYPE_GEYSER_FAULT: {
      const serial = message.data?.serial;
      if (typeof serial !== 'string' && typeof serial !== 'number') return;
      const geyser = geyserWithSerial(objects, serial);
      if (!geyser) return;
      closeStackedScreens();
      navigator.push({ pathname: '/geyser/[vxr]', params: { vxr: createDevice(geyser).id } });
      return;
    }
    case PUSH_MESSAGE_TYPES.NOTIFICATION_TYPE_PLATFORM_DEVICE_NOTIFICATION: {
      const objectVxr = message.data?.ci_object_vxr;
      const device = objectVxr === undefined ? undefined : objects.find(({ vxr }) => vxr === String(objectVxr));
      if (!device) return;
      closeStackedScreens();
      createDevice(device).goToDashboard(navigator);
      return;
    }
    case PUSH_MESSAGE_TYPES.NOITIFICTATION_TYPE_SECDEV_FAULT:
    case PUSH_MESSAGE_TYPES.NOITIFICTATION_TYPE_SECDEV_STATE_NOTIFICATION:
    case PUSH_MESSAGE_TYPES.NOITIFICTATION_TYPE_FRIEND_INVITE:
      return;
    default:
      logger.log('Unhandled message type', messageType ?? 'no message type');
  }
}

// ---- Badge ----------------------------------------------------------------------------------

/** Whether a typed device reports a blocking fault; only geysers read faults. */
function hasBlockingFault(device: object): boolean {
  const reader = device as { hasBlockingFault?: () => boolean };
  return typeof reader.hasBlockingFault === 'function' && reader.hasBlockingFault();
}

/** The geysers with a blocking fault, each read with its provider's fault metadata. */
export function countBlockingFaults({
  objects,
  defaultFaults,
  providerFaults,
}: Pick<StoreState, 'objects' | 'defaultFaults' | 'providerFaults'>): number {
  return filterObjectsByGeyser(objects).filter((object) => {
    const overrides = object.provider === undefined ? undefined : providerFaults[object.provider];
    const faultMeta = overrides ? mergeFaults(defaultFaults, overrides) : defaultFaults;
    return hasBlockingFault(createDevice(object, { faultMeta }));
  }).length;
}

// The count of the device list it was last worked out for: fault metadata is read as it is then.
let counted: { objects: readonly ICiObject[]; count: number } | undefined;

function badgeCountOf(state: StoreState): number {
  if (counted?.objects !== state.objects) counted = { objects: state.objects, count: countBlockingFaults(state) };
  return counted.count;
}

// ---- The hook -------------------------------------------------------------------------------

const FCM_RECORD: FCM = { register: registerPushToken };

/**
 * Registers for pushes while signed in on a phone (again at each sign-in and account change), and
 * handles the pushes that arrive; keeps the badge current with the stored devices, signed in or not.
 */
export function useFCM(): FCM {
  const authenticated = useTaveliStore.use.authenticated();
  const accountVxr = useTaveliStore.use.accountVxr();
  // The count alone: a device report that leaves it as it is redraws nothing (the hook runs in
  // the root of the app).
  const badgeCount = useTaveliStore(badgeCountOf);

  useEffect(() => {
    const { token, tokenExpiresAt } = useTaveliStore.getState();
    if (!authenticated || !isTokenValid(token, tokenExpiresAt) || !push.isPhysicalDevice()) return;
    push.showNotificationsInForeground();
    void registerPushToken();
    if (accountVxr) setUser(accountVxr).catch((error: unknown) => logger.error('Error setting user ID:', error));
    const stopForeground = push.onForegroundMessage(showForegroundMessage);
    const stopOpened = push.onNotificationOpenedApp(openFromNotification);
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [authenticated, accountVxr]);

  useEffect(() => {
    // A change of the fault metadata alone does not count again.
    push.setBadgeCount(badgeCount).catch((error: unknown) => logger.error('Error setting the badge count', error));
  }, [badgeCount]);

  return FCM_RECORD;
}
