import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import { useTaveliStore } from '@/store';

import { ConnectionBroker } from './ConnectionBroker';
import type { BrokerStatus } from './types';

/** Mirrors the broker's status in the store; "error" also tells the user. */
function onBrokerStatus(status: BrokerStatus): void {
  useTaveliStore.getState().apiActions.setConnectionBrokerStatus(status);
  if (status === 'error') {
    Toast.show({
      type: 'error',
      position: 'bottom',
      text1: 'Connection Error',
      text2: 'Please check your network settings or try again later.',
    });
  }
}

/**
 * Holds the broker's connection while `enabled` and the token (expiring at `expiresAt`, epoch
 * ms) is still valid: a new token or URL replaces the socket, and disabling or unmounting closes
 * it. An expired token opens nothing; the token's refresh brings a new one.
 */
export function useConnectionBroker(
  url: string | null | undefined,
  token: string | null | undefined,
  expiresAt: number | null | undefined,
  enabled: boolean,
): void {
  useEffect(() => {
    if (!enabled || !url || !token || !expiresAt) return;
    if (expiresAt <= Date.now()) return;
    const broker = ConnectionBroker.getInstance(useTaveliStore);
    // Set before connecting, so that the store also hears of the first "connecting".
    broker.setOnStatusChangeCallback(onBrokerStatus);
    broker.connect(url, token);
    return () => broker.disconnect();
  }, [url, token, expiresAt, enabled]);
}
