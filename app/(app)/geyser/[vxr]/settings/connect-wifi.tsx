/*
 * Draws the screen for connecting to Wi-Fi, a separate route from settings/wifi.
 */
import { ConnectWifi } from '@/features/screens';

export default function GeyserConnectWifiRoute() {
  return <ConnectWifi />;
}
