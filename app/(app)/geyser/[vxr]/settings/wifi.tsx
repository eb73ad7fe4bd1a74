/*
 * Draws the geyser's Wi-Fi page at settings/wifi, apart from the connect-wifi route.
 */
import { WifiPage } from '@/features/screens';

export default function GeyserWifiRoute() {
  return <WifiPage />;
}
