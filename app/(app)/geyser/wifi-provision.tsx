import { WifiProvision } from '@/features/onboarding/esp/WifiProvision';

export default function GeyserWifiProvisionRoute() {
  return <WifiProvision />;
}
