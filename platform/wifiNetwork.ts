import NetInfo from '@react-native-community/netinfo';

import type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

export type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

const HIDDEN_BSSID = '02:00:00:00:00:00';

let configured = false;

/** The phone's network through NetInfo, told to fetch the Wi-Fi name. */
export const wifiNetwork: WifiNetwork = {
  current: async (): Promise<CurrentNetwork> => {
    if (!configured) {
      NetInfo.configure({ shouldFetchWiFiSSID: true });
      configured = true;
    }
    const state = await NetInfo.fetch();
    if (state.type !== 'wifi') return { type: 'other' };
    const { ssid, bssid, ipAddress } = state.details;
    return {
      type: 'wifi',
      ssid: ssid ?? undefined,
      // Android hides the real one behind this without location permission.
      bssid: bssid && bssid !== HIDDEN_BSSID ? bssid : undefined,
      ipv4: ipAddress ?? undefined,
    };
  },
};
