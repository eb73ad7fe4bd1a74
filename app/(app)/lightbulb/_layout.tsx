import { TuyaAreaLayout } from '@/features/tuya';

export default function BulbAreaLayoutRoute() {
  return <TuyaAreaLayout area="lightbulb" fallbackTitle="Smart RGB Bulb" />;
}
