import { PlaceholderScreen } from '@/features/screens';

export default function GeyserSettingsRoute() {
  return (
    <PlaceholderScreen
      title="Settings"
      note="The geyser's settings come here."
      testID="page_geyser_settings"
      deviceTab
    />
  );
}
