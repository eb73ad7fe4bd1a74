import { PlaceholderScreen } from '@/features/screens';

export default function GeyserEspInstructionsRoute() {
  return (
    <PlaceholderScreen
      title="WiFi Set Up"
      note="How to get the geyser ready for Wi-Fi pairing comes here."
      testID="page_geyser_esp_instructions"
      deviceTab
    />
  );
}
