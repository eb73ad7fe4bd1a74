import type { WifiData } from '@/devices/types';

/** The signal icons the screens pick by name. */
export const WIFI_SIGNAL_STRENGTH = {
  HIGH: 'high',
  MEDIUM: 'medium',
  LOW: 'low',
  UNKNOWN: 'unknown',
  OFF: 'off',
} as const;

export type WifiSignalStrength = (typeof WIFI_SIGNAL_STRENGTH)[keyof typeof WIFI_SIGNAL_STRENGTH];

/** Bands of the received strength in dBm: -30 and above high, down to -60 medium, down to -100 low. */
export function rssiToSignalStrength(rssi?: number | null): WifiSignalStrength {
  if (typeof rssi !== 'number' || rssi === 0 || Number.isNaN(rssi)) return WIFI_SIGNAL_STRENGTH.UNKNOWN;
  if (rssi >= -30) return WIFI_SIGNAL_STRENGTH.HIGH;
  if (rssi >= -60) return WIFI_SIGNAL_STRENGTH.MEDIUM;
  if (rssi >= -100) return WIFI_SIGNAL_STRENGTH.LOW;
  return WIFI_SIGNAL_STRENGTH.UNKNOWN;
}

/** The strength of network `ssid` in a scan; "unknown" when it is not there. */
export function getWifiSignalStrength(
  networks: readonly WifiData[] | null | undefined,
  ssid: string,
): WifiSignalStrength {
  if (!networks?.length || !ssid) return WIFI_SIGNAL_STRENGTH.UNKNOWN;
  return rssiToSignalStrength(networks.find((network) => network.ssid === ssid)?.rssi);
}
