import type { VxDevice } from '@/devices/base';
import { META_CLASSES } from '@/devices/classIds';
import type { WifiData } from '@/devices/types';

import { rssiToSignalStrength, WIFI_SIGNAL_STRENGTH, type WifiSignalStrength } from './signalStrength';
import type { GeyserConnection } from './types';

// What the geyser reports of its Wi-Fi. Only connected geysers (class 13) have a Wi-Fi radio.

const WIFI_ERRORS: Readonly<Record<number, string>> = {
  1: 'Connection timeout.',
  2: 'Incorrect password.',
  3: 'Cannot find the target AP.',
  4: 'Connection failed.',
};

export function hasWifi(geyser: VxDevice): boolean {
  return geyser.props.class === META_CLASSES.CONNECTED_GEYSER;
}

export function isWifiEnabled(geyser: VxDevice): boolean {
  return geyser.getShadowValue('WIFI_ENABLED') === 1;
}

/** A network is saved on the geyser. */
export function hasSetUpWifi(geyser: VxDevice): boolean {
  const savedNetwork = geyser.getShadowValue('CONNECTED_AP');
  return typeof savedNetwork === 'string' && savedNetwork !== '';
}

export function getCurrentConnection(geyser: VxDevice): GeyserConnection {
  if (!geyser.isConnected()) return 'none';
  return geyser.getShadowValue('WIFI_CONNECTED') === true ? 'wifi' : 'lte';
}

/** The networks of the geyser's last scan in its order; without the saved one when `withoutSaved`. */
export function getAvailableWifi(geyser: VxDevice, withoutSaved?: boolean): WifiData[] | undefined {
  const networks = geyser.getShadowValue('AP_LISTINGS');
  if (!networks || !withoutSaved) return networks;
  const savedNetwork = geyser.getShadowValue('CONNECTED_AP');
  return networks.filter((network) => network.ssid !== savedNetwork);
}

export function getConnectedWifi(geyser: VxDevice): WifiData | undefined {
  const savedNetwork = geyser.getShadowValue('CONNECTED_AP');
  return geyser.getShadowValue('AP_LISTINGS')?.find((network) => network.ssid === savedNetwork);
}

export function getRssiBySsid(geyser: VxDevice, ssid: string): number | undefined {
  return geyser.getShadowValue('AP_LISTINGS')?.find((network) => network.ssid === ssid)?.rssi;
}

/** "off" with Wi-Fi switched off; "unknown" unless the geyser is on the platform over Wi-Fi. */
export function getConnectedWifiStrength(geyser: VxDevice): WifiSignalStrength {
  if (!isWifiEnabled(geyser)) return WIFI_SIGNAL_STRENGTH.OFF;
  if (!geyser.isConnected() || geyser.getShadowValue('WIFI_CONNECTED') !== true) return WIFI_SIGNAL_STRENGTH.UNKNOWN;
  return rssiToSignalStrength(getConnectedWifi(geyser)?.rssi);
}

/** The text of the last connection attempt's error, or absent. */
export function getWifiError(geyser: VxDevice): string | undefined {
  const error = geyser.getShadowValue('AP_CONNECTED_ERROR');
  return typeof error === 'number' ? WIFI_ERRORS[error] : undefined;
}

export function hasWifiError(geyser: VxDevice): boolean {
  return (geyser.getShadowValue('AP_CONNECTED_ERROR') ?? 0) > 0;
}
