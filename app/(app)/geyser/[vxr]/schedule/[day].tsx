import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function GeyserScheduleDayRoute() {
  return (
    <PlaceholderScreen
      title="Schedule"
      note="The basic schedule's day editor comes here."
      testID="page_geyser_schedule_day"
      deviceTab
    />
  );
}
