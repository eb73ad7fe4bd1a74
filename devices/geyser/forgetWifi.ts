import type { GeyserDevice } from './types';
import { onLte, WIFI_TRACK_TIMEOUT_S } from './wifiTracks';

/** The geyser drops its saved network ("forget") and goes back to LTE ("connect-lte"). */
export function forgetWifi(geyser: GeyserDevice): void {
  geyser.executeCommand('PROVISION_WIFI', {
    parameters: { ssid: '', password: '' },
    track: [
      {
        id: 'forget',
        conditions: [{ key: 'CONNECTED_AP', comparison: '=', value: '' }],
        timeout: WIFI_TRACK_TIMEOUT_S,
      },
      { id: 'connect-lte', conditions: onLte(), timeout: WIFI_TRACK_TIMEOUT_S },
    ],
  });
}
