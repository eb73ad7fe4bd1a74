import { createEspTouchSmartConfig } from './espTouchSmartConfig';
import type { SmartConfig } from './smartConfig.types';
import { udp } from './udp';
import { wifiNetwork } from './wifiNetwork';

export type { SmartConfig, SmartConfigRequest, SmartConfigResponder } from './smartConfig.types';

/**
 * SmartConfig on the phone: ESP-Touch over react-native-udp, so it needs a development build and a
 * phone on the 2.4 GHz network the device is to join. The phone's address and the access point's
 * BSSID come from the Wi-Fi layer.
 */
export const smartConfig: SmartConfig = createEspTouchSmartConfig({ udp, wifiNetwork });
