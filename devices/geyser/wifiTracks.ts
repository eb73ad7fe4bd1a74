import type { TrackCondition } from '@/devices/tracks';

// Switching the geyser's link takes time: every Wi-Fi track waits up to five minutes.
export const WIFI_TRACK_TIMEOUT_S = 300;

/** The geyser has shaken hands with the platform again since the command started. */
const FRESH_HANDSHAKE: TrackCondition[] = [
  { key: 'HANDSHAKE_COMPLETE', comparison: '=', value: true },
  { key: 'HANDSHAKE_COMPLETE', comparison: 'updated' },
  { key: 'GEYSER_CONNECTED', comparison: 'updated' },
  { key: 'GEYSER_CONNECTED', comparison: 'not in', value: [undefined, null, ''] },
];

/** Back on the platform over Wi-Fi, on network `ssid`. */
export function onWifi(ssid: string): TrackCondition[] {
  const [handshakeDone, ...fresh] = FRESH_HANDSHAKE;
  return [
    { key: 'WIFI_CONNECTED', comparison: '=', value: true },
    { key: 'CONNECTED_AP', comparison: '=', value: ssid },
    handshakeDone,
    ...fresh,
  ];
}

/** Back on the platform over LTE. */
export function onLte(): TrackCondition[] {
  return [{ key: 'WIFI_CONNECTED', comparison: '=', value: false }, ...FRESH_HANDSHAKE];
}

/** A fresh connection error (0 and -1 mean none). */
export function wifiConnectionFailed(): TrackCondition[] {
  return [
    { key: 'AP_CONNECTED_ERROR', comparison: 'updated' },
    { key: 'AP_CONNECTED_ERROR', comparison: 'not in', value: [0, -1] },
  ];
}
