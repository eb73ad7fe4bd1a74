import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function EnergyTab() {
  return <PlaceholderScreen title="Energy" note="The energy tab is not built yet." deviceTab testID="page_energy" />;
}
