import { TuyaCoOwnersLayout } from '@/features/tuya';

export default function PlugCoOwnersLayoutRoute() {
  return <TuyaCoOwnersLayout area="plug" />;
}
