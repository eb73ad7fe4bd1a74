import { PlaceholderScreen } from '@/features/screens';

export default function GeyserMultiScheduleSlotRoute() {
  return (
    <PlaceholderScreen
      title="Schedule"
      note="The advanced schedule's slot editor comes here."
      testID="page_geyser_multischedule_slot"
      deviceTab
    />
  );
}
