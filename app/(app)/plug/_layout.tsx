import { TuyaAreaLayout } from '@/features/tuya';

export default function PlugAreaLayoutRoute() {
  return <TuyaAreaLayout area="plug" fallbackTitle="Smart Plug" />;
}
