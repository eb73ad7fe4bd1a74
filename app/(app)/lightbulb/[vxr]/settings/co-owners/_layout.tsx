import { TuyaCoOwnersLayout } from '@/features/tuya';

export default function BulbCoOwnersLayoutRoute() {
  return <TuyaCoOwnersLayout area="lightbulb" />;
}
