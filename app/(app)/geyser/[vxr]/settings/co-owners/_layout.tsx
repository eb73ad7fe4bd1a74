import { CoOwnersLayout } from '@/features/geyser/settings';

export default function GeyserCoOwnersLayoutRoute() {
  return <CoOwnersLayout />;
}
