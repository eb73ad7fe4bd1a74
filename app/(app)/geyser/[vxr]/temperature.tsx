import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function GeyserTemperatureRoute() {
  return (
    <PlaceholderScreen
      title="Temperature"
      note="The set-point temperature screen comes here."
      testID="page_geyser_temperature"
      deviceTab
    />
  );
}
