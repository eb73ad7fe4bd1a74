import type { GeyserDevice } from './types';
import { onWifi, WIFI_TRACK_TIMEOUT_S, wifiConnectionFailed } from './wifiTracks';

/**
 * Hands the geyser a Wi-Fi network; followed on "connect-wifi", which fails as soon as the geyser
 * reports a connection error. The password travels in the command's parameters only: no track
 * (the store keeps them) and no log line carries it.
 */
export function connectWifi(geyser: GeyserDevice, ssid: string, password: string): void {
  geyser.executeCommand('PROVISION_WIFI', {
    parameters: { ssid, password },
    track: [
      {
        id: 'connect-wifi',
        conditions: onWifi(ssid),
        failConditions: wifiConnectionFailed(),
        timeout: WIFI_TRACK_TIMEOUT_S,
      },
    ],
  });
}
