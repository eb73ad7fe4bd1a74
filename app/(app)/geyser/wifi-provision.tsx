import { PlaceholderScreen } from '@/features/screens';

export default function GeyserWifiProvisionRoute() {
  return (
    <PlaceholderScreen
      title="WiFi Set Up"
      note="Wi-Fi provisioning comes here."
      testID="page_geyser_wifi_provision"
      deviceTab
    />
  );
}
