import { TuyaSettingsLayout } from '@/features/tuya';

export default function BulbSettingsLayoutRoute() {
  return <TuyaSettingsLayout />;
}
