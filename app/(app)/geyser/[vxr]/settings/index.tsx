import { Settings } from '@/features/geyser/settings';

export default function GeyserSettingsRoute() {
  return <Settings />;
}
