import { useCallback, useEffect, useState } from 'react';

import { location } from '@/platform/location';
import { wifiNetwork } from '@/platform/wifiNetwork';
import { logger } from '@/util/logger';

import { getNetworkPassword } from './networks';

interface WifiCredentials {
  permission: boolean;
  pending: boolean;
  ssid?: string;
  bssid?: string;
  password?: string;
}

/**
 * The phone's current Wi-Fi network and the password saved for it. The network's name can only
 * be read with location permission, which is asked first, at the start and on `requestPermissions`.
 */
export function useWifiCredentials() {
  const [credentials, setCredentials] = useState<WifiCredentials>({ permission: false, pending: true });

  // Starts pending, so the first read sets state only once it has an answer.
  const read = useCallback(async () => {
    const granted = await location.requestForegroundPermission().catch(() => false);
    if (!granted) {
      logger.warn('Permission to access location was denied');
      return setCredentials((current) => ({ ...current, permission: false, pending: false }));
    }
    const network = await wifiNetwork.current().catch(() => undefined);
    setCredentials((current) => {
      const next = { ...current, permission: true, pending: false };
      if (network?.type !== 'wifi') return next;
      if (network.ssid) {
        next.ssid = network.ssid;
        const saved = getNetworkPassword(network.ssid);
        if (saved !== undefined) next.password = saved;
      }
      if (network.bssid) next.bssid = network.bssid;
      return next;
    });
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- it sets state only once the phone has answered
    void read();
  }, [read]);

  const requestPermissions = useCallback(() => {
    setCredentials((current) => ({ ...current, pending: true }));
    return read();
  }, [read]);

  return { ...credentials, requestPermissions };
}
