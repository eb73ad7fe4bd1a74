import { WifiPage } from '@/features/geyser/wifi/WifiPage';

export default function GeyserWifiRoute() {
  return <WifiPage />;
}
