import { TuyaSettingsLayout } from '@/features/tuya';

export default function PlugSettingsLayoutRoute() {
  return <TuyaSettingsLayout />;
}
