import { useState } from 'react';

import { failureDetails } from '@/session/failure';
import { getDeviceShadow } from '@/store/serviceAccessors';
import { withUnbox } from '@/util/result';

export const SERIAL_NOT_FOUND =
  "We can't find the serial on our system. Please go back and check to make sure you've got the correct details.";
export const CONNECTION_CHECK_FAILED = 'Something went wrong...';

/** The answer of a connectivity check: whether the serial is unclaimed and the device online, or why it failed. */
export type ConnectionCheck = { stock: boolean; isConnected: boolean; error?: undefined } | { error: string };

interface OnlineCheckState {
  loading: boolean;
  error?: string;
  stock?: boolean;
  isConnected: boolean;
}

/** The text to show for a failed check: the serial text for a serial the service does not know. */
function checkFailure(error: unknown): string {
  const message = failureDetails(error).message ?? CONNECTION_CHECK_FAILED;
  return message.toLowerCase() === 'invalid device identifier' ? SERIAL_NOT_FOUND : CONNECTION_CHECK_FAILED;
}

/** Asks the device shadow whether a serial is still unclaimed stock and whether its device is online. */
export function useOnlineCheck() {
  const [state, setState] = useState<OnlineCheckState>({ loading: true, isConnected: false });

  const checkConnection = async (deviceId: string | undefined): Promise<ConnectionCheck> => {
    setState((current) => ({ ...current, loading: true }));
    if (!deviceId) {
      const error = 'No device ID provided';
      setState((current) => ({ ...current, loading: false, error }));
      return { error };
    }
    // The serial is one path segment: the client encodes it, and capture lets only digits and capitals through.
    const [reply, failure] = await withUnbox(getDeviceShadow().serial.getDeviceSerialConnectivity(deviceId));
    if (failure || !reply) {
      const error = checkFailure(failure);
      setState((current) => ({ ...current, loading: false, error }));
      return { error };
    }
    const stock = reply.stock === true;
    const isConnected = reply.connected === true;
    setState((current) => ({
      ...current,
      loading: false,
      error: undefined,
      stock,
      isConnected: stock ? isConnected : current.isConnected,
    }));
    return { stock, isConnected };
  };

  return { checkConnection, ...state };
}
