import type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

export type { CurrentNetwork, WifiNetwork } from './wifiNetwork.types';

/** A browser cannot tell which Wi-Fi network it is on: the user types the network's name. */
export const wifiNetwork: WifiNetwork = {
  current: async (): Promise<CurrentNetwork> => ({ type: 'other' }),
};
