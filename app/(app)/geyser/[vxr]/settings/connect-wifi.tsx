import { ConnectWifi } from '@/features/geyser/wifi/ConnectWifi';

export default function GeyserConnectWifiRoute() {
  return <ConnectWifi />;
}
