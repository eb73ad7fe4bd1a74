import { useNavigation } from 'expo-router';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { logEvent } from '@/platform/analytics';

/** After a back-key press logged the event, the leave that follows does not log it again (ms). */
export const BACK_EVENT_MARK_MS = 100;

function send(eventName: string) {
  logEvent(eventName).catch(() => undefined);
}

/**
 * Logs `eventName` once whenever the screen is left: on the phone's back key (which goes on to
 * the normal back handling) or, when that did not just log it, as the screen is about to leave
 * its stack for any other reason (header arrow, programmatic back, replace, reset).
 */
export function useLogBackEvent(eventName: string): void {
  const navigation = useNavigation();

  useEffect(() => {
    let marked = false;
    let unmark: ReturnType<typeof setTimeout> | undefined;
    const onBackKey = () => {
      send(eventName);
      marked = true;
      clearTimeout(unmark);
      unmark = setTimeout(() => {
        marked = false;
      }, BACK_EVENT_MARK_MS);
      return false;
    };
    const backKey = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    const leaving = navigation.addListener('beforeRemove', () => {
      if (!marked) send(eventName);
    });
    return () => {
      backKey.remove();
      leaving();
      clearTimeout(unmark);
    };
  }, [eventName, navigation]);
}
