import type { GeyserDevice } from './types';
import { WIFI_TRACK_TIMEOUT_S } from './wifiTracks';

/** Asks the geyser for a fresh scan of the networks around it. */
export function refreshApListings(geyser: GeyserDevice): void {
  geyser.executeCommand('REFRESH_AP_LISTINGS', {
    track: [{ conditions: [{ key: 'AP_LISTINGS', comparison: 'updated' }], timeout: WIFI_TRACK_TIMEOUT_S }],
  });
}
