import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function GeyserScheduleRoute() {
  return (
    <PlaceholderScreen
      title="Schedule"
      note="The geyser's weekly schedule comes here."
      testID="page_geyser_schedule"
      deviceTab
    />
  );
}
