import { PlaceholderScreen } from '@/features/screens';

export default function GeyserWifiRoute() {
  return (
    <PlaceholderScreen title="WiFi" note="The geyser's Wi-Fi page comes here." testID="page_geyser_wifi" deviceTab />
  );
}
