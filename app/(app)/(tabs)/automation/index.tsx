import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function AutomationsTab() {
  return (
    <PlaceholderScreen
      title="Automations"
      note="The automations are not built yet."
      deviceTab
      testID="page_automation"
    />
  );
}
