import type { CommandTrack } from '@/devices/tracks';

import type { GeyserDevice } from './types';
import { onLte, onWifi, WIFI_TRACK_TIMEOUT_S } from './wifiTracks';

/**
 * Switches the geyser's Wi-Fi on or off. On the wire `disableWifi` carries the new state, 1 on
 * and 0 off. Switching on with a saved network also follows the move to it ("connect-wifi");
 * switching off follows the move to LTE ("connect-lte").
 */
export function toggleWifi(geyser: GeyserDevice, on: boolean): void {
  const enabled = on ? 1 : 0;
  const tracks: CommandTrack[] = [
    { conditions: [{ key: 'WIFI_ENABLED', comparison: '=', value: enabled }], timeout: WIFI_TRACK_TIMEOUT_S },
  ];
  const savedNetwork = geyser.getShadowValue('CONNECTED_AP');
  if (on && typeof savedNetwork === 'string' && savedNetwork !== '') {
    tracks.push({ id: 'connect-wifi', conditions: onWifi(savedNetwork), timeout: WIFI_TRACK_TIMEOUT_S });
  }
  if (!on) tracks.push({ id: 'connect-lte', conditions: onLte(), timeout: WIFI_TRACK_TIMEOUT_S });
  geyser.executeCommand('ENABLE_WIFI', { parameters: { disableWifi: enabled }, track: tracks });
}
