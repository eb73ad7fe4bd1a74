import { GeyserSettingsLayout } from '@/features/screens';

export default function GeyserSettingsLayoutRoute() {
  return <GeyserSettingsLayout />;
}
