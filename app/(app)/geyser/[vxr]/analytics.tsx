/*
 * Fills the Insights tab with a placeholder; deviceTab marks it as a device's tab page.
 */
import { PlaceholderScreen } from '@/features/screens';

export default function GeyserInsightsRoute() {
  return (
    <PlaceholderScreen
      title="Insights"
      note="The geyser's energy insights come here."
      testID="page_geyser_analytics"
      deviceTab
    />
  );
}
