import { PlaceholderScreen } from '@/features/screens';

export default function GeyserMultiScheduleDayRoute() {
  return (
    <PlaceholderScreen
      title="Schedule"
      note="The advanced schedule's day page comes here."
      testID="page_geyser_multischedule_day"
      deviceTab
    />
  );
}
