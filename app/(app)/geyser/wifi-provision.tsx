/*
 * Draws Wi-Fi provisioning at /geyser/wifi-provision, a path that carries no vxr.
 */
import { WifiProvision } from '@/features/screens';

export default function GeyserWifiProvisionRoute() {
  return <WifiProvision />;
}
