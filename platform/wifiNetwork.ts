import NetInfo from '@react-native-community/netinfo';

import type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

export type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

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
    const { ssid, bssid } = state.details;
    return { type: 'wifi', ssid: ssid ?? undefined, bssid: bssid ?? undefined };
  },
};
