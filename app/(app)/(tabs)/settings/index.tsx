import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function SettingsMenu() {
  return (
    <PlaceholderScreen title="Settings" note="The settings menu is not built yet." deviceTab testID="page_settings" />
  );
}
